import { Share } from '@capacitor/share';
import type { SharePlugin } from '@capacitor/share';
import type { ShareOutcome, SharePort, ShareRequest } from './share_port';

/** The system share sheet on the device. */
export class CapacitorShare implements SharePort {
  constructor(private readonly plugin: SharePlugin = Share) {}

  async share(request: ShareRequest): Promise<ShareOutcome> {
    try {
      await this.plugin.share({
        text: request.text,
        title: request.title,
        url: request.url,
        dialogTitle: request.dialogTitle,
      });
      return 'shared';
    } catch {
      // The plugin rejects when the user backs out of the sheet.
      return 'dismissed';
    }
  }
}
