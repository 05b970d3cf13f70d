/**
 * @jest-environment jsdom
 */
import { enterScope, tabTarget } from './focusTrap';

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
    document.body.insertAdjacentHTML(
      'beforeend',
      '<div id="inner" tabindex="-1"><button id="x">x</button></div>',
    );
    el('opener').focus();
    const leaveOuter = enterScope(dialog);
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
