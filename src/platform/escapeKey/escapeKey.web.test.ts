import { escapeKey } from './index.web';

type Listener = (e: { key?: string; isComposing?: boolean }) => void;

/** A document that records its key listeners and presses keys through them. */
function fakeDocument() {
  const listeners = new Map<Listener, boolean>();
  const doc = {
    addEventListener: (_type: string, l: Listener, capture?: boolean) =>
      listeners.set(l, capture === true),
    removeEventListener: (_type: string, l: Listener) => listeners.delete(l),
    press: (key: string, isComposing = false) =>
      listeners.forEach((_capture, l) => l({ key, isComposing })),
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

  it('is heard on the way down, so a text field that stops its keys cannot keep it', () => {
    const doc = fakeDocument();
    const stop = escapeKey.onEscape(() => true);
    expect([...doc.listeners.values()]).toEqual([true]);
    stop();
  });

  it('leaves an Escape that ends a text composition to the field', () => {
    const doc = fakeDocument();
    const calls: string[] = [];
    const stop = escapeKey.onEscape(() => (calls.push('dialog'), true));
    doc.press('Escape', true);
    expect(calls).toEqual([]);
    stop();
  });
});
