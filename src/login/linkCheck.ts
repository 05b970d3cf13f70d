import { debugLog } from '../debugLog';
import { SunbedOrderFromQr } from '../models/cart/SunbedOrderFromQr';
import { parseLink, type DynamicLinks } from '../platform/links';

/** What the link check reads from and does on the sign-in screen. */
export type LinkCheckHost = {
  /** The saved guest record's code; none when nothing is saved. */
  savedReservationCode(): string | undefined;
  iComeFromLogout(): boolean;
  setSunbed(sunbed: SunbedOrderFromQr): void;
  /** Puts the code into the field and starts a sign-in. */
  signInWith(code: string): void;
};

/**
 * The sign-in screen's link check: the link that started the app signs in when it carries a new
 * code, otherwise the next link that arrives does. A screen a logout opened signs in from no link
 * by itself until the app has been away and returns. A new run replaces the wait of the one
 * before, and a disposed check never signs in.
 */
export class LinkCheck {
  /** The reservation code of the last link seen. */
  linkCode = '';
  private stopWaiting: (() => void) | undefined;
  private disposed = false;
  private runs = 0;

  constructor(
    private readonly links: DynamicLinks,
    private readonly host: LinkCheckHost,
  ) {}

  async initUniLinks(): Promise<void> {
    this.cancelWait();
    const run = ++this.runs;
    let initial: string | null;
    try {
      initial = await this.links.getInitialLink();
    } catch (e) {
      debugLog('unablie link', e);
      return;
    }
    // A later run has taken over.
    if (this.disposed || run !== this.runs) return;
    const params = parseLink(initial);
    if (params?.reservationCode) this.linkCode = params.reservationCode;
    if (params?.sunbed.kind === 'invalid') return;
    if (params?.sunbed.kind === 'sunbed')
      this.host.setSunbed(new SunbedOrderFromQr(params.sunbed.sunbedNumber));
    if (this.linkCode !== '' && this.linkCode !== this.host.savedReservationCode()) {
      if (!this.host.iComeFromLogout()) this.host.signInWith(this.linkCode);
      return;
    }
    this.waitForNextLink();
  }

  private waitForNextLink(): void {
    const stop = this.links.onLink((link) => {
      this.cancelWait();
      if (this.disposed) return;
      const code = parseLink(link)?.reservationCode;
      if (code) this.linkCode = code;
      // The guest has just signed out: whatever link comes, they stay out.
      if (this.linkCode !== '' && !this.host.iComeFromLogout()) this.host.signInWith(this.linkCode);
    });
    this.stopWaiting = stop;
  }

  private cancelWait(): void {
    this.stopWaiting?.();
    this.stopWaiting = undefined;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelWait();
  }
}
