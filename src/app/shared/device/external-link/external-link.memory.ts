import { ExternalLinkFacility } from './external-link';

/** Records the links handed to the device, in order; opens nothing. */
export class MemoryExternalLink implements ExternalLinkFacility {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
