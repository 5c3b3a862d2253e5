import type { ConfigData } from '../models/config/config_data';

export interface SupportChatOpening {
  /** The remote configuration, or null while none is held. */
  config: () => Pick<ConfigData, 'startTimer' | 'endTimer'> | null;
  startChat: () => Promise<void>;
  chatNotAvailable: (end: Date, start: Date) => Promise<unknown>;
  now?: () => Date;
}

/**
 * Opens the support chat inside the configured chat hours (strictly between their start and
 * end); outside them, or at a bound, says when the chat is open. Without a configuration
 * nothing happens.
 */
export async function openSupportChat({ config, startChat, chatNotAvailable, now = () => new Date() }: SupportChatOpening): Promise<void> {
  const held = config();
  if (held === null) return;
  const { startTimer, endTimer } = held;
  const time = now().getTime();
  if (startTimer !== null && endTimer !== null && time > startTimer.getTime() && time < endTimer.getTime()) {
    await startChat();
    return;
  }
  if (startTimer !== null && endTimer !== null) await chatNotAvailable(endTimer, startTimer);
}
