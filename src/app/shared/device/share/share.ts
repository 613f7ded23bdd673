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
