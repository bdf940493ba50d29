import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const impacts = ['minor', 'moderate', 'serious', 'critical'] as const;
export type Impact = (typeof impacts)[number];
export type ImpactCounts = Record<Impact, number>;

/**
 * Rules waived for the elements named only: where a rule misjudges react-native-web's output,
 * and the contrast of the colours the service's design fixes (status colours, the grey of
 * buttons not chosen). `selector` is matched against the element itself (`Element.matches`).
 */
export const waivers: { rule: string; selector: string; reason: string }[] = [
  {
    rule: 'label-content-name-mismatch',
    selector:
      '[data-testid^="vehicle-row-"], [data-testid^="search-result-"], [data-testid^="most-row-"], [data-testid^="campaign-"]',
    reason:
      'a list row is one control named by its plate or title; axe takes all its lines for the label',
  },
  {
    rule: 'label-content-name-mismatch',
    selector: [
      'summary-ring',
      'summary-km-row',
      'summary-alarm-toggle',
      'replay-start',
      'replay-end',
      'report-plate-row',
      'report-start',
      'report-end',
      'report-day',
    ]
      .map((testID) => `[data-testid="${testID}"]`)
      .join(', '),
    reason:
      'a control showing a label and its figure or value as separate texts, named by both: axe joins the texts without the space a reader puts between them',
  },
  {
    rule: 'color-contrast',
    selector:
      '[data-testid="status-badge"] > *, [data-testid="status-line"] > *, [data-testid="plate-country"]',
    reason:
      "colour fixed by the service's design: the status colours of the status badge, the detail panel's status word and the plate's TR strip",
  },
  {
    rule: 'color-contrast',
    selector: ['all', 'moving', 'standing', 'idling', 'passive']
      .map((status) => `[data-testid="status-${status}"] > *`)
      .join(', '),
    reason:
      "colour fixed by the service's design: the status filter buttons, white on the status colour when chosen and on grey otherwise",
  },
  {
    rule: 'color-contrast',
    selector: ':is([data-testid^="maptype-"], [data-testid^="lang-"])[aria-pressed="false"] > *',
    reason:
      "colour fixed by the service's design: white on grey for the map-type and language buttons not chosen",
  },
  {
    rule: 'color-contrast',
    selector: '[data-testid="report-plate"], [data-testid="ignition-row"] > :nth-child(2) > *',
    reason:
      'colour fixed by the service\'s design: the orange-red "not selected" plate and the red ignition-off word',
  },
];

export type ScanResult = {
  counts: ImpactCounts;
  /** One line per serious or critical finding: rule, impact, element. */
  failures: string[];
  /** One line per finding of any impact. */
  findings: string[];
};

/** Runs axe over the page as it is now, leaving out the waived elements of each rule. */
export async function scanPage(page: Page, screen: string): Promise<ScanResult> {
  const result = await new AxeBuilder({ page }).analyze();
  const counts: ImpactCounts = { minor: 0, moderate: 0, serious: 0, critical: 0 };
  const failures: string[] = [];
  const findings: string[] = [];
  for (const violation of result.violations) {
    const ruleWaivers = waivers.filter((w) => w.rule === violation.id);
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (ruleWaivers.length > 0) {
        const waived = await page
          .locator(target)
          .first()
          .evaluate(
            (element, selectors) => selectors.some((s) => element.matches(s)),
            ruleWaivers.map((w) => w.selector),
          )
          .catch(() => false);
        if (waived) continue;
      }
      const impact = (node.impact ?? violation.impact ?? 'minor') as Impact;
      counts[impact] += 1;
      const line = `${screen}: ${violation.id} (${impact}) at ${target}: ${node.failureSummary ?? ''}`;
      findings.push(line.replace(/\s+/g, ' '));
      if (impact === 'serious' || impact === 'critical') failures.push(line);
    }
  }
  return { counts, failures, findings };
}

/** Writes the counts per screen where the figure can be compared between runs. */
export function writeCounts(file: string, counts: Record<string, ImpactCounts>): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(counts, null, 2)}\n`);
}
