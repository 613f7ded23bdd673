import { ExternalLinkFacility } from './external-link';

/**
 * "_system" asks the web view to leave the link to the device (the dialler, the mail
 * application); a desktop browser treats it as a new window and does the same.
 */
export class SystemExternalLink implements ExternalLinkFacility {
  async open(url: string): Promise<void> {
    window.open(url, '_system');
  }
}
