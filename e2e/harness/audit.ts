import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS_DIR } from './artifacts';
import { blockingFindings } from './axe';
import { hitAreaProblems } from './hitAreas';

/** One line per audited screen and state: axe's findings and the hit-area problems. */
export const AUDIT_REPORT = path.join(ARTIFACTS_DIR, 'accessibility-report.jsonl');

/**
 * Audits the page as it shows now: axe-core's critical and serious
 * findings (WCAG 2.0/2.1 A and AA) and every control's hit area; fails on
 * any. Each audit is written to the run's report. With AXE_REPORT_ONLY=1
 * it only reports (to measure a branch's starting point).
 */
export async function auditScreen(page: Page, state: string): Promise<void> {
  const findings = await blockingFindings(page);
  const hitAreas = await hitAreaProblems(page);
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const nodes = findings.reduce((sum, finding) => sum + finding.nodes.length, 0);
  const line = { state, rules: findings.length, nodes, findings, hitAreas };
  fs.appendFileSync(AUDIT_REPORT, `${JSON.stringify(line)}\n`);
  if ((findings.length === 0 && hitAreas.length === 0) || process.env.AXE_REPORT_ONLY === '1') {
    return;
  }
  const lines = [
    ...findings.flatMap((finding) => [
      `${finding.rule} (${finding.impact}): ${finding.help}`,
      ...finding.nodes.map((node) => `  ${node}`),
    ]),
    ...hitAreas.map((problem) => `hit area: ${problem}`),
  ];
  throw new Error(`accessibility of "${state}":\n${lines.join('\n')}`);
}
