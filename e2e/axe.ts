/**
 * axe-core over what the learner has on screen: a browser test calls
 * `expectNoSeriousViolations(page, 'the quiz')` on each screen its road reaches,
 * and a serious or critical violation fails it with the rule, its help text
 * and the offending elements.
 */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** The rule sets the app keeps to: WCAG 2.2 A and AA and axe's best practices. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

const FAILING_IMPACTS = new Set(['serious', 'critical']);

export interface AxeFinding {
  rule: string;
  impact: string;
  help: string;
  nodes: string[];
}

/** The serious and critical violations on the page as it is now. */
export async function seriousViolations(page: Page): Promise<AxeFinding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(AXE_TAGS)
    // Frames of other parties (the checkout page, the player page, policy pages)
    // are theirs to fix; the app's own document is ours.
    .exclude('iframe')
    .analyze();
  return results.violations
    .filter((v) => FAILING_IMPACTS.has(v.impact ?? ''))
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      help: v.help,
      nodes: v.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`.slice(0, 300)),
    }));
}

/** Fails the test when the screen has a serious or critical violation. */
export async function expectNoSeriousViolations(page: Page, where: string) {
  const found = await seriousViolations(page);
  expect(found, `axe-core on ${where}:\n${JSON.stringify(found, null, 2)}`).toEqual([]);
}
