/** Time to answer the full status lists of the 10,000-vehicle account (a figure, nothing asserted). */
import { performance } from 'node:perf_hooks';

import { callSim } from '../sim/client';
import { startSim } from '../sim/index';
import { defaultOptions } from '../sim/options';

/**
 * Each timed reply must hold exactly this many rows, so a short list or an error reply stops the
 * bench instead of passing for a fast answer.
 */
const FLEET = 10_000;
const RUNS = 5;

async function main(): Promise<void> {
  const auth = defaultOptions().basicAuth;
  const sim = await startSim({
    primaryPort: 0,
    secondaryPort: 0,
    locationPort: 0,
    adminPort: 0,
  });
  try {
    const login = await callSim(
      sim,
      'login',
      [
        ['kullanici', 'filo10k'],
        ['sifre', 'filo10k1234'],
        ['M_TOKEN', ''],
        ['version', 'v2'],
      ],
      auth,
    );
    // The lists are asked for with the token of this sign-in, so it has to come before the loop.
    const token = (login.body as { tokenx: string }).tokenx;
    const form: [string, string][] = [
      ['tokenx', token],
      ['version', 'v2'],
    ];
    for (const endpoint of ['tumaraclar3', 'tumaraclar']) {
      const times: number[] = [];
      let bytes = 0;
      for (let run = 0; run < RUNS; run += 1) {
        const start = performance.now();
        const reply = await callSim(sim, endpoint, form, auth);
        // The clock stops before the reply is checked, so the row count check costs the figure
        // nothing.
        times.push(performance.now() - start);
        bytes = reply.text.length;
        if (!Array.isArray(reply.body) || reply.body.length !== FLEET)
          throw new Error(`${endpoint}: unexpected reply`);
      }
      // A copy is sorted because times[0] must stay the first run, which is printed by itself.
      // With 5 runs the median is index 2, the third fastest.
      const sorted = [...times].sort((a, b) => a - b);
      const ms = (x: number) => `${x.toFixed(0)} ms`;
      console.log(
        `${endpoint} (${FLEET} vehicles, ${(bytes / 1e6).toFixed(1)} MB) over ${RUNS} runs: ` +
          `first ${ms(times[0])}, min ${ms(sorted[0])}, median ${ms(sorted[Math.floor(RUNS / 2)])}, ` +
          `max ${ms(sorted[RUNS - 1])}`,
      );
    }
  } finally {
    await sim.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
