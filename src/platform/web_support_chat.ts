import type { DebugLog } from './debug_log';
import type { ChannelArguments, SupportChatCallHandler, SupportChatMethod, SupportChatPort } from './support_chat_port';

/**
 * Where no chat SDK is present: every call completes at once and nothing opens. Debug builds
 * write the method and the argument names only; values may identify the user.
 */
export class WebSupportChat implements SupportChatPort {
  readonly channel = 'zendesk';
  private handler: SupportChatCallHandler | null = null;

  constructor(private readonly log: DebugLog | null = null) {}

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  async invokeMethod(method: SupportChatMethod, args: ChannelArguments): Promise<unknown> {
    this.log?.(`support chat (not available here): ${method}`, Object.keys(args));
    return null;
  }

  setMethodCallHandler(handler: SupportChatCallHandler | null): void {
    this.handler = handler;
  }
}
