import { FileOpenerFacility } from './file-opener';

/** Records what was opened; `failWith` makes the next open fail with that record. */
export class MemoryFileOpener implements FileOpenerFacility {
  readonly opened: Array<{ uri: string; mimeType?: string }> = [];
  failWith: unknown;

  async open(uri: string, mimeType?: string): Promise<void> {
    if (this.failWith !== undefined) {
      const f = this.failWith;
      this.failWith = undefined;
      throw f;
    }
    this.opened.push({ uri, mimeType });
  }
}
