import SignaturePad from 'signature_pad';

const PNG_PREFIX = 'data:image/png;base64,';

/** The text after "base64," of a data URL: the drawn-signature form. */
export function stripDataUrl(dataUrl: string): string {
  const i = dataUrl.indexOf('base64,');
  return i < 0 ? dataUrl : dataUrl.slice(i + 'base64,'.length);
}

/**
 * A drawing surface on a canvas. Where the canvas cannot draw (no 2D context, as in
 * a test DOM) it does nothing and exports nothing.
 */
export class SignatureSurface {
  private readonly pad?: SignaturePad;
  /** Strokes that were on the pad when it last drew an image or was cleared. */
  private strokesAtImage = 0;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    penColor: string,
  ) {
    if (!canvas.getContext('2d')) return;
    this.pad = new SignaturePad(canvas);
    this.pad.clear();
    this.pad.penColor = penColor;
  }

  get drawable(): boolean {
    return this.pad !== undefined;
  }

  /** Gives the canvas the pixel size of its box (which erases it). */
  fitToBox(box: HTMLElement): void {
    this.canvas.width = box.clientWidth;
    this.canvas.height = box.clientHeight;
    this.clear();
  }

  fitWidth(box: HTMLElement): void {
    this.canvas.width = box.clientWidth;
    this.canvas.height = this.canvas.clientHeight || this.canvas.height;
    this.clear();
  }

  /** Whether the user has drawn since the pad last showed an image or was cleared. */
  get touched(): boolean {
    return this.strokeCount() > this.strokesAtImage;
  }

  strokeCount(): number {
    return this.pad?.toData().length ?? 0;
  }

  /** Removes the last stroke and redraws the others. */
  undo(): void {
    if (!this.pad) return;
    const strokes = this.pad.toData();
    strokes.pop();
    this.pad.fromData(strokes);
  }

  clear(): void {
    this.pad?.clear();
    this.strokesAtImage = 0;
  }

  /** The drawing as PNG base64; an untouched canvas gives the image of an empty canvas. */
  toSignature(): string {
    return this.pad ? stripDataUrl(this.pad.toDataURL('image/png')) : '';
  }

  /** Draws a stored signature scaled to the canvas. */
  async draw(signature: string): Promise<void> {
    this.strokesAtImage = this.strokeCount();
    await this.pad?.fromDataURL(PNG_PREFIX + signature, { width: this.canvas.width, height: this.canvas.height });
  }

  off(): void {
    this.pad?.off();
  }
}
