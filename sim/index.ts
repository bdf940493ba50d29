/*
 * Assembles the simulator and controls its lifetime. startSim merges the given options over the
 * defaults, builds one state that the three service servers share, and gives the admin server a
 * control object over that same state. The servers are then started one after another, and their
 * URLs are filled in as each port becomes known. If any start fails, all servers are closed before
 * the error is passed on.
 */
import type { AddressInfo } from 'node:net';
import type { Server } from 'node:http';

import { createAdminServer } from './admin';
import type { BaseName } from './contract';
import { createControl, type SimControl } from './control';
import { defaultOptions, type SimOptions } from './options';
import { createServiceServer } from './server';
import { createState } from './state';

export type { SimControl, UserView } from './control';
export type { Fault } from './faults';
export type { SimOptions } from './options';
export type { SimRecord } from './request-log';

export type Sim = {
  bases: Record<BaseName, string>;
  adminUrl: string;
  control: SimControl;
  close(): Promise<void>;
};

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, the handler must go: it would silently absorb a later error, as the
      // promise is already settled.
      server.off('error', reject);
      // The port is read back from the server, so asking for port 0 yields the one the system
      // picked.
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => {
    // After a failed start some servers were never opened; they count as closed.
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    // server.close waits for open connections, so a keep-alive client could delay it indefinitely
    // without this.
    server.closeAllConnections();
  });
}

function urlOf(host: string, port: number): string {
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return `http://${shown.includes(':') ? `[${shown}]` : shown}:${port}`;
}

/** Starts the three service listeners and the admin interface; resolves once all listen. */
export async function startSim(options?: Partial<SimOptions>): Promise<Sim> {
  const resolved: SimOptions = { ...defaultOptions(), ...options };
  const state = createState(resolved);
  const control = createControl(state);
  const servers: Record<BaseName, Server> = {
    primary: createServiceServer('primary', state),
    secondary: createServiceServer('secondary', state),
    location: createServiceServer('location', state),
  };
  const bases = {} as Record<BaseName, string>;
  // The callback reads `bases` and `adminUrl` when called, not now. It must not run before
  // `adminUrl` is declared below, and its answer is complete only once all servers listen.
  const admin = createAdminServer(control, () => ({ bases, adminUrl }));
  let adminUrl = '';
  const all = [...Object.values(servers), admin];
  try {
    bases.primary = urlOf(
      resolved.host,
      await listen(servers.primary, resolved.primaryPort, resolved.host),
    );
    bases.secondary = urlOf(
      resolved.host,
      await listen(servers.secondary, resolved.secondaryPort, resolved.host),
    );
    bases.location = urlOf(
      resolved.host,
      await listen(servers.location, resolved.locationPort, resolved.host),
    );
    // The admin server binds to loopback whatever `host` says.
    adminUrl = urlOf('127.0.0.1', await listen(admin, resolved.adminPort, '127.0.0.1'));
  } catch (e) {
    await Promise.all(all.map(close));
    throw e;
  }
  return {
    bases,
    adminUrl,
    control,
    async close() {
      state.faults.flush();
      await Promise.all(all.map(close));
    },
  };
}
