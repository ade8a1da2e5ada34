import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** The WCAG 2.2 A and AA rules (and the earlier versions they include). */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'];

/**
 * The one list of findings the app cannot mend: each sits inside an Ionic component's own
 * shadow tree, which app code neither writes nor styles. Matched by rule and by the target
 * axe reports (the last selector of its path).
 */
export const IONIC_EXCEPTIONS: { rule: string; target: RegExp; reason: string }[] = [];

export interface Finding {
  rule: string;
  impact: string | null | undefined;
  targets: string[];
  summary: string;
}

/** Runs axe over the whole page and hands back what is left once the Ionic exceptions are set aside. */
export async function scanPage(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_AA).analyze();
  const findings: Finding[] = [];
  for (const violation of violations) {
    const nodes = violation.nodes.filter((node) => {
      const target = JSON.stringify(node.target);
      return !IONIC_EXCEPTIONS.some((exception) => exception.rule === violation.id && exception.target.test(target));
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact,
      targets: nodes.map((node) => JSON.stringify(node.target)),
      summary: nodes.map((node) => node.failureSummary ?? '').join(' | '),
    });
  }
  return findings;
}
