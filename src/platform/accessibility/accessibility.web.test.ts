import { accessProps as webProps } from './index.web';
import { accessProps as phoneProps } from './index.native';
import type { Access } from './types';

describe('one description of a control, as each platform reads it', () => {
  const cases: [string, Access, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a ticked checkbox',
      { role: 'checkbox', checked: true, label: 'Clean Room' },
      {
        role: 'checkbox',
        'aria-checked': true,
        'aria-label': 'Clean Room',
        onKeyDown: expect.any(Function),
      },
      {
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: true },
        accessibilityLabel: 'Clean Room',
      },
    ],
    [
      'an unchosen radio still says so',
      { role: 'radio', checked: false },
      { role: 'radio', 'aria-checked': false, onKeyDown: expect.any(Function) },
      { accessibilityRole: 'radio', accessibilityState: { checked: false } },
    ],
    [
      'a chip that is the chosen value is a pressed button, never a selected one',
      { pressed: true, selected: true },
      { 'aria-pressed': true },
      { accessibilityState: { selected: true } },
    ],
    [
      "the drawer's entry for the page on screen",
      { role: 'button', current: 'page' },
      { role: 'button', 'aria-current': 'page' },
      { accessibilityRole: 'button', accessibilityState: { selected: true } },
    ],
    [
      'a slider with its range, reachable by the keyboard',
      { role: 'slider', label: 'Score', value: { min: 0, max: 10, now: 7, text: '7/10' } },
      {
        role: 'slider',
        focusable: true,
        'aria-label': 'Score',
        'aria-valuemin': 0,
        'aria-valuemax': 10,
        'aria-valuenow': 7,
        'aria-valuetext': '7/10',
      },
      {
        accessibilityRole: 'adjustable',
        accessibilityLabel: 'Score',
        accessibilityValue: { min: 0, max: 10, now: 7, text: '7/10' },
      },
    ],
    [
      'a radio group, whose arrows the phone leaves to its screen reader',
      { role: 'radiogroup', label: 'Bread', arrowsPick: false },
      { role: 'radiogroup', 'aria-label': 'Bread', onKeyDown: expect.any(Function) },
      { accessibilityRole: 'radiogroup', accessibilityLabel: 'Bread' },
    ],
    [
      'a wait, named',
      { role: 'progressbar', label: 'Loading', busy: true },
      { role: 'progressbar', 'aria-label': 'Loading', 'aria-busy': true },
      {
        accessibilityRole: 'progressbar',
        accessible: true,
        accessibilityLabel: 'Loading',
        accessibilityState: { busy: true },
      },
    ],
    ['a heading', { role: 'heading' }, { role: 'heading' }, { accessibilityRole: 'header' }],
    [
      'decoration',
      { hidden: true },
      { 'aria-hidden': true },
      { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' },
    ],
    [
      'a region that reads out what the app says',
      { live: 'assertive' },
      { 'aria-live': 'assertive' },
      { accessibilityLiveRegion: 'assertive' },
    ],
    [
      'a field that refuses its input, and why',
      { label: 'Reservation code', refusal: { id: 'why', message: 'No such code' } },
      { 'aria-label': 'Reservation code', 'aria-invalid': true, 'aria-describedby': 'why' },
      { accessibilityLabel: 'Reservation code', accessibilityHint: 'No such code' },
    ],
    [
      'a checked state on a role that has none is dropped on the web',
      { role: 'button', checked: true },
      { role: 'button' },
      { accessibilityRole: 'button', accessibilityState: { checked: true } },
    ],
  ];
  it.each(cases)('%s', (_, access, web, phone) => {
    expect(webProps(access)).toEqual(web);
    expect(phoneProps(access)).toEqual(phone);
  });
});

type Handler = (e: Record<string, unknown>) => void;

/** A radio group of fake elements that record their clicks and which of them has the focus. */
function fakeGroup(count: number) {
  const log: string[] = [];
  const group = {
    querySelectorAll: () => radios,
    matches: () => false,
    closest: () => group,
  };
  const radios = Array.from({ length: count }, (_, i) => ({
    matches: (selector: string) => selector.includes('radio"'),
    closest: () => group,
    getAttribute: () => null,
    focus: () => log.push(`focus ${i}`),
    click: () => log.push(`click ${i}`),
  }));
  return { group, radios, log };
}

function press(handler: unknown, key: string, target: unknown, currentTarget: unknown, more = {}) {
  let prevented = false;
  (handler as Handler)({
    key,
    target,
    currentTarget,
    preventDefault: () => (prevented = true),
    ...more,
  });
  return prevented;
}

describe('the keys a role brings on the web', () => {
  it.each(['checkbox', 'radio', 'switch'] as const)(
    'Space on a %s presses it once, without scrolling the page',
    (role) => {
      const { radios, log } = fakeGroup(1);
      const { onKeyDown } = webProps({ role, checked: false });
      expect(press(onKeyDown, ' ', radios[0], radios[0])).toBe(true);
      expect(press(onKeyDown, ' ', radios[0], radios[0], { repeat: true })).toBe(true);
      expect(press(onKeyDown, 'Enter', radios[0], radios[0])).toBe(false);
      expect(log).toEqual(['click 0']);
    },
  );

  it('a button keeps the keys its platform gives it', () => {
    expect(webProps({ role: 'button' }).onKeyDown).toBeUndefined();
  });

  it("Space from something inside a checkbox is not the checkbox's", () => {
    const { radios, log } = fakeGroup(2);
    const { onKeyDown } = webProps({ role: 'checkbox', checked: false });
    expect(press(onKeyDown, ' ', radios[1], radios[0])).toBe(false);
    expect(log).toEqual([]);
  });

  it.each<[string, boolean | undefined, string[]]>([
    ['moves to the radio and picks it', undefined, ['focus 2', 'click 2']],
    ['only moves where a pick closes the group', false, ['focus 2']],
  ])('an arrow in a radio group %s', (_, arrowsPick, steps) => {
    const { group, radios, log } = fakeGroup(3);
    const { onKeyDown } = webProps({ role: 'radiogroup', label: 'Bread', arrowsPick });
    expect(press(onKeyDown, 'ArrowDown', radios[1], group)).toBe(true);
    expect(log).toEqual(steps);
  });

  it('an arrow with a modifier, or from outside the radios, is left alone', () => {
    const { group, radios, log } = fakeGroup(3);
    const { onKeyDown } = webProps({ role: 'radiogroup', label: 'Bread' });
    expect(press(onKeyDown, 'ArrowDown', radios[1], group, { altKey: true })).toBe(false);
    expect(press(onKeyDown, 'ArrowDown', group, group)).toBe(false);
    expect(log).toEqual([]);
  });
});
