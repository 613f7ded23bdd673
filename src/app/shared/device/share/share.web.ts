import { Share } from '@capacitor/share';
import { ShareCanceledError, ShareContent, ShareFacility } from './share';

/** The system share sheet; in the browser, the Web Share API where it exists. */
export class CapacitorShare implements ShareFacility {
  async canShare(): Promise<boolean> {
    return (await Share.canShare()).value;
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share(content);
    } catch (e) {
      // Both platforms and the Web Share API name a closed sheet a cancel, in their own words.
      const message = e && typeof e === 'object' && 'message' in e ? String((e as { message: unknown }).message) : String(e);
      if (/cancel|abort/i.test(message) || (e as { name?: string })?.name === 'AbortError') throw new ShareCanceledError();
      throw e;
    }
  }
}

export type BrowserShareAnswer = 'done' | 'cancel' | 'fail';

/**
 * A browser without a share sheet (a headless one has none): every share is recorded and
 * answered as a test asked, done unless told otherwise.
 */
export class RecordingBrowserShare implements ShareFacility {
  readonly shared: ShareContent[] = [];
  private readonly answers: BrowserShareAnswer[] = [];

  /** How the next share ends. */
  answerNext(answer: BrowserShareAnswer): void {
    this.answers.push(answer);
  }

  async canShare(): Promise<boolean> {
    return true;
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(structuredClone(content));
    const answer = this.answers.shift() ?? 'done';
    if (answer === 'cancel') throw new ShareCanceledError();
    if (answer === 'fail') throw new Error('Dijeljenje nije uspjelo.');
  }
}
