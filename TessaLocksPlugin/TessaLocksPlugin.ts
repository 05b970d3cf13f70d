import {
  answerText,
  expectBool,
  expectText,
  LockAnswerError,
  type LockArguments,
  type LockChannel,
} from './src/LockChannel';
import { OpenDoorResult } from './src/OpenDoorResult';
import { SiteCard, type CardKeySet } from './src/SiteCard';
import { TesaAsyncResult } from './src/TesaAsyncResult';

const RUN = '=-=-=-=-=-=-=-=-=-=-=';

/** "=-…= Tesa Locks -> text =-…=", the banner of every plug-in line. */
export const tesaBanner = (text: string): string => `${RUN} Tesa Locks -> ${text} ${RUN}`;

export type TessaLocksPluginOptions = {
  channel: LockChannel;
  /** Which SDK's card keys the answers carry. */
  cardKeys: CardKeySet;
  /** The lock site id that every door opening sends (a setting). */
  siteId: string;
  /** The debug log; silent outside development builds. */
  log: (line: string) => void;
};

/**
 * The lock plug-in: the TESA lock SDK's operations over the one channel. It keeps no state
 * between calls and catches nothing: a native error or an answer of the wrong shape fails the
 * call, and a failed call writes no banner.
 */
export class TessaLocksPlugin {
  constructor(private readonly options: TessaLocksPluginOptions) {}

  private call(method: string, args?: LockArguments): Promise<unknown> {
    return this.options.channel.invokeMethod(method, args);
  }

  private log(line: string): void {
    this.options.log(line);
  }

  /** Whether a lock account is signed in on the phone. */
  async amILoggedIn(): Promise<boolean> {
    const signedIn = expectBool(await this.call('amILoggedIn'), 'amILoggedIn');
    this.log(tesaBanner(`amILoggedIn: ${signedIn}`));
    return signedIn;
  }

  async setMode(): Promise<void> {
    await this.call('mode', { isProduction: true });
    this.log(tesaBanner('Production mode : true'));
  }

  /** Signs the SDK in; true when the verification succeeded. */
  async emailVerification(
    email: string,
    integrationID: number,
    verificationCode: string,
  ): Promise<boolean> {
    const done = expectBool(
      await this.call('emailVerification', { email, verificationCode, integrationID }),
      'emailVerification',
    );
    this.log(tesaBanner(`emailVerification: ${done ? 'Succes' : 'Failed'}`));
    return done;
  }

  /** Asks for a verification code for the e-mail; true when one was sent. */
  async requestVarificationPass(email: string): Promise<boolean> {
    const sent = expectBool(
      await this.call('requestVarificationPass', { email }),
      'requestVarificationPass',
    );
    this.log(tesaBanner(`requestVarificationPass: ${sent ? 'Code sended' : "Code didn't send"}`));
    return sent;
  }

  /** Hands the SDK the lock feature's push token; neither the token nor the answer is logged. */
  async tesaFirebase(fcmToken: string): Promise<void> {
    expectText(await this.call('tesaFirebase', { fcmToken }), 'tesaFirebase');
    this.log(tesaBanner('tesaFirebase'));
  }

  async logout(): Promise<void> {
    const answer = await this.call('logout');
    this.log(tesaBanner(`logout: ${answerText(answer)}`));
  }

  /** The signed-in lock account's e-mail. */
  async getLoggedUserEmail(): Promise<string> {
    const email = expectText(await this.call('getLoggedUserEmail'), 'getLoggedUserEmail');
    this.log(tesaBanner(`getLoggedUserEmail: ${email}`));
    return email;
  }

  /** Lets the SDK fetch the account's keys from the lock cloud. */
  async getKeysFromServer(): Promise<boolean> {
    const fetched = expectBool(await this.call('getKeysFromServer'), 'getKeysFromServer');
    this.log(tesaBanner('getKeysFromServer:'));
    this.log(String(fetched));
    return fetched;
  }

  /** The keys the phone holds, in the SDK's order. */
  async getAvailableCards(): Promise<SiteCard[]> {
    const answer = await this.call('getAvailableCards');
    if (!Array.isArray(answer))
      throw new LockAnswerError('getAvailableCards', 'a list of maps', answer);
    this.log(answerText(answer));
    const cards = answer.map((map) => SiteCard.fromList(map, this.options.cardKeys));
    this.log(tesaBanner('getAvailableCards:'));
    for (const card of cards) this.log(`-> ${card.toString()}`);
    return cards;
  }

  async checkBluetooth(): Promise<void> {
    this.log(answerText(await this.call('checkBluetooth')));
  }

  async startScanning(): Promise<void> {
    this.log(answerText(await this.call('startScanning')));
  }

  /** One door-opening attempt at the configured site. */
  async openDoor(): Promise<TesaAsyncResult<OpenDoorResult>> {
    const result = OpenDoorResult.fromList(
      await this.call('openDoor', { siteId: this.options.siteId }),
    );
    this.log(tesaBanner('openDoor'));
    this.log(result.toLogEntry());
    return new TesaAsyncResult<OpenDoorResult>('OpenDoorResult', result);
  }
}
