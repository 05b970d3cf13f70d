import { NO_DOOR, OpenDoorResult } from './OpenDoorResult';
import { TessaLockMessage } from './TessaLockMessage';
import { TessaOpenResult } from './TessaOpenResult';

describe('OpenDoorResult.fromList', () => {
  it.each([
    [0, TessaOpenResult.allDoorsInRangeHaveFailed],
    [3, TessaOpenResult.completed],
    [5, TessaOpenResult.errorNotFound],
    [6, TessaOpenResult.keyNotFound],
    [7, TessaOpenResult.errorNotFound],
    [40, TessaOpenResult.errorNotFound],
    [-1, TessaOpenResult.errorNotFound],
  ])('"openResult" %i gives %s', (openResult, expected) => {
    expect(OpenDoorResult.fromList({ doorNameH: 'A', openResult, lockMessage: 0 }).openResult).toBe(
      expected,
    );
  });

  it.each([
    [0, TessaLockMessage.authorizedDoubleUser],
    [50, TessaLockMessage.opened],
    [51, TessaLockMessage.errorBusy],
    [52, TessaLockMessage.errorNotFound],
    [60, TessaLockMessage.errorNotFound],
    [-3, TessaLockMessage.errorNotFound],
  ])('"lockMessage" %i gives %s', (lockMessage, expected) => {
    expect(
      OpenDoorResult.fromList({ doorNameH: 'A', openResult: 3, lockMessage }).lockMessage,
    ).toBe(expected);
  });

  it('reads a missing or empty door name as "no door" and ignores other keys', () => {
    const missing = OpenDoorResult.fromList({ openResult: 3, lockMessage: 50, extra: 'x' });
    expect(missing).toEqual(
      new OpenDoorResult(NO_DOOR, TessaOpenResult.completed, TessaLockMessage.opened),
    );
    expect(
      OpenDoorResult.fromList({ doorNameH: null, openResult: 3, lockMessage: 50 }).doorNameH,
    ).toBe(NO_DOOR);
  });

  it.each([
    ['not a map', [1, 2]],
    ['no openResult', { lockMessage: 1 }],
    ['a text openResult', { openResult: '3', lockMessage: 1 }],
    ['a fractional lockMessage', { openResult: 3, lockMessage: 1.5 }],
    ['a door name that is no text', { doorNameH: 4, openResult: 3, lockMessage: 1 }],
  ])('fails on %s', (_case, answer) => {
    expect(() => OpenDoorResult.fromList(answer)).toThrow();
  });

  it('writes the three log lines with the enum text forms', () => {
    const r = OpenDoorResult.fromList({ doorNameH: 'Room 214', openResult: 4, lockMessage: 31 });
    expect(r.toLogEntry()).toBe(
      'doorNameH= Room 214 \n openResult= TessaOpenResult.failed \n lockMessage= TessaLockMessage.rejectedExpiredKey',
    );
  });
});
