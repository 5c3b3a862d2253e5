/** The platform channel the support-chat SDK listens on. */
export const SUPPORT_CHAT_CHANNEL = 'zendesk';

/** What the channel's codec carries: texts, numbers, flags, nothing, and lists and maps of them. */
export type ChannelValue = string | number | boolean | null | readonly ChannelValue[] | { readonly [key: string]: ChannelValue };

/** Arguments of a call: a map with text keys, sent in the order written. */
export type ChannelArguments = { readonly [key: string]: ChannelValue };

/** The calls the app makes on the channel. */
export type SupportChatMethod = 'initialize' | 'setVisitorInfo' | 'registerPushToken' | 'startChat';

/**
 * Answers a call the native side makes ("getJwt" and any other name). A rejection reaches the
 * native side as the call's error.
 */
export type SupportChatCallHandler = (method: string, args: unknown) => ChannelValue | Promise<ChannelValue>;

export interface SupportChatPort {
  readonly channel: string;
  /** Calls the native side and waits; fails with the native side's error. */
  invokeMethod(method: SupportChatMethod, args: ChannelArguments): Promise<unknown>;
  /** Installs (or, with null, removes) the one handler of calls from the native side. */
  setMethodCallHandler(handler: SupportChatCallHandler | null): void;
}
