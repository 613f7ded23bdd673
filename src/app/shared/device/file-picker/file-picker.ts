import { InjectionToken } from '@angular/core';

export interface PickedFile {
  name: string;
  /** Where the file lies on the device; empty where the platform gives no path. */
  path: string;
  /** The file's bytes in base64, without a data-URL prefix. */
  base64: string;
}

export interface FilePickerFacility {
  /** The first picked file of the given MIME types; undefined when the user picked none. */
  pickFile(types: string[]): Promise<PickedFile | undefined>;
}

export const FILE_PICKER = new InjectionToken<FilePickerFacility>('FILE_PICKER');
