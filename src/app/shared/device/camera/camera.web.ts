import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { blobToBase64 } from '../file-system/file-system.web';
import { CameraFacility, CameraOptions, Photo } from './camera';

/** Capacitor's camera; in the browser the camera and the gallery are file inputs. */
export class CapacitorCamera implements CameraFacility {
  async takePhoto(options: CameraOptions): Promise<Photo> {
    return this.get(options, CameraSource.Camera);
  }

  async pickPhoto(options: CameraOptions): Promise<Photo> {
    return this.get(options, CameraSource.Photos);
  }

  async pickPhotos(options: CameraOptions): Promise<string[]> {
    const { photos } = await Camera.pickImages({ quality: options.quality, width: options.width, height: options.height });
    return photos.map((p) => p.path ?? p.webPath);
  }

  async readPhoto(path: string): Promise<string> {
    // A phone's gallery answers file paths, which the web view may read only through its own
    // address for device files; in a browser the path is already a URL and stays as it is.
    const response = await fetch(Capacitor.convertFileSrc(path));
    if (!response.ok) throw new Error(`Fotografija se ne može pročitati (${response.status})`);
    return blobToBase64(await response.blob());
  }

  private async get(options: CameraOptions, source: CameraSource): Promise<Photo> {
    const photo = await Camera.getPhoto({
      ...options,
      resultType: CameraResultType.Base64,
      source,
      webUseInput: true,
    });
    return { ...photo, base64String: photo.base64String ?? '' };
  }
}
