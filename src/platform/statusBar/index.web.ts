// A browser has no status bar of the app's own; the page's theme colour is what a phone's browser
// paints around the page instead, so the colour goes there.
import type { StatusBar } from './types';

export type { StatusBar } from './types';

type Doc = {
  head: { appendChild(node: unknown): void };
  querySelector(selector: string): { setAttribute(name: string, value: string): void } | null;
  createElement(tag: string): { setAttribute(name: string, value: string): void };
};

export const statusBar: StatusBar = {
  set: (background, darkIcons) => {
    const doc = (globalThis as { document?: Doc }).document;
    if (!doc) return;
    let meta = doc.querySelector('meta[name="theme-color"]');
    if (!meta) {
      meta = doc.createElement('meta');
      meta.setAttribute('name', 'theme-color');
      doc.head.appendChild(meta);
    }
    meta.setAttribute('content', background);
    meta.setAttribute('data-dark-icons', String(darkIcons));
  },
};
