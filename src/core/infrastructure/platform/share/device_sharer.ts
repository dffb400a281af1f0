import { Share } from '@capacitor/share';
import { Sharer, type ShareOutcome } from './share';

/** Android's share sheet through the Share plugin; the plugin rejects when the user backs out. */
export class DeviceSharer extends Sharer {
  override async share(text: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text });
      return 'shared';
    } catch {
      return 'dismissed';
    }
  }
}
