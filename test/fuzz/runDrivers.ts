/*
 * Feeds malformed replies to the app one case at a time and collects what it did wrong as
 * findings. The cases of a driver's target endpoints are planned first; each then runs in a new
 * session, while the fuzz server answers the targets with the case and other endpoints with real
 * bodies from the corpus. Once the driver and its follow-up step have settled, store shapes,
 * alerts, sent fields, prototypes and console errors are checked. The spies and the checks share
 * the alert and error lists, so cases must run strictly one after another.
 */
import { Alert } from 'react-native';

import { nativeAlertsShowing } from '../../src/platform/nativeAlertsShowing';
import { beginSession, currentSession, endSession } from '../../src/services/session';
import { userStore } from '../../src/stores/userStore';
import { createRandom, pick, unit } from '../../sim/prng';
import { casesFor, type Corpus, type FuzzCase } from './cases';
import { exchangesInFlight } from './countedFetch';
import type { Driver } from './drivers';
import type { Answer, FuzzServer, Received } from './fuzzServer';
import { developerWords, garbageWords, unexplainedWords, type ReceivedValues } from './received';
import { settle } from './settle';
import type { StoreSampler } from './storeSamples';
import { shapeProblems } from './storeShapes';

/**
 * Something a malformed reply made the app do that it must not. `wording`: an alert put the
 * HTTP client's or the developer's words in front of the user.
 */
export type Finding = { driver: string; label: string; problem: string; wording?: true };

/** Form fields that name a vehicle or a command: without a value the request must not go. */
const idFields = new Set(['carID', 'aracid', 'plaka', 'plaka[]', 'requid']);

/**
 * Counted when the module loads, so a member added by a later case shows as a different count.
 */
const objectPrototypeNames = Object.getOwnPropertyNames(Object.prototype).length;
const arrayPrototypeNames = Object.getOwnPropertyNames(Array.prototype).length;

function prototypeProblems(): string[] {
  const problems: string[] = [];
  // Nothing here restores a prototype: once a case has added a member, the cases after it report
  // the problem too.
  if (Object.getOwnPropertyNames(Object.prototype).length !== objectPrototypeNames) {
    problems.push('Object.prototype has a new member');
  }
  if (Object.getOwnPropertyNames(Array.prototype).length !== arrayPrototypeNames) {
    problems.push('Array.prototype has a new member');
  }
  // A new empty record has no members of its own, so a value here can only come from its
  // prototype.
  if (({} as Record<string, unknown>).polluted !== undefined)
    problems.push('every record is polluted');
  return problems;
}

/** Fields of the requests the app sent that carry garbage of its own making. */
function sentProblems(requests: readonly Received[], received: ReceivedValues): string[] {
  const problems: string[] = [];
  for (const request of requests) {
    for (const [name, value] of request.fields) {
      // A value among those received is not the app's own making, so it is passed over even when
      // it looks like garbage or is blank.
      if (received.has(value)) continue;
      // Garbage words count anywhere inside the value, but Infinity only when it is the whole
      // value.
      const garbage =
        garbageWords.find((word) => value.includes(word)) ??
        (value === 'Infinity' ? 'Infinity' : undefined);
      if (garbage)
        problems.push(`${request.endpoint} sent ${name} = ${JSON.stringify(value.slice(0, 60))}`);
      else if (idFields.has(name) && (value === 'null' || value.trim() === '')) {
        problems.push(
          `${request.endpoint} sent without a vehicle: ${name} = ${JSON.stringify(value)}`,
        );
      }
    }
  }
  return problems;
}

function alertProblems(
  alerts: readonly [string, string][],
  words: readonly string[],
  received: ReceivedValues,
): string[] {
  const problems: string[] = [];
  for (const [title, message] of alerts) {
    const text = `${title}\n${message}`;
    const found = unexplainedWords(text, words, received);
    if (found.length > 0) {
      problems.push(`alert ${JSON.stringify(text.slice(0, 120))} holds ${found.join(', ')}`);
    }
  }
  return problems;
}

export type RunOptions = {
  server: FuzzServer;
  corpus: Corpus;
  drivers: readonly Driver[];
  seed: number;
  /** Member cases per target endpoint of a driver. */
  fieldCases: (driver: Driver) => number;
  received: ReceivedValues;
  sampler: StoreSampler;
  /** The signed-in user the session stands for: restored before each case. */
  user: { tokenx: string | undefined; ID: string | number | undefined };
};

export type RunResult = { findings: Finding[]; replies: number; cases: number };

/**
 * Every driver against every case of its target endpoints. Each case runs in a session of its
 * own; the stores are never reset, so what one malformed reply left behind meets the next.
 */
export async function runDrivers(options: RunOptions): Promise<RunResult> {
  const { server, corpus, drivers, received, sampler } = options;
  const findings: Finding[] = [];
  const alerts: [string, string][] = [];
  const errors: string[] = [];
  // A missing message is stored as empty text, so the word undefined is not put into an alert by
  // this spy itself.
  const alertSpy = jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    alerts.push([String(title), String(message ?? '')]);
  });
  const errorSpy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  let replies = 0;
  let cases = 0;
  /**
   * A real reply for a request outside the case, chosen by the request itself: requests sent
   * side by side reach the server in any order, and the run stays the same for its seed.
   */
  const realBody = (req: Received): Answer => {
    const bodies = corpus.get(req.endpoint);
    // The running case number is part of the choice, so the same request can get another body in
    // another case but keeps its body within one.
    const choice = unit(options.seed, cases, req.url, JSON.stringify(req.fields));
    return bodies
      ? { kind: 'reply', status: 200, body: pick(bodies, choice) }
      : { kind: 'reply', status: 404, body: 'Not Found' };
  };
  try {
    for (const driver of drivers) {
      // Each driver gets a random stream seeded from its own name, so its draws do not depend on
      // which drivers ran before it.
      const random = createRandom(options.seed ^ hashName(driver.name));
      // The targets draw from one stream in turn, so their order in the driver affects which cases
      // come out.
      const planned: FuzzCase[] = driver.targets.flatMap((target) =>
        casesFor(target, corpus, random, options.fieldCases(driver)),
      );
      for (const fuzzCase of planned) {
        cases += 1;
        endSession();
        beginSession();
        // Only a missing value is put back; a token or ID that an earlier reply replaced with
        // something else stays for this case.
        if (userStore.tokenx === undefined) userStore.setTokenx(options.user.tokenx);
        if (userStore.ID === undefined) userStore.setID(options.user.ID);
        nativeAlertsShowing.clear();
        // Emptied in place, because the spies keep pushing to these same arrays.
        alerts.length = 0;
        errors.length = 0;
        const firstRequest = server.received.length;
        // The stores carry over from case to case, so problems already present are remembered and
        // charged only to the case that brought them.
        const shapesBefore = new Set(shapeProblems());
        let targetAnswered = false;
        server.answerWith((req) => {
          if (!driver.targets.includes(req.endpoint)) return realBody(req);
          replies += 1;
          targetAnswered = true;
          const { answer } = fuzzCase;
          // Noted before the app sees the reply, so that values it later shows or sends can be
          // traced back to the body.
          if (answer.kind === 'reply') received.note(answer.body);
          return answer;
        });
        const problems: string[] = [];
        const call = async (step: string, start: () => Promise<unknown>[]) => {
          let finished = false;
          const threw = (error: unknown) => problems.push(`${step} threw ${String(error)}`);
          let started: Promise<unknown>[] = [];
          // A step can fail in two ways, by throwing before it returns its promises or by a
          // promise that rejects; both end up as a "threw" problem.
          try {
            started = start();
          } catch (error) {
            threw(error);
          }
          // Every promise has its own catch, so one rejection neither hides the others nor rejects
          // the whole; finished turns true once all have ended. With nothing started it turns true
          // as well.
          const all = Promise.all(started.map((p) => p.catch(threw))).finally(() => {
            finished = true;
          });
          const settled = await settle(
            () =>
              finished &&
              exchangesInFlight() === 0 &&
              (!driver.untilTargetAnswered || step !== 'call' || targetAnswered),
            server,
          );
          // A step left unfinished counts only while a session is still open; when the session
          // ended on the way, waiting promises are accepted.
          if (!settled && currentSession()) problems.push(`${step} never finished`);
          // After a failed settle the promises may never end, so awaiting them here would hang the
          // run.
          await (settled ? all : Promise.resolve());
        };
        await call('call', () => [driver.run()]);
        sampler.take();
        if (driver.next && currentSession()) {
          // The follow-up step gets real bodies even from the target endpoints, so it shows how
          // the app copes with what the malformed reply left behind. These answers are not counted
          // in replies.
          server.answerWith(realBody);
          await call('what the screens do next', () => driver.next?.() ?? []);
          sampler.take();
        }
        endSession();
        problems.push(
          ...shapeProblems().filter((problem) => !shapesBefore.has(problem)),
          ...alertProblems(alerts, garbageWords, received),
          ...sentProblems(server.received.slice(firstRequest), received),
          ...prototypeProblems(),
          ...errors.map((error) => `logged an error: ${error.slice(0, 200)}`),
        );
        // Cleared after the checks have read it, so requests do not pile up over the run.
        server.received.length = 0;
        for (const problem of problems) {
          findings.push({ driver: driver.name, label: fuzzCase.label, problem });
        }
        // A second pass over the same alerts with another word list, kept apart by the wording
        // mark.
        for (const problem of alertProblems(alerts, developerWords, received)) {
          findings.push({ driver: driver.name, label: fuzzCase.label, problem, wording: true });
        }
      }
    }
  } finally {
    // Runs even when a case throws, so the mocks do not leak into other tests.
    alertSpy.mockRestore();
    errorSpy.mockRestore();
  }
  return { findings, replies, cases };
}

function hashName(name: string): number {
  let h = 0;
  // The shift keeps the hash an unsigned 32-bit number at each step: "ab" gives 97, then 97 * 31 +
  // 98 = 3105.
  for (let i = 0; i < name.length; i += 1) h = (h * 31 + name.charCodeAt(i)) >>> 0;
  return h;
}
