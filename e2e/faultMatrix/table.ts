/*
 * Lays the outcomes of flow and fault pairs out as a text table. Making a cell also numbers its
 * failure and stores the message, so the rows must be built before the column widths and the
 * failure list are read.
 */
import type { CellOutcome } from './cell';
import type { FaultName } from './flows';

const pad = (text: string, width: number) => text + ' '.repeat(Math.max(0, width - text.length));

/** The matrix as text: one line per flow, one column per fault, the failures listed below. */
export function matrixTable(
  flowNames: readonly string[],
  faults: readonly FaultName[],
  outcomes: readonly CellOutcome[],
): string {
  const failures: string[] = [];
  const cell = (flow: string, fault: FaultName) => {
    const outcome = outcomes.find((o) => o.flow === flow && o.fault === fault);
    if (!outcome) return '-';
    const secs = `${(outcome.ms / 1000).toFixed(1)} s`;
    if (outcome.ok) return `ok: ${outcome.seen}, ${secs}`;
    // The number is taken before the push, the cell's after it, so they agree: with two failures
    // stored, the third is listed as [3] and its cell reads FAILED [3].
    failures.push(`[${failures.length + 1}] ${flow} × ${fault}: ${outcome.error ?? 'failed'}`);
    return `FAILED [${failures.length}]`;
  };
  const rows = flowNames.map((flow) => [flow, ...faults.map((fault) => cell(flow, fault))]);
  const header = ['flow × fault', ...faults];
  const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => row[i].length)));
  const line = (row: string[]) => `| ${row.map((text, i) => pad(text, widths[i])).join(' | ')} |`;
  const rule = `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`;
  return [
    line(header),
    rule,
    ...rows.map(line),
    ...(failures.length ? ['', ...failures] : []),
  ].join('\n');
}
