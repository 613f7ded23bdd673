/*
 * Obtains photos from the device camera or gallery and hands them back as base64 text. The prompt
 * method lets the user pick a source and then goes through one of the three public methods, each
 * of which passes its device call to the permission service as a callback. Those calls run inside
 * one wrapper that turns a user's cancellation into an error object with its own text. Gallery
 * multi-picks take a second step, because the picker returns paths that must still be read.
 */
import { Inject, Injectable } from '@angular/core';
import { PinDisable } from '@core/ui/decorator.service';
import { CAMERA, CameraFacility, CameraOptions, Photo } from '../device/camera/camera';
import { DeviceDialogsService } from '../device/device-dialogs.service';
import { DevicePermissionService } from '../device/permissions/device-permission.service';
import { DeviceServiceName } from '../device/permissions/require-permission';

export interface PhotosPromptOptions {
  imageOptions?: CameraOptions;
  allowMultiple?: boolean;
}

/**
 * Spread before a caller's options, so these values only fill what the caller left out.
 */
const defaults = { quality: 90, width: 1000, height: 1000 };
/**
 * Compared as whole strings; a platform message that differs in a single character counts as a
 * real failure.
 */
const cancelled = ['User cancelled photos app', 'No image picked'];

/**
 * Camera options from the company switch "MobPhotoSettings": a JSON object. Anything
 * else (absent, empty, malformed, not an object) gives the defaults.
 */
export function parsePhotoSettings(text: string | null | undefined): CameraOptions {
  if (typeof text !== 'string' || text.trim() === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    // Arrays and null also pass a plain typeof check for objects, so both are excluded; the fields
    // inside the object are not checked.
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as CameraOptions) : {};
  } catch {
    return {};
  }
}

/** Photos from the camera or the gallery, as base64 text. */
@Injectable({ providedIn: 'root' })
export class PhotosService {
  constructor(
    @Inject(CAMERA) private readonly camera: CameraFacility,
    private readonly permissionService: DevicePermissionService,
    private readonly dialogs: DeviceDialogsService,
  ) {}

  /** Nothing when the sheet was dismissed or the chosen source gave no photo. */
  async getPhotosWithPrompt(options?: PhotosPromptOptions): Promise<Photo[] | undefined> {
    const imageOptions = options?.imageOptions ?? {};
    // Calling without options allows several photos, but passing an object without allowMultiple,
    // such as { imageOptions: {} }, allows just one.
    const allowMultiple = options === undefined ? true : options.allowMultiple === true;
    const source = await this.dialogs.choose<'gallery' | 'camera'>([
      { text: 'Galerija', icon: 'images', value: 'gallery' },
      { text: 'Uslikaj', icon: 'camera', value: 'camera' },
    ]);
    if (source === 'gallery') {
      // The permission call can give false, which becomes undefined here; an empty list is truthy
      // and is returned as it is.
      if (allowMultiple) return (await this.selectMultiplePhotos()) || undefined;
      const photo = await this.selectPhoto();
      return photo ? [photo] : undefined;
    }
    if (source === 'camera') {
      // Image options reach the camera branch alone; gallery picks use the defaults.
      const photo = await this.takePhoto(imageOptions);
      return photo ? [photo] : undefined;
    }
    return undefined;
  }

  takePhoto(options: CameraOptions = {}): Promise<Photo | undefined | false> {
    return this.permissionService.requiresPermission(DeviceServiceName.camera, () => this.shoot(options));
  }

  selectPhoto(): Promise<Photo | undefined | false> {
    return this.permissionService.requiresPermission(DeviceServiceName.gallery, () => this.pickOne());
  }

  selectMultiplePhotos(): Promise<Photo[] | undefined | false> {
    return this.permissionService.requiresPermission(DeviceServiceName.gallery, () => this.pickSeveral());
  }

  @PinDisable
  private shoot(options: CameraOptions): Promise<Photo> {
    // Later spreads win: { quality: 50 } gives quality 50, width and height 1000, and
    // saveToGallery false.
    return cancellable(() => this.camera.takePhoto({ ...defaults, saveToGallery: false, ...options }));
  }

  @PinDisable
  private pickOne(): Promise<Photo> {
    return cancellable(() => this.camera.pickPhoto({ ...defaults }));
  }

  /** All picked files are read at once; the result keeps the order of the pick. */
  @PinDisable
  private async pickSeveral(): Promise<Photo[]> {
    const paths = await cancellable(() => this.camera.pickPhotos({ ...defaults }));
    // One failed read rejects the whole pick, and since it runs outside the wrapper its error
    // arrives unchanged.
    const contents = await Promise.all(paths.map((p) => this.camera.readPhoto(p)));
    return contents.map((base64String) => ({ base64String }));
  }
}

async function cancellable<T>(operation: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would bypass the
    // catch.
    return await operation();
  } catch (failure) {
    // Accepts an Error, a plain object with a message, a bare string, or null.
    const message = (failure as { message?: unknown } | null)?.message ?? failure;
    if (cancelled.includes(String(message))) throw { error: 'Greška: Otkazan odabir fotografije' };
    throw failure;
  }
}
