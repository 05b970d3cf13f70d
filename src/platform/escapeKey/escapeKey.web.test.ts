import { escapeKey } from './index.web';

type Listener = (e: { key?: string }) => void;

/** A document that records its key listeners and presses keys through them. */
function fakeDocument() {
  const listeners = new Set<Listener>();
  const doc = {
    addEventListener: (_type: string, l: Listener) => listeners.add(l),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
    press: (key: string) => listeners.forEach((l) => l({ key })),
    listeners,
  };
  (globalThis as { document?: unknown }).document = doc;
  return doc;
}

afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

describe('the browser Escape key', () => {
  it('asks the newest handler first; one that takes it keeps it from the older ones', () => {
    const doc = fakeDocument();
    const calls: string[] = [];
    const stopOld = escapeKey.onEscape(() => (calls.push('old'), true));
    const stopNew = escapeKey.onEscape(() => (calls.push('new'), false));
    doc.press('Escape');
    expect(calls).toEqual(['new', 'old']);

    const stopTaking = escapeKey.onEscape(() => (calls.push('taking'), true));
    calls.length = 0;
    doc.press('Escape');
    doc.press('Enter');
    expect(calls).toEqual(['taking']);

    stopTaking();
    stopNew();
    stopOld();
    expect(doc.listeners.size).toBe(0);
    calls.length = 0;
    doc.press('Escape');
    expect(calls).toEqual([]);
  });
});
