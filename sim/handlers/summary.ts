/*
 * Computes the dashboard's figures for the signed-in user's fleet. The status counts and kilometre
 * totals are taken from one snapshot per vehicle at the request's time, while the alarm counts
 * come from the day's history. Each handler checks the USERID field through ownUser first, and
 * numbers leave as strings.
 */
import { alarmKinds } from '../alarms';
import type { Snapshot, VehicleStatus } from '../fleet';
import { startOfDay } from '../timefmt';
import { isReply, json, ownUser, type Handler, type HandlerContext } from './reply';

/** Fleet figures of the summary dashboard, computed from the same snapshots as the lists. */

const MOST_DRIVEN = 5;

function snapshots(ctx: HandlerContext): Snapshot[] {
  const { fleet } = ctx;
  // Commands are settled before the snapshots are taken, so whatever settling changes on a vehicle
  // is already in the figures.
  ctx.state.commands.settle(ctx.now);
  return fleet.vehicles.map((v) => fleet.snapshot(v, ctx.now));
}

const aracSayiDurum: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  // Every status starts at 0, so one that no vehicle has is reported as "0".
  const counts: Record<VehicleStatus, number> = { moving: 0, idling: 0, standing: 0, passive: 0 };
  const all = snapshots(ctx);
  for (const s of all) counts[s.status] += 1;
  return json({
    toplam: String(all.length),
    hareketli: String(counts.moving),
    rolanti: String(counts.idling),
    duran: String(counts.standing),
    kullanim_disi: String(counts.passive),
  });
};

const dailyTotalKm: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  const all = snapshots(ctx);
  const total = all.reduce((sum, s) => sum + s.todayKm, 0);
  // The copy is there because sort works in place. Vehicles with equal kilometres keep their fleet
  // order, and a fleet smaller than five is listed whole.
  const most = [...all].sort((a, b) => b.todayKm - a.todayKm).slice(0, MOST_DRIVEN);
  return json({
    en_cok_km: total.toFixed(1),
    result: most.map((s) => ({
      ID: s.vehicle.id,
      PLAKA: s.vehicle.plate,
      fark: s.todayKm.toFixed(1),
    })),
  });
};

const alarms: Handler = (ctx) => {
  const user = ownUser(ctx, 'USERID');
  if (isReply(user)) return user;
  const { fleet } = ctx;
  const today = startOfDay(ctx.now);
  // Each known kind starts at 0, so kinds without an alarm today still get a row.
  const counts = new Map<string, number>(alarmKinds.map((k) => [k.code, 0]));
  for (const v of fleet.vehicles) {
    for (const kind of fleet.history.alarms(v, today, ctx.now))
      counts.set(kind.code, (counts.get(kind.code) ?? 0) + 1);
  }
  const total = [...counts.values()].reduce((a, b) => a + b, 0);
  return json({
    total_ihlal: String(total),
    result: alarmKinds.map((k) => ({
      alarmID: k.code,
      alarmdesc: k.desc,
      alarm_sayisi: String(counts.get(k.code)),
    })),
  });
};

/**
 * Both alarm endpoints give the same reply.
 */
export const summaryHandlers: Record<string, Handler> = {
  arac_sayi_durum: aracSayiDurum,
  daily_total_km: dailyTotalKm,
  ihlal_sayisi: alarms,
  ihlal_detay: alarms,
};
