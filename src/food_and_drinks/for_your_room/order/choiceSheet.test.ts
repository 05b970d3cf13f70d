import { ItemChoice, ItemChoiceType, MenuItemChoice } from '../../../models/cart/ItemChoice';
import {
  choiceSheetReducer,
  hasButtons,
  requiredOptionWalk,
  sheetStart,
  type SheetAction,
  type SheetClose,
} from './choiceSheet';

const option = (
  type: ItemChoiceType,
  required: boolean,
  selected: boolean[] = [false, false, false],
  title = 'o',
) =>
  new MenuItemChoice(
    title,
    required,
    type,
    selected.map((s, i) => new ItemChoice(`v${i}`, i, s)),
    1,
  );

const run = (o: MenuItemChoice, actions: SheetAction[]) =>
  actions.reduce(choiceSheetReducer, sheetStart(o));
const tap = (index: number): SheetAction => ({ kind: 'tap', index });
const apply: SheetAction = { kind: 'apply' };
const cancel: SheetAction = { kind: 'cancel' };

describe('the choice sheet', () => {
  const { multiChoice: multi, singleChoice: single } = ItemChoiceType;
  it.each<[string, MenuItemChoice, SheetAction[], boolean[], { notify: boolean } | undefined]>([
    [
      'multiple: two taps and apply select both',
      option(multi, false),
      [tap(0), tap(2), apply],
      [true, false, true],
      { notify: true },
    ],
    [
      'multiple: taps then cancel stay, unannounced',
      option(multi, true),
      [tap(1), cancel],
      [false, true, false],
      { notify: false },
    ],
    [
      'multiple: two taps on one variant undo each other',
      option(multi, false),
      [tap(1), tap(1)],
      [false, false, false],
      undefined,
    ],
    [
      'required single: the first tap settles and closes',
      option(single, true),
      [tap(1)],
      [false, true, false],
      { notify: true },
    ],
    [
      'required single: tapping the chosen one keeps it',
      option(single, true, [false, true, false]),
      [tap(1)],
      [false, true, false],
      { notify: true },
    ],
    [
      'optional single: tapping the chosen one clears it, apply keeps none',
      option(single, false, [true, false, false]),
      [tap(0), apply],
      [false, false, false],
      { notify: true },
    ],
    [
      'optional single: the second tap moves the choice, cancel keeps it',
      option(single, false),
      [tap(0), tap(2), cancel],
      [false, false, true],
      { notify: false },
    ],
    [
      'nothing acts after the sheet closed',
      option(multi, false),
      [apply, tap(0)],
      [false, false, false],
      { notify: true },
    ],
    [
      'a text-field option behaves as a single choice',
      option(ItemChoiceType.textField, true),
      [tap(2)],
      [false, false, true],
      { notify: true },
    ],
  ])('%s', (_label, o, actions, selected, closing) => {
    const end = run(o, actions);
    expect(end.selected).toEqual(selected);
    expect(end.closing).toEqual(closing);
  });

  it('offers buttons for every multiple choice and for an optional single choice only', () => {
    expect([
      hasButtons(sheetStart(option(multi, true))),
      hasButtons(sheetStart(option(single, false))),
      hasButtons(sheetStart(option(single, true))),
    ]).toEqual([true, true, false]);
  });
});

describe('the required-option walk', () => {
  const { singleChoice: single, multiChoice: multi } = ItemChoiceType;
  /** Opens sheets in turn; each answers from the script: select its first variant or not, and how it closed. */
  function walk(
    options: MenuItemChoice[],
    tapped: number,
    script: [boolean, SheetClose][],
    stop: boolean,
  ) {
    const opened: string[] = [];
    const open = async (o: MenuItemChoice): Promise<SheetClose> => {
      opened.push(o.title);
      const [answer, how] = script.shift() ?? [false, 'other'];
      if (answer) o.variants[0].selected = true;
      return how;
    };
    return requiredOptionWalk(options, options[tapped], open, stop).then(() => opened);
  }
  const item = () => [
    option(single, true, [false], 'size'),
    option(multi, false, [false], 'extras'),
    option(single, true, [false], 'sauce'),
  ];

  it.each<[string, number, [boolean, SheetClose][], boolean, string[]]>([
    [
      'an optional tap then every unanswered required one, from the top',
      1,
      [
        [false, 'other'],
        [true, 'other'],
        [true, 'other'],
      ],
      true,
      ['extras', 'size', 'sauce'],
    ],
    [
      'answered ones are skipped',
      0,
      [
        [true, 'other'],
        [true, 'other'],
      ],
      true,
      ['size', 'sauce'],
    ],
    [
      'the close button ends the walk of the item view',
      1,
      [[false, 'closeButton']],
      true,
      ['extras'],
    ],
    [
      'the close button does not end the editor’s walk',
      1,
      [
        [false, 'closeButton'],
        [false, 'closeButton'],
        [false, 'closeButton'],
      ],
      false,
      ['extras', 'size', 'sauce'],
    ],
  ])('%s', async (_label, tapped, script, stop, opened) => {
    expect(await walk(item(), tapped, script, stop)).toEqual(opened);
  });

  it('a close button on the last sheet does not shorten the next walk', async () => {
    const options = item();
    await walk(
      options,
      1,
      [
        [true, 'other'],
        [false, 'other'],
        [false, 'closeButton'],
      ],
      true,
    );
    expect(
      await walk(
        options,
        1,
        [
          [false, 'other'],
          [true, 'other'],
        ],
        true,
      ),
    ).toEqual(['extras', 'size', 'sauce']);
  });
});
