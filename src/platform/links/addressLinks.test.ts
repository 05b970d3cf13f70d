import { createAddressLinks, type AddressWindow } from './addressLinks';

const ORIGIN = 'http://127.0.0.1:8787';

/** A tab's history: entries of one document, the current one shown in the address bar. */
function fakeTab(startPath: string) {
  const entries = [{ href: ORIGIN + startPath, state: null as unknown }];
  let at = 0;
  const listeners = new Set<() => void>();
  const win: AddressWindow = {
    location: {
      get href() {
        return entries[at].href;
      },
    },
    history: {
      get state() {
        return entries[at].state;
      },
      replaceState: (state: unknown, _title: string, url?: string | URL | null) => {
        entries[at] = { href: url ? String(url) : entries[at].href, state };
      },
    },
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
  };
  return {
    win,
    /** What the page stack does: a new entry at the same address. */
    pushPage: (state: unknown) => {
      entries.splice(at + 1, entries.length, { href: entries[at].href, state });
      at += 1;
    },
    /** A new entry at another address of the same document (a fragment, a pasted query). */
    visit: (path: string) => {
      entries.splice(at + 1, entries.length, { href: ORIGIN + path, state: null });
      at += 1;
    },
    go: (delta: number) => {
      at += delta;
      listeners.forEach((l) => l());
    },
    href: () => entries[at].href,
    state: () => entries[at].state,
    listening: () => listeners.size,
  };
}

describe('the page address as links', () => {
  it.each([
    ['/?reservation_code=BRV-1', '/'],
    ['/?reservation_code=BRV-1&hotels__id=3&sunbeds__id=12', '/?hotels__id=3&sunbeds__id=12'],
    ['/?hotels__id=3&sunbeds__id=12', '/?hotels__id=3&sunbeds__id=12'],
    ['/', '/'],
  ])('the start link %s is read whole and leaves the address as %s', async (start, after) => {
    const tab = fakeTab(start);
    tab.win.history.replaceState({ sorvelaDepth: 0 }, '');
    const links = createAddressLinks(tab.win);
    expect(await links.getInitialLink()).toBe(ORIGIN + start);
    expect(tab.href()).toBe(ORIGIN + after);
    // The page stack's mark on the entry survives.
    expect(tab.state()).toEqual({ sorvelaDepth: 0 });
    expect(await links.getInitialLink()).toBe(ORIGIN + after);
  });

  it("reports no step through the app's own pages, whatever the address carries", async () => {
    const tab = fakeTab('/?reservation_code=BRV-1&hotels__id=3&sunbeds__id=12');
    const links = createAddressLinks(tab.win);
    await links.getInitialLink();
    const seen: string[] = [];
    links.onLink((l) => seen.push(l));
    tab.pushPage({ sorvelaDepth: 1 });
    tab.pushPage({ sorvelaDepth: 2 });
    // Logout leaves two pages at once; Back, then Forward.
    tab.go(-2);
    tab.go(1);
    tab.go(-1);
    expect(seen).toEqual([]);
  });

  it('reports a step to another address only when it carries link parameters, and drops its code', () => {
    const tab = fakeTab('/');
    const links = createAddressLinks(tab.win);
    const seen: string[] = [];
    const stop = links.onLink((l) => seen.push(l));
    tab.visit('/#menu');
    tab.visit('/?reservation_code=BRV-2#x');
    tab.go(-1);
    tab.go(1);
    expect(seen).toEqual([`${ORIGIN}/?reservation_code=BRV-2#x`]);
    expect(tab.href()).toBe(`${ORIGIN}/#x`);
    stop();
    expect(tab.listening()).toBe(0);
  });
});
