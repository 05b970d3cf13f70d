import { ReservationStatus } from '../../models/CheckingStatus';
import { CategoryItem, CategoryItemType } from '../../models/room/CategoryItem';
import { CategoryList } from '../../models/room/CategoryList';
import { hasSelection, refusalFor, selectedItems } from './requestForms';

const { checkbox, actionCheckbox, dropDown, other } = CategoryItemType;

function item(title: string, type: CategoryItemType, set: (i: CategoryItem) => void = () => {}) {
  const i = new CategoryItem(title, type, { amount: type === actionCheckbox ? undefined : 0 });
  set(i);
  return i;
}

describe('the form selection', () => {
  const form = () => [
    new CategoryList('Actions', [item('Clean Room', actionCheckbox, (i) => (i.selected = true))]),
    new CategoryList('Bathroom', [
      item('Towels', dropDown, (i) => (i.textController.text = 'a comment alone is no choice')),
      item('Bathrobe', checkbox),
      item('Toiletries', dropDown, (i) => (i.amount = 2)),
    ]),
    new CategoryList('Empty', []),
    new CategoryList('Other', [
      item('Untouched', other),
      item('Emptied', other, (i) => i.textController.clear()),
      item('Note', other, (i) => (i.textController.text = ' ')),
    ]),
  ];

  it('collects the chosen items, categories in order and items in order', () => {
    expect(selectedItems(form()).map((i) => i.title)).toEqual(['Clean Room', 'Toiletries', 'Note']);
    expect(hasSelection(form())).toBe(true);
  });

  it('a form with nothing chosen, or no form yet, has no selection', () => {
    const untouched = [
      new CategoryList('Bathroom', [
        item('Bathrobe', checkbox),
        item('Towels', dropDown),
        item('Note', other),
      ]),
    ];
    expect([selectedItems(untouched), hasSelection(untouched), hasSelection([])]).toEqual([
      [],
      false,
      false,
    ]);
  });

  it.each([
    [ReservationStatus.inHouse, undefined],
    [ReservationStatus.checkedOut, 'thisServiceIsDeactivatedCheckedOut'],
    [ReservationStatus.checkedIn, 'thisServiceWillActivatedInArrival'],
    [ReservationStatus.reserved, 'thisServiceWillActivatedInArrival'],
    [undefined, 'thisServiceWillActivatedInArrival'],
  ])('a guest %s gets %s', (status, key) => {
    expect(refusalFor(status)).toBe(key);
  });
});
