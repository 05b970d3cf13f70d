/** @jest-environment jsdom */
import { initialSafeAreaMetrics } from './index.web';

// jsdom knows no env(): the browser's answer for a notched phone stands in for it.
const PADDING: Record<string, string> = {
  'padding-top': '47px',
  'padding-right': '0px',
  'padding-bottom': '34px',
  'padding-left': '',
};

describe('the safe area before the first commit', () => {
  afterEach(() => jest.restoreAllMocks());

  it('reads each inset from the page, by its own side, and leaves no probe behind', () => {
    const before = document.body.childNodes.length;
    const read = jest.spyOn(window, 'getComputedStyle').mockImplementation((el) => {
      // Asked of the probe while it is in the page.
      expect(document.body.contains(el)).toBe(true);
      return { getPropertyValue: (name: string) => PADDING[name] ?? '' } as CSSStyleDeclaration;
    });
    const metrics = initialSafeAreaMetrics();
    expect(read).toHaveBeenCalledTimes(1);
    expect(metrics?.insets).toEqual({ top: 47, right: 0, bottom: 34, left: 0 });
    expect(metrics?.frame).toMatchObject({ x: 0, y: 0 });
    expect(document.body.childNodes.length).toBe(before);
  });

  it('takes the probe out again when reading fails', () => {
    const before = document.body.childNodes.length;
    jest.spyOn(window, 'getComputedStyle').mockImplementation(() => {
      throw new Error('no style');
    });
    expect(() => initialSafeAreaMetrics()).toThrow('no style');
    expect(document.body.childNodes.length).toBe(before);
  });
});
