import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export const impacts = ['minor', 'moderate', 'serious', 'critical'] as const;
export type Impact = (typeof impacts)[number];
export type ImpactCounts = Record<Impact, number>;

/**
 * Rules that misjudge react-native-web's output, each waived for the elements named only.
 * `selector` is matched against the element itself (`Element.matches`).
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
    selector: '[aria-label]:has(> * ~ *)',
    reason:
      'a control drawn from several text pieces (label, value, icon): axe joins the texts of the pieces without the spaces a reader puts between them',
  },
];

/**
 * Counted and listed, but not failing the pass: the colours are the design's fixed colours
 * (status colours among them), which the theme work names and owns.
 */
export const notGated = new Set(['color-contrast']);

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
      if ((impact === 'serious' || impact === 'critical') && !notGated.has(violation.id))
        failures.push(line);
    }
  }
  return { counts, failures, findings };
}

/** Writes the counts per screen where the figure can be compared between runs. */
export function writeCounts(file: string, counts: Record<string, ImpactCounts>): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(counts, null, 2)}\n`);
}
