/*
 * Serves vehicle records in the shape each endpoint wants: live data goes through a snapshot and
 * then a record formatter, while the plate list reads the vehicles directly. Lookups go through
 * ctx.fleet, so a vehicle of another account counts as unknown.
 */
import type { Snapshot } from '../fleet';
import { fullRecord, listRecord, mapRecord, plateRecord } from '../records';
import { statusForWord } from '../status';
import { field, json, type Handler, type HandlerContext } from './reply';

/** Status lists, the all-vehicles list, one vehicle, the plate list and the marker style. */

function snapshots(ctx: HandlerContext): Snapshot[] {
  const { fleet } = ctx;
  ctx.state.commands.settle(ctx.now);
  return fleet.vehicles.map((v) => fleet.snapshot(v, ctx.now));
}

const statusList: Handler = (ctx) => {
  // If `type` is absent, or its word maps to no status, `wanted` is undefined and the list is
  // unfiltered.
  const wanted = ctx.fields.has('type') ? statusForWord(field(ctx, 'type')) : undefined;
  const all = snapshots(ctx);
  return json((wanted ? all.filter((s) => s.status === wanted) : all).map(listRecord));
};

const plateList: Handler = (ctx) => json(ctx.fleet.vehicles.map(plateRecord));

const allVehicles: Handler = (ctx) => json(snapshots(ctx).map(mapRecord));

const oneVehicle: Handler = (ctx) => {
  const { fleet } = ctx;
  const v = fleet.get(field(ctx, 'carID'));
  if (!v) return json({});
  // This path skips snapshots(), so it has to settle commands itself before taking its one
  // snapshot.
  ctx.state.commands.settle(ctx.now);
  return json(fullRecord(fleet.snapshot(v, ctx.now), fleet));
};

const iconChange: Handler = (ctx) => {
  const { fleet } = ctx;
  const v = fleet.get(field(ctx, 'carID'));
  // Result 0 tells the client that no such vehicle exists and nothing was stored.
  if (!v) return json({ result: 0 });
  fleet.setIcon(v, field(ctx, 'icon'));
  return json({ result: 1 });
};

export const vehicleHandlers: Record<string, Handler> = {
  tumaraclar3: statusList,
  tumaraclar2: plateList,
  tumaraclar: allVehicles,
  arac_getir: oneVehicle,
  mobil_icon_change: iconChange,
};
