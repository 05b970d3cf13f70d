/**
 * @jest-environment jsdom
 */
import { enterScope, OVER_DIALOGS_ATTRIBUTE, tabTarget } from './focusTrap';

function page() {
  document.body.innerHTML = `
    <button id="opener">open</button>
    <div id="dialog" tabindex="-1">
      <button id="first">a</button>
      <button id="hidden" aria-hidden="true">b</button>
      <button id="off" disabled>c</button>
      <div id="plain">text</div>
      <input id="last" />
    </div>`;
  const el = (id: string) => document.getElementById(id) as HTMLElement;
  return { el, dialog: el('dialog') };
}

function tab(back = false) {
  const e = new KeyboardEvent('keydown', {
    key: 'Tab',
    shiftKey: back,
    bubbles: true,
    cancelable: true,
  });
  document.activeElement?.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('Tab inside a dialog', () => {
  it.each([
    ['Tab from the last stop', 'last', false, 'first'],
    ['Shift+Tab from the first stop', 'first', true, 'last'],
    ['Tab from the frame itself', 'dialog', false, 'first'],
    ['Shift+Tab from the frame itself', 'dialog', true, 'last'],
    ['Tab from outside', 'opener', false, 'first'],
  ])('%s wraps round; hidden and disabled controls are skipped', (_case, from, back, to) => {
    const { el, dialog } = page();
    expect(tabTarget(dialog, el(from), back)).toBe(el(to));
  });

  it("leaves the browser's own step alone in the middle", () => {
    const { el, dialog } = page();
    expect(tabTarget(dialog, el('first'), false)).toBeUndefined();
    expect(tabTarget(dialog, el('last'), true)).toBeUndefined();
  });

  it('keeps focus on a dialog with nothing to tab to', () => {
    document.body.innerHTML = '<div id="d" tabindex="-1"><p>only text</p></div>';
    const d = document.getElementById('d') as HTMLElement;
    expect(tabTarget(d, d, false)).toBe(d);
  });
});

describe('a dialog taking focus', () => {
  it('takes focus on opening, holds Tab, and gives focus back to its opener on closing', () => {
    const { el, dialog } = page();
    el('opener').focus();
    const leave = enterScope(dialog);
    expect(document.activeElement).toBe(dialog);
    el('last').focus();
    expect(tab()).toBe(true);
    expect(document.activeElement).toBe(el('first'));
    leave();
    expect(document.activeElement).toBe(el('opener'));
    // Closed, it no longer holds Tab.
    expect(tab()).toBe(false);
  });

  it('only the newest of two open dialogs holds Tab; closing it gives focus to the older one', () => {
    const { el, dialog } = page();
    el('opener').focus();
    const leaveOuter = enterScope(dialog);
    // The second opens after the first, over it.
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="inner" tabindex="-1"><button id="x">x</button></div>',
    );
    el('first').focus();
    const leaveInner = enterScope(el('inner'));
    el('x').focus();
    tab();
    expect(document.activeElement).toBe(el('x'));
    leaveInner();
    expect(document.activeElement).toBe(el('first'));
    leaveOuter();
    expect(document.activeElement).toBe(el('opener'));
  });

  it('leaves focus where the guest put it outside the dialog after it opened', () => {
    const { el, dialog } = page();
    document.body.insertAdjacentHTML('beforeend', '<button id="elsewhere">e</button>');
    el('opener').focus();
    const leave = enterScope(dialog);
    el('elsewhere').focus();
    leave();
    expect(document.activeElement).toBe(el('elsewhere'));
  });
});

describe('focus given back when the dialog closes', () => {
  it('goes to the opener read before the dialog mounted, even when a field inside took focus first', () => {
    const { el, dialog } = page();
    el('opener').focus();
    const opener = document.activeElement;
    // A search field that focuses itself as it mounts, before the dialog's own effect runs.
    el('last').focus();
    const leave = enterScope(dialog, opener);
    leave();
    expect(document.activeElement).toBe(el('opener'));
  });

  it.each([
    ['its opener has gone', true],
    ['nothing had the focus when it opened', false],
  ])('goes to the fallback (the page title) when %s', (_case, openerGone) => {
    const { el, dialog } = page();
    document.body.insertAdjacentHTML('afterbegin', '<h1 id="title" tabindex="-1">Page</h1>');
    el('opener').focus();
    if (!openerGone) el('opener').blur();
    const leave = enterScope(dialog, document.activeElement, () => el('title'));
    el('first').focus();
    if (openerGone) el('opener').remove();
    leave();
    expect(document.activeElement).toBe(el('title'));
  });
});

describe('the page behind an open dialog', () => {
  function layers() {
    document.body.innerHTML = `
      <div id="app">
        <div id="pages" aria-hidden="false"><button id="back">Back</button><button id="next">Next</button></div>
        <div id="layer">
          <div id="backdrop" aria-hidden="true"></div>
          <div id="sheet" tabindex="-1"><button id="confirm">ok</button></div>
        </div>
        <div id="snackbar" ${OVER_DIALOGS_ATTRIBUTE}="true"></div>
      </div>`;
    return (id: string) => document.getElementById(id) as HTMLElement;
  }
  const outOfReach = (e: HTMLElement) =>
    e.hasAttribute('inert') && e.getAttribute('aria-hidden') === 'true';

  it('is out of reach while the dialog is open; its backdrop and the layers over dialogs are left alone', () => {
    const el = layers();
    const leave = enterScope(el('sheet'));
    expect(outOfReach(el('pages'))).toBe(true);
    expect(el('backdrop').hasAttribute('inert')).toBe(false);
    expect(el('snackbar').hasAttribute('inert')).toBe(false);
    expect(el('sheet').hasAttribute('inert')).toBe(false);
    leave();
    expect(el('pages').hasAttribute('inert')).toBe(false);
    // What the page said of itself before comes back, and what was hidden before stays hidden.
    expect(el('pages').getAttribute('aria-hidden')).toBe('false');
    expect(el('backdrop').getAttribute('aria-hidden')).toBe('true');
  });

  it('comes back only when the last dialog over it closes, whichever closes first', () => {
    const el = layers();
    const leaveFirst = enterScope(el('sheet'));
    el('app').insertAdjacentHTML(
      'beforeend',
      '<div id="second" tabindex="-1"><button>x</button></div>',
    );
    const leaveSecond = enterScope(el('second'));
    expect(outOfReach(el('layer'))).toBe(true);
    leaveFirst();
    expect(outOfReach(el('pages'))).toBe(true);
    leaveSecond();
    expect(el('pages').hasAttribute('inert')).toBe(false);
  });

  it('takes in what follows a dialog drawn in place, in the page itself', () => {
    document.body.innerHTML = `
      <div id="form"><input id="before" /><div id="chooser" tabindex="-1"><button>camera</button></div><input id="after" /></div>`;
    const el = (id: string) => document.getElementById(id) as HTMLElement;
    const leave = enterScope(el('chooser'));
    expect(outOfReach(el('before'))).toBe(true);
    expect(outOfReach(el('after'))).toBe(true);
    leave();
    expect(el('after').hasAttribute('inert')).toBe(false);
  });
});
