import { settings } from '../helper/settings';
import { consoleDebugLog } from './debug_log';
import { FakeSupportChat } from './fakes/fake_support_chat';
import { WebSupportChat } from './web_support_chat';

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

let shared: SupportChatPort | null = null;

/**
 * The channel for this build. No chat SDK runs inside the web view, so apps and browsers alike
 * get the stand-in; test builds get a recording fake that the test surface can drive.
 */
export function defaultSupportChatPort(): SupportChatPort {
  shared ??= settings.isTestBuild
    ? new FakeSupportChat()
    : new WebSupportChat(settings.isDebugBuild ? consoleDebugLog : null);
  return shared;
}

/** The recording fake behind `defaultSupportChatPort` in a test build; null otherwise. */
export function getFakeSupportChat(): FakeSupportChat | null {
  const port = defaultSupportChatPort();
  return port instanceof FakeSupportChat ? port : null;
}

/** Replaces (or, with null, forgets) the channel `defaultSupportChatPort` answers (unit tests). */
export function setSupportChatPort(port: SupportChatPort | null): void {
  shared = port;
}
