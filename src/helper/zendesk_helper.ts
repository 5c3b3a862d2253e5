import type { ChannelValue, SupportChatPort } from '../platform/support_chat_port';

/** The account to initialise the SDK with, and where the chat token comes from when it asks. */
export interface ChatSetup {
  /** The chat service's account key (a setting). */
  accountKey: string;
  /** The chat service's app id, a numeric text (a setting). */
  appId: string;
  /** The session manager's chat token, read each time the SDK asks. */
  getJwt: () => string | Promise<string>;
}

/** Who is chatting, as the session's user record holds it. */
export interface ChatVisitor {
  name: string | null;
  email: string | null;
  phoneNumber: string | null;
}

/** The chat screen's look: the SDK's own screen, titled "Contact Us". */
export const CHAT_SCREEN_SETTINGS = {
  isDarkTheme: true,
  /** Material red 500 as a 32-bit ARGB value. */
  primaryColor: 0xfff44336,
  isPreChatFormEnabled: false,
  isAgentAvailabilityEnabled: false,
  isChatTranscriptPromptEnabled: true,
  isOfflineFormEnabled: true,
  toolbarTitle: 'Contact Us',
} as const;

/**
 * The app's side of the support-chat channel. The session manager owns one for the run: it
 * initialises it once at start-up and starts chats through it (visitor, push token, chat
 * screen, in this order). The chat token only ever travels as the answer to the SDK's "getJwt";
 * nothing here writes it anywhere.
 */
export class ZendeskHelper {
  private getJwt: (() => string | Promise<string>) | null = null;

  constructor(private readonly port: SupportChatPort) {}

  /** Answers the SDK's calls from now on, then initialises it with the account. */
  async initialize(setup: ChatSetup): Promise<void> {
    this.getJwt = setup.getJwt;
    this.port.setMethodCallHandler((method) => this.answer(method));
    await this.port.invokeMethod('initialize', { accountKey: setup.accountKey, appId: setup.appId });
  }

  async setVisitorInfo(visitor: ChatVisitor): Promise<void> {
    await this.port.invokeMethod('setVisitorInfo', {
      name: visitor.name,
      email: visitor.email,
      phoneNumber: visitor.phoneNumber,
      department: null,
    });
  }

  /** Null (no push token held) goes as the empty text. */
  async registerPushToken(pushToken: string | null): Promise<void> {
    await this.port.invokeMethod('registerPushToken', { pushToken: pushToken ?? '' });
  }

  async startChat(): Promise<void> {
    await this.port.invokeMethod('startChat', { ...CHAT_SCREEN_SETTINGS });
  }

  private async answer(method: string): Promise<ChannelValue> {
    if (method !== 'getJwt') return null;
    return this.getJwt ? await this.getJwt() : '';
  }
}
