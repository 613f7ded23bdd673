import { Inject, Injectable, InjectionToken } from '@angular/core';
import { VariableService } from '@core/state/variable.service';
import { FileService } from '@shared/files/file.service';
import { DatecsPrintService } from '@shared/printing/datecs-print.service';
import { LogoIspisa } from './report-models';

export const logoGreska = 'Došlo je do pogreške kod pokušaja ispisa logotipa!';

/**
 * A print failure as the error handler should get it. The logo's failure is a plain
 * text, which the handler would show as an unknown error: it goes as the user's
 * message instead, worded as it is.
 */
export function ispisGreska(failure: unknown): unknown {
  return failure === logoGreska ? { error: 'Greška: ' + logoGreska } : failure;
}

/** The pixel size of an image given as a data URL; fails when the image cannot be decoded. */
export type ImageSizeReader = (dataUrl: string) => Promise<{ width: number; height: number }>;

/** The web view's own decoder: the logo is a JPEG, whose size no header reader here knows. */
export const decodeImageSize: ImageSizeReader = async (dataUrl) => {
  const image = new Image();
  image.src = dataUrl;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
};

export const IMAGE_SIZE_READER = new InjectionToken<ImageSizeReader>('IMAGE_SIZE_READER', {
  providedIn: 'root',
  factory: () => decodeImageSize,
});

const imagePrefix = /^data:image\/(?:png|jpg|jpeg);base64,/;

/** Prints a finished receipt text under the logo of the chosen company. */
@Injectable({ providedIn: 'root' })
export class SharedIzvjestajService {
  constructor(
    private readonly fileService: FileService,
    private readonly printService: DatecsPrintService,
    private readonly variableService: VariableService,
    @Inject(IMAGE_SIZE_READER) private readonly readImageSize: ImageSizeReader,
  ) {}

  /**
   * The logo, then the text, in one print. Fails before anything is printed when the
   * logo cannot be read or decoded; a printer failure passes as the print service
   * gives it. A printer choice closed without a pick prints nothing and says nothing.
   */
  async printWithLogo(tekst: string): Promise<void> {
    const logo = await this.getLogo();
    await this.printService.print([
      { type: 'image', data: logo.image, imageParams: { width: logo.width, height: logo.height, align: 1 } },
      { type: 'text', data: tekst },
    ]);
  }

  /** "images/velpar/logo_<db>.jpg" of the application's assets, with its pixel size. */
  async getLogo(): Promise<LogoIspisa> {
    const db = String(this.variableService.company?.db ?? '').toLowerCase();
    const dataUrl = await this.fileService.getFileFromAssets('images/velpar/logo_' + db + '.jpg');
    let size: { width: number; height: number };
    try {
      size = await this.readImageSize(dataUrl);
    } catch {
      throw logoGreska;
    }
    if (!(size.width > 0 && size.height > 0)) throw logoGreska;
    return { image: this.imageWithoutMimeType(dataUrl), width: size.width, height: size.height };
  }

  /** The data URL without "data:image/png;base64," (or jpg, jpeg); other types stay as they are. */
  imageWithoutMimeType(dataUrl: string): string {
    return String(dataUrl ?? '').replace(imagePrefix, '');
  }
}
