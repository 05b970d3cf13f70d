import {
  expectBool,
  MissingLockHandlerError,
  type AnswerMap,
  type LockArguments,
  type LockChannel,
} from './LockChannel';
import { SITE_CARD_FIELDS, type CardKeySet, type SiteCardFields } from './SiteCard';
import { TESSA_LOCK_MESSAGES, TessaLockMessage } from './TessaLockMessage';
import { TESSA_OPEN_RESULTS, TessaOpenResult } from './TessaOpenResult';

/** One scripted door attempt: the answer map's values, or a native error. */
export type OpenDoorStep =
  { openResult: number; lockMessage?: number; doorNameH?: string } | { error: string };

export type SimulatedLockState = {
  /** Which SDK the card maps imitate. */
  keySet: CardKeySet;
  signedIn: boolean;
  /** The signed-in account's e-mail; empty when signed out. */
  email: string;
  /** The keys on the phone. */
  cards: SiteCardFields[];
  /** The keys waiting in the lock cloud; a signed-in account's key fetch moves them to the phone. */
  cloudCards: SiteCardFields[];
  /** The next door attempts' outcomes, in order; once used up, `afterScript` answers. */
  openDoor: OpenDoorStep[];
  afterScript: OpenDoorStep;
  /** How many of a method's next calls fail; Infinity fails all of them. */
  failures: Record<string, number>;
  /** The wait before every answer, like a round trip to the lock. */
  latencyMs: number;
  /** Only this code signs in; any non-empty code when unset. */
  acceptedCode?: string;
  pushToken?: string;
  production?: boolean;
};

export type SimulatedCall = { method: string; args?: LockArguments };

const OPENED: OpenDoorStep = {
  openResult: TESSA_OPEN_RESULTS.indexOf(TessaOpenResult.completed),
  lockMessage: TESSA_LOCK_MESSAGES.indexOf(TessaLockMessage.opened),
  doorNameH: 'Room door',
};

const UNKNOWN_RESPONSE = TESSA_LOCK_MESSAGES.indexOf(TessaLockMessage.unknownResponse);

/** Channel positions by name, for scripts written by hand. */
export const openStep = (
  result: TessaOpenResult,
  message = TessaLockMessage.unknownResponse,
): OpenDoorStep => ({
  openResult: TESSA_OPEN_RESULTS.indexOf(result),
  lockMessage: TESSA_LOCK_MESSAGES.indexOf(message),
  doorNameH: 'Room door',
});

export function initialLockState(overrides: Partial<SimulatedLockState> = {}): SimulatedLockState {
  return {
    keySet: 'android',
    signedIn: false,
    email: '',
    cards: [],
    cloudCards: [],
    openDoor: [],
    afterScript: OPENED,
    failures: {},
    latencyMs: 0,
    ...overrides,
  };
}

/** A card as the imitated SDK's map names its fields. */
export function cardMap(card: SiteCardFields, keySet: CardKeySet): AnswerMap {
  const map: AnswerMap = {};
  for (const { field, keys } of SITE_CARD_FIELDS) {
    if (card[field] !== undefined) map[keys[keySet]] = card[field];
  }
  return map;
}

const text = (args: LockArguments | undefined, key: string): string => {
  const v = args?.[key];
  return typeof v === 'string' ? v : '';
};

/**
 * A lock SDK of ours behind the channel, for the web build and tests: it keeps a signed-in
 * account, its e-mail and keys, answers door attempts from a script, fails calls on demand and
 * logs every call.
 */
export class SimulatedLockChannel implements LockChannel {
  state: SimulatedLockState;
  readonly calls: SimulatedCall[] = [];

  constructor(initial: Partial<SimulatedLockState> = {}) {
    this.state = initialLockState(initial);
  }

  /** Changes part of the state; the call log stays. */
  configure(changes: Partial<SimulatedLockState>): void {
    this.state = { ...this.state, ...changes };
  }

  /** The methods called so far, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  async invokeMethod(method: string, args?: LockArguments): Promise<unknown> {
    this.calls.push(args === undefined ? { method } : { method, args: { ...args } });
    const { latencyMs } = this.state;
    if (latencyMs > 0) await new Promise<void>((resolve) => setTimeout(resolve, latencyMs));
    const left = this.state.failures[method] ?? 0;
    if (left > 0) {
      this.state.failures = { ...this.state.failures, [method]: left - 1 };
      throw new Error(`simulated failure of ${method}`);
    }
    return this.answer(method, args);
  }

  private answer(method: string, args: LockArguments | undefined): unknown {
    const s = this.state;
    switch (method) {
      case 'amILoggedIn':
        return s.signedIn;
      case 'mode':
        s.production = expectBool(args?.isProduction, 'mode isProduction');
        return null;
      case 'emailVerification': {
        const email = text(args, 'email');
        const code = text(args, 'verificationCode');
        const ok =
          email !== '' && code !== '' && (s.acceptedCode === undefined || code === s.acceptedCode);
        if (ok) Object.assign(s, { signedIn: true, email, cards: [] });
        return ok;
      }
      case 'requestVarificationPass':
        return text(args, 'email') !== '';
      case 'tesaFirebase':
        s.pushToken = text(args, 'fcmToken');
        return 'token saved';
      case 'logout':
        Object.assign(s, { signedIn: false, email: '', cards: [] });
        return null;
      case 'getLoggedUserEmail':
        return s.email;
      case 'getKeysFromServer':
        if (!s.signedIn) return false;
        // The keys waiting in the lock cloud come down to the phone.
        s.cards = [...s.cards, ...s.cloudCards];
        s.cloudCards = [];
        return true;
      case 'getAvailableCards':
        return s.signedIn ? s.cards.map((c) => cardMap(c, s.keySet)) : [];
      case 'checkBluetooth':
      case 'startScanning':
        return null;
      case 'openDoor': {
        const step = s.openDoor.length > 0 ? s.openDoor[0] : s.afterScript;
        if (s.openDoor.length > 0) s.openDoor = s.openDoor.slice(1);
        if ('error' in step) throw new Error(step.error);
        return {
          doorNameH: step.doorNameH,
          openResult: step.openResult,
          lockMessage: step.lockMessage ?? UNKNOWN_RESPONSE,
        };
      }
      default:
        throw new MissingLockHandlerError(method);
    }
  }
}
