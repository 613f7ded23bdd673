import { CameraFacility, CameraOptions, Photo } from './camera';

/**
 * Scripted camera and gallery: queue the photos (base64) the next shot or pick gives;
 * an empty queue is a cancelled pick.
 */
export class MemoryCamera implements CameraFacility {
  readonly shots: string[] = [];
  readonly gallery: string[] = [];
  readonly calls: Array<{ source: 'camera' | 'gallery' | 'gallery-multiple'; options: CameraOptions }> = [];
  private readonly picked = new Map<string, string>();

  async takePhoto(options: CameraOptions): Promise<Photo> {
    this.calls.push({ source: 'camera', options });
    const next = this.shots.shift();
    if (next === undefined) throw new Error('User cancelled photos app');
    return { base64String: next, format: 'jpeg' };
  }

  async pickPhoto(options: CameraOptions): Promise<Photo> {
    this.calls.push({ source: 'gallery', options });
    const next = this.gallery.shift();
    if (next === undefined) throw new Error('No image picked');
    return { base64String: next, format: 'jpeg' };
  }

  async pickPhotos(options: CameraOptions): Promise<string[]> {
    this.calls.push({ source: 'gallery-multiple', options });
    if (!this.gallery.length) throw new Error('No image picked');
    return this.gallery.splice(0).map((content, i) => {
      const path = `memory://gallery/${this.picked.size + i}.jpg`;
      this.picked.set(path, content);
      return path;
    });
  }

  async readPhoto(path: string): Promise<string> {
    const content = this.picked.get(path);
    if (content === undefined) throw new Error('File does not exist.');
    return content;
  }
}
