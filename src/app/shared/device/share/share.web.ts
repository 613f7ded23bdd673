import { Share } from '@capacitor/share';
import { ShareContent, ShareFacility } from './share';

/** The system share sheet; in the browser, the Web Share API where it exists. */
export class CapacitorShare implements ShareFacility {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    await Share.share(content);
  }
}
