import type { Page } from 'playwright-core';

import { isPalettePair } from './palettePairs';

/**
 * The WCAG 2.0, 2.1 and 2.2 rules at levels A and AA. axe-core has no rule
 * of its own for the 2.2 A criteria, so 2.2 adds its AA rules (target size).
 */
const WCAG_AA_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];
const BLOCKING = new Set(['critical', 'serious']);

type AxeNode = {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

/** One rule's failing elements, as the report and the failure message list them. */
export type Finding = { rule: string; impact: string; help: string; nodes: string[] };

async function runAxe(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: require.resolve('axe-core/axe.min.js') });
  return page.evaluate(async (tags) => {
    const axe = (window as unknown as { axe: { run: Function } }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
    });
    return JSON.parse(JSON.stringify(results.violations));
  }, WCAG_AA_TAGS) as Promise<AxeViolation[]>;
}

function contrastPair(node: AxeNode): { fg: string; bg: string } | undefined {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data;
  return data?.fgColor && data.bgColor ? { fg: data.fgColor, bg: data.bgColor } : undefined;
}

/**
 * The critical and serious violations of WCAG 2.0/2.1/2.2 A and AA on the page
 * as it shows now, leaving out only the contrast of the palette's own pairs.
 */
export async function blockingFindings(page: Page): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const violation of await runAxe(page)) {
    if (!BLOCKING.has(violation.impact ?? '')) continue;
    const nodes = violation.nodes.filter((node) => {
      if (violation.id !== 'color-contrast') return true;
      const pair = contrastPair(node);
      return pair === undefined || !isPalettePair(pair.fg, pair.bg);
    });
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      nodes: nodes.map((node) => {
        const pair = contrastPair(node);
        const colours = pair ? ` (${pair.fg} on ${pair.bg})` : '';
        return `${node.target.join(' ')}${colours}: ${node.html.slice(0, 160)}`;
      }),
    });
  }
  return findings;
}
