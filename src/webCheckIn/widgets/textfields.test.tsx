import { fireEvent, render } from '@testing-library/react-native';

import { HotelUi } from '../../models/HotelUi';
import { TextController } from '../../models/TextController';
import { AddNewMemberSimpleTextField, SimpleTextField } from './textfields';

const ui = new HotelUi();

describe('the check-in text fields', () => {
  it.each([
    ['...', ''],
    ['....', '....'],
    [' ...', ' ...'],
    ['... ', '... '],
    ['', ''],
    ['Lena', 'Lena'],
  ])('a tap on a field holding %p leaves %p', (before, after) => {
    const main = new TextController(before);
    const member = new TextController(before);
    const screen = render(
      <>
        <SimpleTextField
          ui={ui}
          label="E-mail"
          controller={main}
          fieldKey={() => {}}
          enabled
          testID="main"
        />
        <AddNewMemberSimpleTextField ui={ui} label="E-mail" controller={member} testID="member" />
      </>,
    );
    fireEvent(screen.getByTestId('main'), 'pressIn');
    fireEvent(screen.getByTestId('member'), 'focus');
    expect([main.text, member.text]).toEqual([after, after]);
  });

  it('the marker comes back only when the guest types it, and a second tap empties it again', () => {
    const c = new TextController('...');
    const screen = render(
      <AddNewMemberSimpleTextField ui={ui} label="E-mail" controller={c} testID="f" />,
    );
    const field = screen.getByTestId('f');
    fireEvent(field, 'pressIn');
    fireEvent(field, 'blur');
    expect(c.text).toBe('');
    fireEvent.changeText(field, '...');
    expect(screen.getByTestId('f').props.value).toBe('...');
    fireEvent(field, 'pressIn');
    expect(c.text).toBe('');
  });

  it('a disabled field keeps showing its text and cannot be edited', () => {
    const c = new TextController('...');
    const screen = render(
      <SimpleTextField
        ui={ui}
        label="First name"
        controller={c}
        fieldKey={() => {}}
        enabled={false}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f').props.editable).toBe(false);
    fireEvent(screen.getByTestId('f'), 'focus');
    expect(screen.getByTestId('f').props.value).toBe('...');
  });
});
