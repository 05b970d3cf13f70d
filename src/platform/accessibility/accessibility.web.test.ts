import { accessProps as webProps } from './index.web';
import { accessProps as phoneProps } from './index.native';
import type { Access } from './types';

describe('one description of a control, as each platform reads it', () => {
  const cases: [string, Access, Record<string, unknown>, Record<string, unknown>][] = [
    [
      'a ticked checkbox',
      { role: 'checkbox', checked: true, label: 'Clean Room' },
      { role: 'checkbox', 'aria-checked': true, 'aria-label': 'Clean Room' },
      {
        accessibilityRole: 'checkbox',
        accessibilityState: { checked: true },
        accessibilityLabel: 'Clean Room',
      },
    ],
    [
      'an unchosen radio still says so',
      { role: 'radio', checked: false },
      { role: 'radio', 'aria-checked': false },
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
