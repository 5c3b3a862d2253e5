import type {
  ChannelArguments,
  ChannelValue,
  SupportChatCallHandler,
  SupportChatMethod,
  SupportChatPort,
} from '../support_chat_port';
import { recordCall } from './platform_records';

export interface SupportChatCall {
  method: SupportChatMethod;
  args: ChannelArguments;
}

/**
 * The support-chat channel driven by the test: records each call in order, can fail the next
 * one, and plays the native side asking the app (`ask`, `askJwt`). Answers to the native side
 * are handed to the test only, never recorded: the chat token must not end up in any record.
 */
export class FakeSupportChat implements SupportChatPort {
  readonly channel = 'zendesk';
  readonly calls: SupportChatCall[] = [];
  private handler: SupportChatCallHandler | null = null;
  private failure: Error | null = null;

  get hasHandler(): boolean {
    return this.handler !== null;
  }

  get methods(): SupportChatMethod[] {
    return this.calls.map((call) => call.method);
  }

  failNext(message = 'Support chat call failed'): void {
    this.failure = new Error(message);
  }

  async invokeMethod(method: SupportChatMethod, args: ChannelArguments): Promise<unknown> {
    recordCall('supportChat', method, args);
    this.calls.push({ method, args: { ...args } });
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    return null;
  }

  setMethodCallHandler(handler: SupportChatCallHandler | null): void {
    recordCall('supportChat', 'setMethodCallHandler', handler !== null);
    this.handler = handler;
  }

  /** A call from the native side; without a handler it gets no value, as a channel gives. */
  async ask(method: string, args: unknown = null): Promise<ChannelValue> {
    recordCall('supportChat', `native:${method}`);
    if (!this.handler) return null;
    return this.handler(method, args);
  }

  askJwt(): Promise<ChannelValue> {
    return this.ask('getJwt');
  }
}
