// What a guest on a narrow phone or a zoomed window would find wrong with a screen: a label cut
// with an ellipsis or a word split over two lines, or a control that lies outside the window.
import type { Locator, Page } from 'playwright-core';

/** The windows every screen is looked at in: a phone, a small phone, 200 % zoom and a desktop. */
export const GUEST_WINDOWS: readonly [number, number][] = [
  [390, 844],
  [320, 568],
  [195, 422],
  [1280, 800],
];

export type LayoutFault = { kind: 'cut' | 'off-screen'; text: string };

export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  // tsx names the helpers below through a function of its own, which the page lacks.
  await page.evaluate('window.__name = window.__name || ((f) => f)');
  return page.evaluate(() => {
    const faults: { kind: 'cut' | 'off-screen'; text: string }[] = [];
    const width = window.innerWidth;
    // A panel parked beside the window (the closed drawer) is not on screen at all.
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || r.right <= 0 || r.left >= width) return false;
      const style = getComputedStyle(el);
      return style.visibility !== 'hidden' && Number(style.opacity) !== 0;
    };
    // Content of a sideways strip may lie beyond the window: the strip scrolls to it.
    const inStrip = (el: Element) => {
      for (let n = el.parentElement; n; n = n.parentElement) {
        const { overflowX } = getComputedStyle(n);
        if ((overflowX === 'auto' || overflowX === 'scroll') && n.scrollWidth > n.clientWidth)
          return true;
      }
      return false;
    };
    const label = (el: Element) =>
      (el.textContent ?? '').trim().slice(0, 40) || el.getAttribute('aria-label') || el.tagName;
    for (const el of Array.from(document.querySelectorAll('div[dir="auto"], span'))) {
      const style = getComputedStyle(el);
      if (style.textOverflow !== 'ellipsis' || !shown(el)) continue;
      if (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1)
        faults.push({ kind: 'cut', text: label(el) });
    }
    for (const el of Array.from(
      document.querySelectorAll('[role="button"], button, input, textarea, a'),
    )) {
      if (!shown(el) || inStrip(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1) faults.push({ kind: 'off-screen', text: label(el) });
    }
    return faults;
  });
}

/**
 * The words of a text that a narrow box breaks in the middle, over two lines ("Deliv" / "ery"):
 * a whole word lies on one line, so its letters make one box.
 */
export async function splitWords(target: Locator): Promise<string[]> {
  await target.page().evaluate('window.__name = window.__name || ((f) => f)');
  return target.evaluate((el) => {
    const split: string[] = [];
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      // A line may break after a hyphen: its parts are the words.
      for (const m of text.matchAll(/[^\s-]+/g)) {
        const range = document.createRange();
        range.setStart(node, m.index);
        range.setEnd(node, m.index + m[0].length);
        const lines = new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top)));
        if (lines.size > 1) split.push(m[0]);
      }
    }
    return split;
  });
}
