import { InjectionToken } from '@angular/core';

export interface CameraOptions {
  quality?: number;
  width?: number;
  height?: number;
  saveToGallery?: boolean;
  [option: string]: unknown;
}

/** A photo: the image in base64 without a data-URL prefix (the facility may add fields). */
export interface Photo {
  base64String: string;
  [field: string]: unknown;
}

/**
 * Camera and gallery. A cancelled pick fails with "User cancelled photos app" or
 * "No image picked", as the device reports it.
 */
export interface CameraFacility {
  takePhoto(options: CameraOptions): Promise<Photo>;
  /** One photo from the gallery. */
  pickPhoto(options: CameraOptions): Promise<Photo>;
  /** Several photos from the gallery, as file paths in the order of the pick. */
  pickPhotos(options: CameraOptions): Promise<string[]>;
  /** The picked photo file's bytes in base64. */
  readPhoto(path: string): Promise<string>;
}

export const CAMERA = new InjectionToken<CameraFacility>('CAMERA');
