import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.2 A and AA rules (and the earlier versions they include). */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  summary: string;
}

/**
 * Runs axe over the whole page, Ionic's shadow trees included. No finding is set aside: the ones
 * met inside Ionic components (placeholder and title colours, the tab bar's fixed height) were all
 * within reach of the app's theme variables and styles, and were mended there. A finding that app
 * code truly cannot reach would be listed here, with its reason, and filtered out by rule and target.
 */
export async function scanPage(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  return violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact,
    targets: violation.nodes.map((node) => JSON.stringify(node.target)),
    summary: violation.nodes.map((node) => node.failureSummary ?? '').join(' | '),
  }));
}
