// The accessibility check of one screen state: axe-core's WCAG 2.0/2.1 A and AA rules, run in
// the page from the installed package's own source.
import { readFileSync } from 'node:fs';

import type { Page } from 'playwright-core';

const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** The hotel palette's coral, which the design keeps on light surfaces and under white text. */
const CORAL = '#fa7564';
const WHITE = '#ffffff';
/** A surface at least this bright counts as light for the coral text on it. */
const LIGHT_SURFACE = 0.6;

type AxeNode = {
  target: string[];
  html: string;
  failureSummary?: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
};
type AxeViolation = { id: string; help: string; nodes: AxeNode[] };

/** A finding that one fix elsewhere removes: its rule and the elements it concerns. */
export type KnownFinding = { rule: string; within: string; why: string };

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** Coral text on a light surface, or white text on coral: the palette's own pair. */
export function isPaletteCoral(fg: string | undefined, bg: string | undefined): boolean {
  if (!fg || !bg) return false;
  const [f, b] = [fg.toLowerCase(), bg.toLowerCase()];
  return (f === CORAL && luminance(b) >= LIGHT_SURFACE) || (f === WHITE && b === CORAL);
}

const contrastColours = (node: AxeNode) =>
  node.any.find((c) => c.id === 'color-contrast')?.data ?? undefined;

/** Every finding but the palette's coral contrast, one line per element. */
export function findingsOf(
  violations: AxeViolation[],
  known: readonly KnownFinding[] = [],
): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      if (v.id === 'color-contrast') {
        const colours = contrastColours(node);
        if (isPaletteCoral(colours?.fgColor, colours?.bgColor)) continue;
      }
      const target = node.target.join(' ');
      if (known.some((k) => k.rule === v.id && node.html.includes(k.within))) continue;
      lines.push(`${v.id} (${v.help}) at ${target}: ${node.html.slice(0, 160)}`);
    }
  }
  return lines;
}

/** Runs axe on what the page shows now; returns the findings that count, labelled by `state`. */
export async function axeFindings(
  page: Page,
  state: string,
  known: readonly KnownFinding[] = [],
): Promise<string[]> {
  // Let a slide or a fade come to rest: contrast is read from the drawn colours.
  await page.waitForTimeout(700);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  const violations = await page.evaluate(async (tags) => {
    const axe = (
      window as unknown as { axe: { run(...a: unknown[]): Promise<{ violations: unknown[] }> } }
    ).axe;
    const result = await axe.run(document, { runOnly: { type: 'tag', values: tags } });
    return result.violations;
  }, WCAG_TAGS);
  return findingsOf(violations as AxeViolation[], known).map((f) => `${state}: ${f}`);
}
