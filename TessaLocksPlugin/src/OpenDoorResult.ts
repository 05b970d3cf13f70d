import { expectInt, expectMap, LockAnswerError } from './LockChannel';
import { TessaLockMessage, tessaLockMessageAt, tessaLockMessageText } from './TessaLockMessage';
import { TessaOpenResult, tessaOpenResultAt, tessaOpenResultText } from './TessaOpenResult';

export const NO_DOOR = 'no door';

/** The answer of one door-opening attempt. */
export class OpenDoorResult {
  constructor(
    readonly doorNameH: string,
    readonly openResult: TessaOpenResult,
    readonly lockMessage: TessaLockMessage,
  ) {}

  /**
   * Reads the `openDoor` answer map. Both integers are looked up by position from 0; a negative
   * or too large one gives `errorNotFound`.
   */
  static fromList(answer: unknown): OpenDoorResult {
    const map = expectMap(answer, 'openDoor');
    const door = map.doorNameH;
    if (door !== undefined && door !== null && typeof door !== 'string') {
      throw new LockAnswerError('openDoor doorNameH', 'a text', door);
    }
    return new OpenDoorResult(
      door ?? NO_DOOR,
      tessaOpenResultAt(expectInt(map.openResult, 'openDoor openResult')),
      tessaLockMessageAt(expectInt(map.lockMessage, 'openDoor lockMessage')),
    );
  }

  /** The three lines of the debug log's entry. */
  toLogEntry(): string {
    return [
      `doorNameH= ${this.doorNameH} `,
      ` openResult= ${tessaOpenResultText(this.openResult)} `,
      ` lockMessage= ${tessaLockMessageText(this.lockMessage)}`,
    ].join('\n');
  }

  toString(): string {
    return `OpenDoorResult(${this.toLogEntry().replace(/\n/g, ',')})`;
  }
}
