import type { Fleet } from './fleet';
import type { Vehicle } from './vehicle';

export type CommandKind = 'bloke' | 'kaldir' | 'reset' | 'anlikkonum';

type Command = {
  requid: number;
  kind: CommandKind;
  /** The account that sent the command, and its fleet. */
  userId: number;
  fleet: Fleet;
  vehicle: Vehicle;
  deliverAt: number;
  delivered: boolean;
};

/** What the status poll answers while a command is on its way to the device. */
export const pendingWord = 'Pending';
export const approvedWord = 'Approved';
export const failedWord = '-1';

/** Commands relayed to the devices: each is delivered after the command delay, unless its vehicle is undeliverable. */
export class Commands {
  private nextId = 7001;
  private readonly byId = new Map<number, Command>();
  private readonly undeliverable: Set<string>;

  constructor(
    public delayMs: number,
    undeliverable: readonly string[],
  ) {
    this.undeliverable = new Set(undeliverable);
  }

  setUndeliverable(vehicleId: string, on: boolean): void {
    if (on) this.undeliverable.add(vehicleId);
    else this.undeliverable.delete(vehicleId);
  }

  undeliverableIds(): string[] {
    return [...this.undeliverable];
  }

  send(kind: CommandKind, userId: number, fleet: Fleet, vehicle: Vehicle, now: number): number {
    const requid = this.nextId;
    this.nextId += 1;
    this.byId.set(requid, {
      requid,
      kind,
      userId,
      fleet,
      vehicle,
      deliverAt: now + this.delayMs,
      delivered: false,
    });
    return requid;
  }

  /** Delivers every command that is due by `now`, in the order they fall due. */
  settle(now: number): void {
    const due = [...this.byId.values()]
      .filter((c) => !c.delivered && c.deliverAt <= now && !this.undeliverable.has(c.vehicle.id))
      .sort((a, b) => a.deliverAt - b.deliverAt || a.requid - b.requid);
    for (const command of due) {
      command.delivered = true;
      const { fleet, vehicle } = command;
      if (command.kind === 'bloke') fleet.setBlocked(vehicle, true);
      if (command.kind === 'kaldir') fleet.setBlocked(vehicle, false);
      if (command.kind === 'anlikkonum') fleet.reportNow(vehicle, command.deliverAt);
    }
  }

  /** The account that sent the command with this request id, if there is one. */
  senderOf(requid: number): number | undefined {
    return this.byId.get(requid)?.userId;
  }

  /** The status poll's answer for a request id. */
  status(requid: number, now: number): string {
    this.settle(now);
    const command = this.byId.get(requid);
    if (!command) return failedWord;
    if (command.delivered) return approvedWord;
    return this.undeliverable.has(command.vehicle.id) ? failedWord : pendingWord;
  }
}
