import type { User } from './accounts';
import { Fleet } from './fleet';
import { hash32 } from './prng';
import type { SeedUser } from './seed-data';
import type { Vehicle } from './vehicle';

/**
 * Every account's own fleet. The first account's (`demo`) is drawn from the seed itself, as the
 * one fleet of earlier versions was; each other account draws from a seed of its own, with ids
 * from its own range and plates no other fleet has.
 */
export class Fleets {
  /** The fleet of a request without a signed-in user: no vehicles. */
  readonly none: Fleet;
  /** The first account's fleet, the demo's: the one the simulator's road map draws. */
  readonly first: Fleet;
  private readonly byUser = new Map<number, Fleet>();
  private readonly owners = new Map<string, { userId: number; fleet: Fleet }>();

  constructor(users: readonly SeedUser[], seed: number, firstFleetSize: number, createdAt: number) {
    const plates = new Set<string>();
    users.forEach((user, i) => {
      const fleetSeed = i === 0 ? seed : hash32('account', seed, user.username);
      const size = user.fleet.size ?? firstFleetSize;
      const fleet = new Fleet(size, fleetSeed, createdAt, user.fleet.firstId, plates);
      this.byUser.set(user.id, fleet);
      for (const v of fleet.vehicles) this.owners.set(v.id, { userId: user.id, fleet });
    });
    this.none = new Fleet(0, seed, createdAt);
    this.first = this.byUser.get(users[0].id) ?? this.none;
  }

  of(user: Pick<User, 'id'> | undefined): Fleet {
    return (user && this.byUser.get(user.id)) || this.none;
  }

  /** The account a vehicle id belongs to, with its fleet and record. */
  find(vehicleId: string): { userId: number; fleet: Fleet; vehicle: Vehicle } | undefined {
    const owner = this.owners.get(vehicleId);
    const vehicle = owner?.fleet.get(vehicleId);
    return owner && vehicle ? { ...owner, vehicle } : undefined;
  }
}
