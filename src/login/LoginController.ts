import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import type { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import type { Db } from '../models/Db';
import type { HotelUi } from '../models/HotelUi';
import { User } from '../models/User';
import type { DynamicLinks } from '../platform/links';
import { UiDisplay } from '../ui_display/UiDisplay';
import { LinkCheck } from './linkCheck';
import { signIn, type SignInDeps, type SignInFailureKey } from './signIn';
import { readQrResult, sunbedOfQrResult } from './signInLink';

const QR_RESULTS_BANNER = '=-=-=-=-=-=-=-=-=-=-=-= qr scan results =-=-=-=-=-=-=-=-=-=-=-=';

export type HomeArgs = {
  ui: HotelUi;
  sunbedOrderFromQr?: SunbedOrderFromQr;
  shouldIlogoutTesaId: boolean;
};

/** What the sign-in screen's view offers its controller. */
export type LoginView = {
  setCode(text: string): void;
  /** Narrow: the button shrinks to a circle with a spinner. */
  setButtonNarrow(narrow: boolean): void;
  showSnackBar(text: string): void;
  hideSnackbar(): void;
  /** Marks the code field as refusing its code, with the reason; undefined: it refuses nothing. */
  refuseCode(reason: string | undefined): void;
  dismissKeyboard(): void;
  /** Pushes the QR page and resolves with what it returned. */
  openQrPage(): Promise<unknown>;
  /** Replaces the sign-in screen by the home screen. */
  openHome(args: HomeArgs): void;
};

/** The failures that are the code's own fault, as opposed to the network's or the server's. */
const CODE_REFUSALS: readonly SignInFailureKey[] = ['completeCode', 'reservationNotFound'];

export type LoginDeps = SignInDeps & {
  db: SignInDeps['db'] & Pick<Db, 'getUser'>;
  links: DynamicLinks;
};

/** Reads the saved guest record; one that can't be read counts as none. */
async function readSavedRecord(
  db: Pick<Db, 'getUser'>,
): Promise<{ text: string | null; user: User }> {
  const text = await db.getUser();
  if (text === null) return { text, user: new User() };
  try {
    return { text, user: User.fromSavedJson(JSON.parse(text)) };
  } catch (e) {
    debugLog(e);
    return { text: null, user: new User() };
  }
}

/**
 * The sign-in screen's state and steps. One sign-in runs at a time, whoever starts it (the
 * button, a QR result or a link), and only one ever replaces the screen.
 */
export class LoginController {
  iComeFromLogout: boolean;
  /** The saved guest record, or an empty one. */
  user = new User();
  savedpas: string | null = null;
  savedReservationCode: string | null = null;
  sunbedOrderFromQr: SunbedOrderFromQr | undefined;
  private codeText = '';
  private running = false;
  private done = false;
  private disposed = false;
  private readonly linkCheck: LinkCheck;

  constructor(
    private readonly deps: LoginDeps,
    private readonly view: LoginView,
    iComeFromLogout: boolean,
  ) {
    this.iComeFromLogout = iComeFromLogout;
    this.linkCheck = new LinkCheck(deps.links, {
      savedReservationCode: () => this.user.reservationCode,
      iComeFromLogout: () => this.iComeFromLogout,
      setSunbed: (sunbed) => (this.sunbedOrderFromQr = sunbed),
      signInWith: (code) => {
        if (this.busy) return;
        this.setCode(code);
        void this.login();
      },
    });
  }

  get code(): string {
    return this.codeText;
  }

  /** A sign-in runs, or the screen is already on its way home. */
  get busy(): boolean {
    return this.running || this.done || this.disposed;
  }

  setCode(text: string): void {
    this.codeText = text;
    this.view.setCode(text);
    this.view.refuseCode(undefined);
  }

  /** Reads the saved record, then starts the link check, which compares against it. */
  async onContextReady(): Promise<void> {
    const saved = await readSavedRecord(this.deps.db);
    if (this.disposed) return;
    this.savedpas = saved.text;
    this.user = saved.user;
    if (saved.text === null) {
      this.setCode(tr('enterCodeLogin'));
    } else {
      this.savedReservationCode = saved.user.reservationCode ?? null;
      this.setCode(saved.user.reservationCode ?? '');
    }
    void this.linkCheck.initUniLinks();
  }

  onReturnToForeground(): void {
    this.iComeFromLogout = false;
    void this.linkCheck.initUniLinks();
  }

  async login(): Promise<void> {
    if (this.busy) return;
    this.running = true;
    try {
      const outcome = await signIn(this.deps, {
        code: this.codeText,
        savedUser: this.user,
        savedReservationCode: this.savedReservationCode,
      });
      if (this.disposed) return;
      if (outcome.kind === 'failed') {
        const reason = tr(outcome.snackbarKey);
        this.view.showSnackBar(reason);
        this.view.refuseCode(CODE_REFUSALS.includes(outcome.snackbarKey) ? reason : undefined);
        return;
      }
      this.done = true;
      this.view.openHome({
        ui: outcome.ui,
        sunbedOrderFromQr: this.sunbedOrderFromQr,
        shouldIlogoutTesaId: outcome.shouldIlogoutTesaId,
      });
    } finally {
      this.running = false;
    }
  }

  /** The sign-in button: narrow with a spinner while its sign-in runs; a tap meanwhile does nothing. */
  async onPressLoginButton(): Promise<void> {
    if (this.busy) return;
    this.view.setButtonNarrow(true);
    this.view.dismissKeyboard();
    try {
      await this.login();
    } finally {
      if (!this.done && !this.disposed) this.view.setButtonNarrow(false);
    }
  }

  async onPressQr(): Promise<void> {
    await UiDisplay.waitForAnimation();
    const result = await this.view.openQrPage();
    const qr = readQrResult(result);
    debugLog(
      QR_RESULTS_BANNER,
      qr ? { sunbedHotelID: qr.sunbedHotelID, sunbedNumber: qr.sunbedNumber } : null,
    );
    if (!qr || this.busy) return;
    this.setCode(qr.code);
    const sunbed = sunbedOfQrResult(qr);
    if (sunbed === 'invalid') return;
    if (sunbed) this.sunbedOrderFromQr = sunbed;
    void this.login();
  }

  onCodeFieldTap(): void {
    if (this.codeText === tr('enterCodeLogin')) this.setCode('');
    this.view.hideSnackbar();
  }

  dispose(): void {
    this.disposed = true;
    this.linkCheck.dispose();
  }
}
