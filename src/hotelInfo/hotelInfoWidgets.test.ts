import { tr } from '../i18n';
import { HotelInfoPhone } from '../models/hotelInfo/HotelInfoPhone';
import { linkOpener } from '../platform/linkOpener';
import type { ContextX } from '../ui_display/ContextX';
import { dial } from './hotelInfoWidgets';

describe('dialling a hotel phone', () => {
  const x = { showSnackBar: jest.fn() } as unknown as ContextX & { showSnackBar: jest.Mock };
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a number as the hotel wrote it', '+34 972 610 100', true, 'tel:+34 972 610 100'],
    ['an empty note still asks the platform', '', true, 'tel:'],
    ['a link the platform cannot open', '112', false, undefined],
  ])('%s', async (_label, note, canOpen, opened) => {
    x.showSnackBar.mockClear();
    const asked = jest.spyOn(linkOpener, 'canOpen').mockResolvedValue(canOpen);
    const open = jest.spyOn(linkOpener, 'open').mockResolvedValue();
    await dial(x, new HotelInfoPhone('Reception', note));
    expect(asked).toHaveBeenCalledWith(`tel:${note}`);
    expect(open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(x.showSnackBar.mock.calls).toEqual(opened ? [] : [[tr('somethingWentWrong')]]);
  });
});
