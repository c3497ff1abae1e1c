/** Sharing in the phone shell: the system share sheet through Capacitor's Share plugin. */
import { Share } from '@capacitor/share';

import type { ShareContent, ShareOutcome, ShareService } from './share';

export class CapacitorShare implements ShareService {
  async share(content: ShareContent): Promise<ShareOutcome> {
    try {
      await Share.share({ title: content.title, text: content.text, dialogTitle: content.title });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
    }
  }
}
