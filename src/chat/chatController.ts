import { delay } from '../base/delay';
import { debugLog } from '../debugLog';
import { tr } from '../i18n';
import type { ChatMsgs } from '../models/chat/ChatMsgs';
import type { ServerApi } from '../models/serverapi/ServerApi';
import type { User } from '../models/User';
import type { UserNotifier } from '../notifiers/UserNotifier';
import { captureException } from '../platform/crashReports';
import {
  greetingEntry,
  keptAfterFetch,
  localEntry,
  markConfirmed,
  markDelivered,
  markFailed,
  newStaffEntries,
  storedConversation,
  type LocalEntry,
} from './chatOrder';

/** A resend waits this long before it is sent… */
export const RESEND_DELAY_MS = 1000;
/** …and no other resend starts until this long after it completed. */
export const RESEND_GUARD_MS = 5000;

export type ChatControllerDeps = {
  serverApi: ServerApi;
  chatProvider: UserNotifier;
  user: User;
  hotelName: string;
  /** Hands the stored conversation to the page to draw. */
  onChange(messages: ChatMsgs[]): void;
  /** Reads a message out to the guest's screen reader. */
  announce(text: string): void;
  isMounted(): boolean;
};

/** The chat page's conversation: fetching, sending, resending, and the reactions to the flags. */
export class ChatController {
  private greeting: ChatMsgs | undefined;
  private serverEntries: ChatMsgs[] = [];
  private listLoaded = false;
  private localEntries: LocalEntry[] = [];
  private fetches = 0;
  private resendBusy = false;
  // Failed entries the guest tapped, waiting for their resend.
  private resendQueue: LocalEntry[] = [];

  constructor(private readonly deps: ChatControllerDeps) {}

  private newGreeting(): ChatMsgs {
    return greetingEntry(
      tr('chatDefaultMsg', [this.deps.hotelName, this.deps.hotelName]),
      new Date(),
    );
  }

  private draw(): void {
    if (!this.deps.isMounted() || !this.greeting) return;
    this.deps.onChange(storedConversation(this.greeting, this.serverEntries, this.localEntries));
  }

  /** The page is there: the greeting first, then the listeners and the first fetch. */
  onContextReady(): void {
    this.greeting = this.newGreeting();
    this.draw();
    const { chatProvider } = this.deps;
    chatProvider.addListener(this.upadateMsg);
    chatProvider.addListener(this.resendMsg);
    chatProvider.addListener(this.refreshMsg);
    this.startGetMsgs();
  }

  /** A fetch that nobody awaits: an answer it cannot read leaves the page as it was. */
  private startGetMsgs(): void {
    this.getMsgs().catch((e: unknown) => {
      debugLog('chat: the conversation could not be read', e);
      captureException(e, 'chat: conversation');
    });
  }

  dispose(): void {
    const { chatProvider } = this.deps;
    chatProvider.removeListener(this.upadateMsg);
    chatProvider.removeListener(this.resendMsg);
    chatProvider.removeListener(this.refreshMsg);
  }

  async getMsgs(): Promise<void> {
    const fetchNumber = ++this.fetches;
    const result = await this.deps.serverApi.chat.getMsgs();
    if (!result.hasData) return;
    // The list the page opened with is read by the guest; what the staff write later is said.
    const before = this.listLoaded ? this.serverEntries : undefined;
    this.serverEntries = result.data;
    this.listLoaded = true;
    this.greeting = this.newGreeting();
    this.localEntries = keptAfterFetch(this.localEntries, fetchNumber, result.data);
    if (!this.deps.isMounted()) return;
    if (this.deps.chatProvider.hasNewMail) this.deps.chatProvider.updateMail(false);
    this.draw();
    if (before) for (const m of newStaffEntries(before, result.data)) this.deps.announce(m.body);
  }

  /** Sends the composer's text; the page has checked that there is one and cleared the field. */
  async sendMsg(text: string): Promise<void> {
    const seen = this.listLoaded ? this.serverEntries : undefined;
    const local = localEntry(text, this.deps.user.avatarPath, new Date(), seen);
    this.localEntries = [...this.localEntries, local];
    this.draw();
    await this.send(local);
  }

  /**
   * Sends one entry's text; a failure marks exactly that entry. Only an answer that carries the
   * message is a delivery: after any other 2xx the entry is marked failed too, and a fetch shows
   * whether the server kept it after all. The copy in the answer confirms the entry at once; the
   * list is read after every delivery all the same, since the staff may have written without a push.
   */
  private async send(local: LocalEntry): Promise<void> {
    let result;
    try {
      result = await this.deps.serverApi.chat.sentMsg(local.entry.body);
    } catch (e) {
      debugLog('chat: the message could not be sent', e);
      result = undefined;
    }
    if (result?.data !== true) {
      markFailed(local);
      this.draw();
      if (result?.hasData) this.startGetMsgs();
      return;
    }
    if (result.stored) {
      markConfirmed(local, result.stored);
      this.draw();
    } else {
      markDelivered(local, this.fetches);
    }
    this.startGetMsgs();
  }

  /** A tap on a failed entry of the guest's: its text goes to the resend. */
  resendEntry(entry: ChatMsgs): void {
    const local = this.localEntries.find((l) => l.entry === entry);
    if (!local || !entry.failed) return;
    entry.resending = true;
    this.draw();
    if (!this.resendQueue.includes(local)) this.resendQueue.push(local);
    this.deps.chatProvider.resendMsgFun(entry.body);
  }

  async resendMsgToServer(text: string): Promise<void> {
    if (this.resendBusy) return;
    this.resendBusy = true;
    this.deps.chatProvider.clearResendMsg();
    try {
      const i = this.resendQueue.findIndex((l) => l.entry.body === text);
      const [local] = i >= 0 ? this.resendQueue.splice(i, 1) : [];
      await delay(RESEND_DELAY_MS);
      if (local) {
        await this.send(local);
      } else {
        const result = await this.deps.serverApi.chat.sentMsg(text);
        if (result.hasData) this.startGetMsgs();
      }
      await delay(RESEND_GUARD_MS);
    } finally {
      this.resendBusy = false;
    }
  }

  // The listeners of the flags, in the order they are added.
  readonly upadateMsg = () => {
    if (this.deps.chatProvider.hasNewMail) this.startGetMsgs();
  };

  readonly resendMsg = () => {
    const text = this.deps.chatProvider.resendMessage;
    if (text !== undefined && text !== '') {
      this.resendMsgToServer(text).catch((e: unknown) => debugLog('chat: resend failed', e));
    }
  };

  readonly refreshMsg = () => {
    if (!this.deps.chatProvider.staffHasRead) return;
    this.startGetMsgs();
    this.deps.chatProvider.setStaffHasRead();
  };
}
