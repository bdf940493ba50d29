import assert from 'node:assert/strict';

import type { Browser, Page } from 'playwright-core';

import type { Fault } from '../../sim/faults';
import {
  e2eRequestDeadlineMs,
  newAppContext,
  resetSim,
  saveScreenshot,
  waitForRecords as waitForSimRecords,
} from '../harness';
import type { FaultName, Flow } from './flows';
import { closeAlerts, shownAlert, waitForAlert, waitForRecords } from './page';
import { workerCommandDelayMs, type Worker } from './workers';

const delayMs = 10_000;

export const simFaults: Record<FaultName, Fault> = {
  maintenance: { kind: 'maintenance' },
  '500': { kind: 'error', status: 500 },
  delay: { kind: 'delay', ms: delayMs },
  drop: { kind: 'drop' },
  reverse: { kind: 'reverse', count: 2 },
};

/** How long after the request's deadline an outcome may still show (a busy machine). */
const slack = 3000;

export type CellOutcome = {
  flow: string;
  fault: FaultName;
  ok: boolean;
  /** What the user saw, as the matrix prints it. */
  seen: string;
  /** From the press to the outcome, in ms. */
  ms: number;
  error?: string;
};

/**
 * A request a delay still holds acts when its time comes (a late sign-in ends the next session):
 * waits until the simulator has answered every request that came before the fault was cleared.
 */
async function heldAnswered(w: Worker, clearedAt: number): Promise<void> {
  await waitForSimRecords(
    w.admin,
    null,
    (records) => records.every((r) => r.time > clearedAt || r.status !== 0),
    { timeout: delayMs + 5000 },
  );
}

/** A request still held by a delay must not reach the service after the fault is cleared. */
async function delayedAnswered(w: Worker, flow: Flow): Promise<void> {
  await waitForRecords(
    w,
    flow.targets,
    (records) => records.every((record) => record.status !== 0),
    15_000,
  );
}

async function outcomeOf(
  page: Page,
  w: Worker,
  flow: Flow,
  fault: FaultName,
  started: number,
): Promise<{ seen: string; ms: number }> {
  const expected = flow.expect(fault);
  const allowed = e2eRequestDeadlineMs + (flow.lead ?? 0) + slack;
  if (expected.kind === 'result') {
    await flow.result(page, w);
    return { seen: expected.label, ms: Date.now() - started };
  }
  if (expected.kind === 'silent') {
    await flow.quiet?.(page, w, fault);
    const shown = await shownAlert(page);
    assert.equal(shown, undefined, `an alert where none belongs: ${JSON.stringify(shown)}`);
    return { seen: expected.label, ms: Date.now() - started };
  }
  const shown = await waitForAlert(page, expected.message, allowed + 2000);
  const ms = Date.now() - started;
  assert.deepEqual(shown, {
    title: expected.title,
    message: expected.message.replace(/\s+/g, ' '),
  });
  assert.ok(ms <= allowed, `the alert came ${ms} ms after the press`);
  if (flow.overlay) {
    // It fades out as the alert comes.
    await page.getByTestId(flow.overlay).waitFor({ state: 'hidden', timeout: 1500 });
  }
  return { seen: expected.label, ms };
}

/**
 * One cell of the matrix on its own worker and browser context: the flow is brought to its
 * press, the fault is switched on, the press is made and its outcome checked, then the fault is
 * cleared and the flow must work again. No page error may happen on the way.
 */
export async function runCell(
  browser: Browser,
  w: Worker,
  flow: Flow,
  fault: FaultName,
): Promise<CellOutcome> {
  await resetSim(w.admin, workerCommandDelayMs);
  const context = await newAppContext(browser);
  const errors: string[] = [];
  const outcome: CellOutcome = { flow: flow.name, fault, ok: false, seen: '', ms: 0 };
  let phase = 'prepare';
  /** Whether a request held by the fault may still be waiting in the simulator. */
  let held = false;
  const page = await context.newPage();
  try {
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(w.appUrl);
    await flow.prepare(page, w);
    await w.admin.clearRecords();
    held = fault === 'delay';
    for (const target of fault === 'reverse' ? ['*'] : flow.targets) {
      await w.admin.setFault(target, simFaults[fault]);
    }
    phase = 'press';
    const started = Date.now();
    await flow.press(page, w, fault);
    // A request of another account comes after the press and is answered first.
    const partner = fault === 'reverse' ? w.partner() : undefined;
    phase = 'outcome';
    Object.assign(outcome, await outcomeOf(page, w, flow, fault, started));
    phase = 'settle';
    await closeAlerts(page);
    await flow.settle?.(page, w, fault);
    await closeAlerts(page);
    if (fault === 'delay' && flow.lateEffects) await delayedAnswered(w, flow);
    await w.admin.clearFaults();
    if (held) await heldAnswered(w, Date.now());
    held = false;
    await partner;
    await w.admin.clearRecords();
    phase = 'again';
    if (fault === 'reverse') await flow.afterReverse?.(page, w);
    else await flow.again(page, w, fault);
    assert.deepEqual(errors, [], 'page errors');
    outcome.ok = true;
  } catch (error) {
    const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
    outcome.error = `${phase}: ${message}`;
    if (errors.length > 0) outcome.error += ` (page errors: ${errors.join('; ')})`;
    await saveScreenshot(page, `fault-matrix-${flow.name}-${fault}`.replace(/\W+/g, '-'));
  } finally {
    await context.close();
    await w.admin.clearFaults();
    // The worker is handed on only once no held request can be left.
    if (held) await heldAnswered(w, Date.now()).catch(() => undefined);
  }
  return outcome;
}
