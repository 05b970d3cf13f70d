import { CategoryItem, CategoryItemType } from '../room/CategoryItem';
import { buildSummary, housekeepingBody, maintenanceBody } from './serviceRequests';

const { checkbox, actionCheckbox, dropDown, other } = CategoryItemType;

type Setup = Partial<Pick<CategoryItem, 'selected' | 'amount' | 'selectedVariant'>> & {
  text?: string;
};

function item(title: string | undefined, type: CategoryItemType, setup: Setup = {}): CategoryItem {
  const i = new CategoryItem(title, type, {
    amount: type === actionCheckbox ? undefined : 0,
    dropDownValues: [],
  });
  const { text, ...fields } = setup;
  Object.assign(i, fields);
  if (text !== undefined) i.textController.text = text;
  return i;
}

const ticked = { comment: null, quantity: null, variants: [], text: null };

describe('summary entries', () => {
  it.each([
    ['a ticked checkbox', item('Robe', checkbox, { selected: true }), ticked],
    [
      'a drop-down with a comment',
      item('Towels', dropDown, { amount: 2, selectedVariant: 'Bath', text: 'thick ones' }),
      { comment: 'thick ones', quantity: 2, variants: ['Bath'], text: null },
    ],
    [
      'a drop-down without a comment sends the marker',
      item('Towels', dropDown, { amount: 2, selectedVariant: 'Bath' }),
      { comment: '...', quantity: 2, variants: ['Bath'], text: null },
    ],
    [
      'a drop-down whose comment was emptied sends the empty text',
      item('Towels', dropDown, { amount: 1, text: '' }),
      { comment: '', quantity: 1, variants: [null], text: null },
    ],
    [
      'free text',
      item('Other', other, { text: 'A kettle please' }),
      { comment: null, quantity: null, variants: null, text: 'A kettle please' },
    ],
  ])('%s', (_label, i, entry) => {
    expect(buildSummary([i])).toEqual({ [i.title!]: entry });
  });

  it.each([
    ['an unticked checkbox', item('Robe', checkbox)],
    ['a drop-down at 0 with a comment', item('Towels', dropDown, { text: 'hi' })],
    ['free text still holding the marker', item('Other', other)],
    ['emptied free text', item('Other', other, { text: '' })],
    ['an item without a title', item(undefined, checkbox, { selected: true })],
  ])('%s is not sent', (_label, i) => {
    expect(buildSummary([i])).toEqual({});
  });

  it('a repeated title replaces the earlier entry and keeps its place', () => {
    const summary = buildSummary([
      item('A', checkbox, { selected: true }),
      item('B', checkbox, { selected: true }),
      item('A', other, { text: 'later' }),
    ]);
    expect(Object.keys(summary)).toEqual(['A', 'B']);
    expect(summary.A.text).toBe('later');
  });

  it('a title such as "__proto__" is an ordinary key', () => {
    const summary = buildSummary([item('__proto__', checkbox, { selected: true })]);
    expect(JSON.stringify(summary)).toBe(
      '{"__proto__":{"comment":null,"quantity":null,"variants":[],"text":null}}',
    );
  });
});

describe('housekeeping body', () => {
  it('turns the three actions into flags, in this key order, and leaves them out of "summary"', () => {
    const body = housekeepingBody([
      item('Turn Down Service', actionCheckbox, { selected: true }),
      item('Clean Room', checkbox, { selected: true }),
      item('Do not disturb', actionCheckbox, { selected: true }),
      item('Robe', checkbox, { selected: true }),
    ]);
    expect(Object.keys(body)).toEqual([
      'clean_room',
      'do_not_disturb',
      'turn_down_service',
      'minibar',
      'summary',
    ]);
    expect(body).toEqual({
      clean_room: true,
      do_not_disturb: true,
      turn_down_service: true,
      minibar: false,
      summary: { Robe: ticked },
    });
  });

  it('an unticked action sets nothing; nothing chosen still sends the flags and an empty summary', () => {
    expect(housekeepingBody([item('Clean Room', actionCheckbox)])).toEqual({
      clean_room: false,
      do_not_disturb: false,
      turn_down_service: false,
      minibar: false,
      summary: {},
    });
  });

  it('a filled free-text item titled like an action is a summary entry, not a flag', () => {
    const body = housekeepingBody([item('Clean Room', other, { text: 'after 2 pm' })]);
    expect(body.clean_room).toBe(false);
    expect(body.summary['Clean Room'].text).toBe('after 2 pm');
  });
});

describe('maintenance body', () => {
  it('lists a ticked "Clean Room" like any other item', () => {
    expect(maintenanceBody([item('Clean Room', checkbox, { selected: true })])).toEqual({
      summary: { 'Clean Room': ticked },
    });
  });
});
