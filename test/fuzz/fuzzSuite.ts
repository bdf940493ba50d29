/*
 * Builds the Jest tests of one fuzz area and folds their findings into short, replayable reports.
 * Setup starts a local server, records genuine replies through the app, then swaps in fake timers.
 * The three tests depend on their order: the first runs the drivers and fills the shared findings
 * and store samples, the second reads those findings, and the third draws screens from the
 * samples. One seed, fixed when the suite is defined, appears in every report.
 */
import defaults from '../../config/settings.defaults.json';
import { settings } from '../../src/services/settings';
import { endSession } from '../../src/services/session';
import { userStore } from '../../src/stores/userStore';
import type { Corpus } from './cases';
import { installCountedFetch } from './countedFetch';
import { recordCorpus } from './corpus';
import type { Driver } from './drivers';
import { startFuzzServer, type FuzzServer } from './fuzzServer';
import { ReceivedValues } from './received';
import { renderScreens, type ScreenName } from './renderScreens';
import { runDrivers, type Finding, type RunOptions } from './runDrivers';
import { StoreSampler } from './storeSamples';

/** The run's seed: `FUZZ_SEED` replays one, otherwise a new one each run. */
export function fuzzSeed(): number {
  const given = process.env.FUZZ_SEED;
  if (given !== undefined && given !== '') {
    const seed = Number(given);
    if (!Number.isInteger(seed))
      throw new Error(`FUZZ_SEED must be a whole number, not "${given}"`);
    // Wraps to an unsigned 32-bit number: -1 becomes 4294967295 and 4294967296 becomes 0. The
    // wrapped value is what gets printed, and it replays the same run.
    return seed >>> 0;
  }
  // Mixing in the process id separates test workers that start in the same millisecond.
  return (Date.now() ^ (process.pid << 16)) >>> 0;
}

/** One line per kind of finding: where, what, the first case that showed it and how often. */
export function summary(findings: readonly Finding[], limit = 80): string[] {
  const groups = new Map<string, { first: Finding; count: number }>();
  for (const finding of findings) {
    // Quoted values go first, then each run of digits, so "vehicle 12: latitude: 95 is not…" and
    // "vehicle 7: latitude: 99 is not…" both become "vehicle n: latitude: n is not…" and count as
    // one kind.
    const key = `${finding.driver} | ${finding.problem.replace(/"[^"]*"/g, '"…"').replace(/\d+/g, 'n')}`;
    const group = groups.get(key);
    if (group) group.count += 1;
    else groups.set(key, { first: finding, count: 1 });
  }
  // A Map keeps insertion order, so the limit keeps the kinds that were found first.
  return [...groups.values()]
    .slice(0, limit)
    .map(({ first, count }) => `${first.driver} [${first.label}] ${first.problem} (${count}×)`);
}

const say = (line: string) => process.stdout.write(`${line}\n`);

type SuiteOptions = {
  name: string;
  drivers: readonly Driver[];
  /** Member cases per target endpoint of each driver. */
  fieldCases: RunOptions['fieldCases'];
  /** Fewer malformed replies than this is a suite that lost its reach. */
  leastReplies: number;
  screens: readonly ScreenName[];
};

/**
 * A fuzz suite of one area: records the simulator's real replies, runs every driver against
 * every case, then draws the area's screens over the worst stores reached.
 */
export function fuzzSuite(options: SuiteOptions): void {
  const seed = fuzzSeed();
  const received = new ReceivedValues();
  const sampler = new StoreSampler();
  let server: FuzzServer;
  let corpus: Corpus;
  let user: RunOptions['user'];

  beforeAll(async () => {
    say(`fuzz ${options.name}: seed ${seed} (FUZZ_SEED=${seed} replays this run)`);
    installCountedFetch();
    server = await startFuzzServer();
    // Must follow the server's start, which supplies the addresses, and precede the recording,
    // which sends the app's requests to them.
    Object.assign(settings, {
      primaryServiceBase: server.bases.primary,
      secondaryServiceBase: server.bases.secondary,
      locationServiceBase: server.bases.location,
      basicAuthCredentials: defaults.basicAuthCredentials,
      requestDeadlineMs: defaults.requestDeadlineMs,
      reportDeadlineMs: defaults.reportDeadlineMs,
    });
    corpus = await recordCorpus(server, options.drivers);
    for (const bodies of corpus.values()) bodies.forEach((body) => received.note(body));
    // Copied before the session ends, so the drivers get the sign-in made while recording.
    user = { tokenx: userStore.tokenx, ID: userStore.ID };
    endSession();
    // Real setImmediate lets network I/O progress while the clock is fake, and real performance
    // keeps the measured seconds true.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'performance'],
    });
  }, 60_000);

  afterAll(async () => {
    endSession();
    jest.useRealTimers();
    await server?.close();
  });

  let findings: Finding[] = [];

  it(`${options.name}: no malformed reply throws, breaks a store's shape, alerts garbage or sends it on`, async () => {
    const started = performance.now();
    const result = await runDrivers({
      server,
      corpus,
      drivers: options.drivers,
      seed,
      fieldCases: options.fieldCases,
      received,
      sampler,
      user,
    });
    // Stored before the expectations, so the wording test still has its findings when this one
    // fails.
    findings = result.findings;
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    say(
      `fuzz ${options.name}: ${result.replies} malformed replies in ${result.cases} cases, ${seconds} s, seed ${seed}`,
    );
    expect(result.replies).toBeGreaterThanOrEqual(options.leastReplies);
    const found = summary(findings.filter((finding) => !finding.wording));
    // The seed stands on both sides so that a failure's diff prints it.
    expect({ seed, findings: found }).toEqual({ seed, findings: [] });
  }, 170_000);

  it(`${options.name}: no alert shows the HTTP client's or a developer's words`, () => {
    const found = summary(findings.filter((finding) => finding.wording));
    expect({ seed, findings: found }).toEqual({ seed, findings: [] });
  });

  it(`${options.name}: the screens drawn over the worst stores reached neither crash nor show garbage`, () => {
    endSession();
    const started = performance.now();
    const { findings, renders } = renderScreens(options.screens, sampler, received);
    const seconds = ((performance.now() - started) / 1000).toFixed(1);
    say(`fuzz ${options.name}: ${renders} renders in ${seconds} s, seed ${seed}`);
    expect({ seed, findings: summary(findings) }).toEqual({ seed, findings: [] });
  }, 120_000);
}
