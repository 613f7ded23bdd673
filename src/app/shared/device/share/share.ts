import { InjectionToken } from '@angular/core';

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  /** `uri`s of files written by the file system facility. */
  files?: string[];
  dialogTitle?: string;
}

export interface ShareFacility {
  canShare(): Promise<boolean>;
  share(content: ShareContent): Promise<void>;
}

export const SHARE = new InjectionToken<ShareFacility>('SHARE');

/** The operator closed the share sheet without sharing: apart from every other failure. */
export class ShareCanceledError extends Error {
  readonly reason = 'canceled';

  constructor() {
    super('canceled');
  }
}

export function isShareCanceled(failure: unknown): boolean {
  return failure instanceof ShareCanceledError || (!!failure && typeof failure === 'object' && (failure as { reason?: unknown }).reason === 'canceled');
}
