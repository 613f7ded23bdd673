import { InjectionToken } from '@angular/core';

/** Fails with a record of `status` 9 when no application can open the type. */
export interface FileOpenerFacility {
  open(uri: string, mimeType?: string): Promise<void>;
}

export const FILE_OPENER = new InjectionToken<FileOpenerFacility>('FILE_OPENER');
