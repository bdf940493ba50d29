/*
 * Runs the simulator as a process: options come from the environment, the addresses and demo
 * accounts go to standard output, and the servers run until SIGINT or SIGTERM.
 */
import { startSim } from './index';
import { optionsFromEnv } from './options';
import { seedUsers } from './seed-data';

/** `npm run sim`: starts the simulator from the environment and prints where it listens. */
async function main(): Promise<void> {
  const options = optionsFromEnv(process.env);
  const sim = await startSim(options);
  // One line of JSON comes before the readable text, so a parent process can wait for it and learn
  // the actual ports.
  process.stdout.write(
    `${JSON.stringify({ ready: true, bases: sim.bases, adminUrl: sim.adminUrl })}\n`,
  );
  const lines = [
    'Tracking-service simulator',
    `  primary   ${sim.bases.primary}`,
    `  secondary ${sim.bases.secondary}`,
    `  location  ${sim.bases.location}`,
    `  admin     ${sim.adminUrl}  (loopback only; see sim/README.md)`,
    'Demo accounts (user / password):',
    ...seedUsers.map(
      (u) =>
        `  ${u.username.padEnd(8)} / ${u.password.padEnd(12)} ` +
        `${String(sim.control.vehicleIds(u.username).length).padStart(6)} vehicles, ${describe(u)}`,
    ),
    '  any other credentials are refused (id 4445)',
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  const stop = () => {
    // The process exits only after every server has closed.
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function describe(u: (typeof seedUsers)[number]): string {
  // The order decides which trait is shown: a blocked user is listed as blocked even with pop-ups
  // or a dealer.
  if (u.banned) return 'blocked (BAYIBANNED 1)';
  if (u.popups) return `pop-ups, dealer ${u.bayiid}`;
  return u.bayiid ? `dealer ${u.bayiid}` : 'no dealer id (bayiid)';
}

// A failed start, such as a port already in use, ends here with one line on standard error and
// exit code 1.
main().catch((e: unknown) => {
  process.stderr.write(`sim: ${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
