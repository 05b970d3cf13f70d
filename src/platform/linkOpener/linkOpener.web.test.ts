import { linkOpener } from './index.web';

type FakeLink = {
  href: string;
  target: string;
  rel: string;
  style: { display?: string };
  click(): void;
  remove(): void;
};

/** A window whose document records the links followed, and whose tab records where it was sent. */
function fakeWindow() {
  const followed: string[] = [];
  const attached = new Set<FakeLink>();
  const g = globalThis as Record<string, unknown>;
  const sentTo: string[] = [];
  g.document = {
    createElement: () => {
      const a: FakeLink = {
        href: '',
        target: '',
        rel: '',
        style: {},
        click: () => attached.has(a) && followed.push(`${a.href} ${a.target}`),
        remove: () => attached.delete(a),
      };
      return a;
    },
    body: { appendChild: (a: FakeLink) => attached.add(a) },
  };
  g.location = { assign: (url: string) => sentTo.push(url) };
  g.open = jest.fn();
  return { followed, attached, sentTo, open: g.open as jest.Mock };
}

afterEach(() => {
  const g = globalThis as Record<string, unknown>;
  delete g.document;
  delete g.location;
  delete g.open;
});

describe('opening a link in the browser', () => {
  it.each(['tel:+3021012345', 'mailto:desk@hotel.example'])(
    '%s is followed through a link element; the tab itself is never sent there',
    async (link) => {
      const w = fakeWindow();
      await linkOpener.open(link);
      expect(w.followed).toEqual([`${link} _blank`]);
      expect(w.sentTo).toEqual([]);
      expect(w.attached.size).toBe(0);
    },
  );

  it('a web link opens a new tab without this page', async () => {
    const w = fakeWindow();
    await linkOpener.open('https://hotel.example/terms');
    expect(w.open).toHaveBeenCalledWith(
      'https://hotel.example/terms',
      '_blank',
      'noopener,noreferrer',
    );
    expect(w.followed).toEqual([]);
  });

  it('refuses a link of another kind', async () => {
    const w = fakeWindow();
    await expect(linkOpener.open('javascript:alert(1)')).rejects.toThrow();
    expect(w.followed).toEqual([]);
  });
});
