// The accessibility check of the browser tests: axe-core on the screen in view, failing on
// any serious or critical violation. Colour contrast is left out: the app's fixed palette
// (tab labels, grey texts) is the school's choice, not ours to change.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

type Violation = {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; html: string }[];
};

const FAILING = new Set(['serious', 'critical']);

// Evaluated rather than added as a script tag, so the page's CSP does not stand in the way.
async function runAxe(page: Page): Promise<Violation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(axe.source);
  return page.evaluate(async () => {
    const { axe: inPage } = window as unknown as { axe: typeof axe };
    const result = await inPage.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      rules: { 'color-contrast': { enabled: false } },
      resultTypes: ['violations'],
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, html }) => ({ target, html })),
    }));
  });
}

export function describeViolations(violations: readonly Violation[]): string {
  return violations
    .map(
      (v) =>
        `${v.id} (${v.impact}): ${v.help}\n` +
        v.nodes
          .slice(0, 5)
          .map((n) => `    ${n.html.slice(0, 160)}`)
          .join('\n'),
    )
    .join('\n');
}

// Fails with every serious or critical violation on the screen named `screen`.
export async function expectAccessible(page: Page, screen: string) {
  const violations = (await runAxe(page)).filter((v) => FAILING.has(v.impact ?? ''));
  if (violations.length > 0) {
    throw new Error(`Accessibility violations on ${screen}:\n${describeViolations(violations)}`);
  }
}
