/** axe-core run inside the page under test: WCAG 2 A and AA findings, the serious and critical ones told apart. */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from '@playwright/test';

// Evaluated as the browser's tools evaluate code, which the page's policy (`script-src 'self'`) does
// not stop, where an added script element would be refused.
const axeSource = readFileSync(createRequire(__filename).resolve('axe-core/axe.min.js'), 'utf8');

/** One rule's finding, with the elements it names. */
export type AxeFinding = { id: string; impact: string | null; help: string; targets: string[]; html: string[] };

/** WCAG 2.0 and 2.1, levels A and AA. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** Runs axe-core over the whole page as it stands and gives every violation; `rules` narrows it to those rules. */
export async function axeFindings(page: Page, rules?: string[]): Promise<AxeFinding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axeSource);
  return page.evaluate(
    async ({ tags, only }) => {
      const axe = (window as unknown as { axe: { run: (ctx: unknown, opts: unknown) => Promise<any> } }).axe;
      const runOnly = only ? { type: 'rule', values: only } : { type: 'tag', values: tags };
      const result = await axe.run(document, { runOnly, resultTypes: ['violations'] });
      return result.violations.map((v: any) => ({
        id: v.id,
        impact: v.impact,
        help: v.help,
        targets: v.nodes.map((n: any) => String(n.target)),
        html: v.nodes.map((n: any) => String(n.html).slice(0, 160)),
      }));
    },
    { tags: TAGS, only: rules },
  );
}

/** The findings a screen may not have: serious and critical. */
export function blocking(findings: AxeFinding[]): AxeFinding[] {
  return findings.filter((f) => f.impact === 'serious' || f.impact === 'critical');
}

/** A readable list of findings for a test's output. */
export function describeFindings(findings: AxeFinding[]): string {
  return findings
    .map(
      (f) =>
        `${f.impact ?? '-'} ${f.id}: ${f.help}\n${f.targets.map((t, i) => `    ${t}  ${f.html[i] ?? ''}`).join('\n')}`,
    )
    .join('\n');
}
