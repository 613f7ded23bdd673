/*
 * Keeps shared contents by reference in a list; while `available` is false, a share throws and
 * records nothing.
 */
import { ShareContent, ShareFacility } from './share';

export class MemoryShare implements ShareFacility {
  readonly shared: ShareContent[] = [];
  available = true;

  async canShare(): Promise<boolean> {
    return this.available;
  }

  async share(content: ShareContent): Promise<void> {
    if (!this.available) throw new Error('Share API not available in this browser');
    this.shared.push(content);
  }
}
