import { InjectionToken } from '@angular/core';

/** Hands a "tel:", "mailto:" or web link to the device, which opens the application that serves it. */
export interface ExternalLinkFacility {
  open(url: string): Promise<void>;
}

export const EXTERNAL_LINK = new InjectionToken<ExternalLinkFacility>('EXTERNAL_LINK');
