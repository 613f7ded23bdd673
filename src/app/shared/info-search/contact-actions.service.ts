import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { ToastService } from '@core/ui/toast.service';
import { EXTERNAL_LINK, ExternalLinkFacility } from '../device/external-link/external-link';
import { cardText } from './info-entity';

/**
 * The link for a number or an address exactly as the record holds it (the dialler
 * reads blanks, "/" and "+" itself); nothing for an empty one.
 */
export function contactLink(scheme: 'tel:' | 'mailto:', value: unknown): string | null {
  const text = cardText(value);
  return text.trim() === '' ? null : scheme + text;
}

/** Calls, mails and web addresses from the cards and the directory. */
@Injectable({ providedIn: 'root' })
export class ContactActionsService {
  constructor(
    @Inject(EXTERNAL_LINK) private readonly link: ExternalLinkFacility,
    private readonly toastService: ToastService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  call(number: unknown): Promise<void> {
    return this.open(contactLink('tel:', number));
  }

  sendMail(address: unknown): Promise<void> {
    return this.open(contactLink('mailto:', address));
  }

  /** Web pages do not open from the client yet: the user is told so, with the address. */
  async openWeb(address: unknown): Promise<void> {
    await this.toastService.showToastWarning('Funkcionalnost je u izradi, ' + cardText(address));
  }

  private async open(url: string | null): Promise<void> {
    if (!url) return;
    try {
      await this.link.open(url);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }
}
