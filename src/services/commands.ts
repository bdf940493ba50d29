import { showAlert, showPlainAlert } from '../platform/alert';
import { carListStore, type CommandKind } from '../stores/carListStore';
import { log } from '../platform/log';
import { problemText } from './problemText';
import { ajax, request, type Base } from './request';
import { isRecord, numberOf, scalarOf } from '../models/reply';
import { sameVehicle, vehicleIdOf, type VehicleId } from '../models/vehicle';
import { currentSession, everyInSession, type SessionTimer } from './session';
import { sessionFields } from './sessionFields';
import { turkish } from '../i18n/turkish';

/** Time between two status polls of an accepted command; the first poll waits one period. */
export const pollPeriodMs = 10_000;

type Command = {
  name: string;
  kind: CommandKind;
  base: Base;
  action: string;
  accepted: () => void;
  /** Shows the failure alert; `description` tells what went wrong in the user's words. */
  failed: (description: string) => void;
};

/**
 * The one pending command of the application. `timer` is the running status poll;
 * `polling` is true while a poll request is on its way, so ticks never overlap. The slot
 * belongs to the session it was taken in and is free again once that session ends.
 */
type Slot = { timer?: SessionTimer; polling: boolean; release: () => void };

let slot: Slot | null = null;

function free(taken: Slot): void {
  taken.timer?.stop();
  taken.release();
  if (slot !== taken) return;
  slot = null;
  carListStore.setPendingCommand(undefined);
}

/** The map vehicle's plate when the command goes to the map vehicle. */
function plateOf(carID: VehicleId): string | undefined {
  return sameVehicle(carID, carListStore.mapID) ? carListStore.mapPlate : undefined;
}

function end(taken: Slot): void {
  free(taken);
  carListStore.setMapActI(false);
}

/** Reads a poll reply: texts trimmed, numbers as their decimal text, anything else undefined. */
export function pollWord(body: unknown): string | undefined {
  if (typeof body === 'string') return body.trim();
  if (typeof body === 'number' && Number.isFinite(body)) return String(body);
  return undefined;
}

/**
 * The request id of an accepted command as the service gave it (text or number, so "015" stays
 * "015"), or undefined when the service did not accept it.
 */
function acceptedRequid(body: unknown): string | number | undefined {
  const requid = isRecord(body) ? scalarOf(body.requid) : undefined;
  const value = numberOf(requid);
  return value !== undefined && value > 0 ? requid : undefined;
}

async function poll(taken: Slot, requid: string | number): Promise<void> {
  if (taken.polling || slot !== taken) return;
  taken.polling = true;
  const outcome = await request(
    'primary',
    ajax('responseControl'),
    [...sessionFields(), ['requid', requid]],
    'session',
  );
  taken.polling = false;
  // A reply that comes after the command has ended has nothing left to say.
  if (slot !== taken) return;
  const word = outcome.kind === 'reply' ? pollWord(outcome.body) : undefined;
  if (word === undefined) {
    log('responseControl failed', { requid, outcome: outcome.kind });
    end(taken);
    showPlainAlert(turkish.connectionError);
  } else if (word === 'Approved') {
    end(taken);
    showPlainAlert(turkish.commandDelivered);
  } else if (word === '-1') {
    end(taken);
    showPlainAlert(turkish.commandUndelivered);
  }
}

async function send(command: Command, vehicle: unknown): Promise<false | undefined> {
  const session = currentSession();
  if (!session) {
    log(`${command.name} not sent: nobody is signed in`);
    return undefined;
  }
  const aracid = vehicleIdOf(vehicle);
  if (aracid === undefined) {
    log(`${command.name} not sent: no vehicle id`);
    return undefined;
  }
  if (slot !== null) {
    showPlainAlert(turkish.commandPending);
    return false;
  }
  const taken: Slot = { polling: false, release: () => undefined };
  taken.release = session.whenEnded(() => free(taken));
  slot = taken;
  carListStore.setPendingCommand({ kind: command.kind, carID: aracid, plate: plateOf(aracid) });
  const fields = [...sessionFields(), ['aracid', aracid]] as const;
  carListStore.setMapActI(true);
  if (command.action === 'anlikkonum') carListStore.setMapActId(aracid);
  const outcome = await request(command.base, ajax(command.action), fields, 'session');
  if (outcome.kind !== 'reply') {
    log(`${command.name} failed`, outcome);
    end(taken);
    command.failed(problemText(outcome));
    return undefined;
  }
  const requid = acceptedRequid(outcome.body);
  if (requid === undefined) {
    log(`${command.name}: not accepted`);
    end(taken);
    showPlainAlert(turkish.connectionError);
    return undefined;
  }
  command.accepted();
  taken.timer = everyInSession(pollPeriodMs, () => void poll(taken, requid));
  return undefined;
}

const blockage: Command = {
  name: 'dorvisetBlockage',
  kind: 'blockage',
  base: 'primary',
  action: 'bloke',
  accepted: () => showPlainAlert(turkish.blockageAccepted),
  failed: (description) => showPlainAlert(`${turkish.blockageFailed}\n${description}`),
};

const unblockage: Command = {
  name: 'dorviUnBlockage',
  kind: 'unblockage',
  base: 'primary',
  action: 'kaldir',
  accepted: () => showPlainAlert(turkish.unblockageAccepted),
  failed: (description) => showPlainAlert(`${turkish.unblockageFailed}\n${description}`),
};

const reset: Command = {
  name: 'dorviReset',
  kind: 'reset',
  base: 'primary',
  action: 'reset',
  accepted: () => showPlainAlert(turkish.resetAccepted),
  failed: () => showPlainAlert(turkish.commandCancelled),
};

const instantLocation: Command = {
  name: 'dorviInstantLocationRequest',
  kind: 'location',
  base: 'location',
  action: 'anlikkonum',
  accepted: () => showAlert('', turkish.locationAccepted, [{ text: turkish.okCapitals }]),
  failed: () => showPlainAlert(turkish.commandCancelled),
};

/** Engine blockage. Resolves false when refused because another command is pending. */
export function dorvisetBlockage(aracid: unknown): Promise<false | undefined> {
  return send(blockage, aracid);
}

/** Removal of the engine blockage. Resolves false when another command is pending. */
export function dorviUnBlockage(aracid: unknown): Promise<false | undefined> {
  return send(unblockage, aracid);
}

/** Device reset. Resolves false when another command is pending. */
export function dorviReset(aracid: unknown): Promise<false | undefined> {
  return send(reset, aracid);
}

/** Immediate position report; marks the vehicle in `mapActId`. False when another is pending. */
export function dorviInstantLocationRequest(aracid: unknown): Promise<false | undefined> {
  return send(instantLocation, aracid);
}
