/*
 * Leads the user from a share request through one or two alerts to a built file and the system's
 * share sheet. The alert choices carry closures, so picking a format or a data set directly starts
 * the next step, and a common build step asks the chosen source for its content and passes it on
 * with that source's storage key. Waiting stops at each alert's answer: what a choice starts runs
 * on by itself and reports its failures to the error handler. After a failed or cancelled sheet
 * the key is used to remove the file.
 */
import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { DEVICE_INFO, DeviceInfoSource } from '@core/device/device-info/device-info';
import { AlertService } from '@core/ui/alert.service';
import { withPinDisabled } from '@core/ui/decorator.service';
import { isShareCanceled, SHARE, ShareFacility } from '@shared/device/share/share';
import { InventuraShareUri } from '../inventura-constants';
import { InventuraShareData, InventuraShareSource, CsvShareService } from './csv-share.service';
import { DbShareService, InventuraForCopy } from './db-share.service';
import { InventuraStorageService } from './inventura-storage.service';
import { InventuraVariableService } from './inventura-variable.service';

export const SHARE_TITLE = 'Slanje podataka';

/** One choice of an alert: its text and what it starts. */
interface Choice {
  /**
   * Also serves as the button's role, by which the answer is matched, so the texts within one
   * alert must differ.
   */
  text: string;
  run: () => Promise<void>;
}

/** Hands the inventory's log or a database copy to another application through the share sheet. */
@Injectable({ providedIn: 'root' })
export class InventuraShareService {
  /** Sets the one-time skip of the PIN lock around the share sheet; tests run without it. */
  pinDisabled: <T>(operation: () => T) => T = withPinDisabled;

  constructor(
    private readonly csvShareService: CsvShareService,
    private readonly dbShareService: DbShareService,
    private readonly inventuraStorageService: InventuraStorageService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly alertService: AlertService,
    private readonly errorHandler: ErrorHandler,
    @Inject(DEVICE_INFO) private readonly deviceInfo: DeviceInfoSource,
    @Inject(SHARE) private readonly shareFacility: ShareFacility,
  ) {}

  /** Asks for format and data set; building and sharing follow the choice, nobody waits for them. */
  async shareData(inventura?: InventuraForCopy | null): Promise<void> {
    // Not awaited, so the caller gets its promise back at once and never sees a failure; this
    // catch covers the steps up to the first alert's answer.
    this.askAndShare(inventura).catch((e) => this.errorHandler.handleError(e));
  }

  private async askAndShare(inventura: InventuraForCopy | null | undefined): Promise<void> {
    const { platform } = await this.deviceInfo.getInfo();
    const csv = () => this.chooseDataSet(this.csvShareService, inventura);
    // On iOS the format question is left out and CSV is the one format offered.
    if (platform === 'ios') return csv();
    // Without an inventory the database copy has no data set to choose, so it is built straight
    // away with neither an inventory nor a session limit.
    const db = () =>
      inventura ? this.chooseDataSet(this.dbShareService, inventura) : this.build(this.dbShareService, null, null);
    await this.choose('Odaberite format podataka', [
      { text: 'CSV datoteka', run: csv },
      { text: 'Baza podataka', run: db },
    ]);
  }

  async sharePhoto({ photo, fileName }: { photo: { blob: string }; fileName: string }): Promise<void> {
    // No encoding is given, so the photo's data is written as base64 of its bytes. Saving first
    // deletes the previous photo kept under the same key.
    const { uri } = await this.inventuraStorageService.saveFile(InventuraShareUri.SharePhotoURI, { data: photo.blob, filename: `/${fileName}.jpg` });
    await this.share(InventuraShareUri.SharePhotoURI, { url: uri });
  }

  /** A cancelled sheet ends quietly; either way the file just written goes. */
  async share(key: InventuraShareUri, data: InventuraShareData): Promise<void> {
    try {
      // The data is spread last, so a source may bring its own dialog title, as the database copy
      // does; otherwise the default stands.
      await this.pinDisabled(() => this.shareFacility.share({ dialogTitle: SHARE_TITLE, ...data }));
    } catch (failure) {
      // Runs before the kind of failure is looked at, so cancelling cleans up as well. After a
      // successful share the file stays until the next save under this key.
      await this.inventuraStorageService.clearURI(key);
      if (isShareCanceled(failure)) return;
      throw failure;
    }
  }

  private chooseDataSet(source: InventuraShareSource, inventura: InventuraForCopy | null | undefined): Promise<void> {
    // A function, so the session is read when the choice runs and not when the alert opens.
    const session = () => this.inventuraVariableService.sessionId;
    return this.choose(
      'Odaberite skup podataka',
      inventura
        ? [
            { text: 'Za inventuru', run: () => this.build(source, inventura, null) },
            { text: 'Za inventuru i samo trenutni session', run: () => this.build(source, inventura, session()) },
          ]
        : [
            { text: 'Svi podaci', run: () => this.build(source, null, null) },
            { text: 'Samo trenutni session', run: () => this.build(source, null, session()) },
          ],
    );
  }

  private async build(source: InventuraShareSource, inventura: InventuraForCopy | null, sessionId: string | null): Promise<void> {
    // The content must be complete before the sheet opens; if building fails, for example on an
    // empty selection, the sheet is never reached.
    await this.share(source.shareUri, await source.getShareData(inventura, sessionId));
  }

  /** The alert closes before its choice runs; a tap beside it ends the operation. */
  private async choose(message: string, choices: Choice[]): Promise<void> {
    const answer = await this.alertService.showConfirmAlert<never>({
      header: SHARE_TITLE,
      message,
      buttons: choices.map((c) => ({ text: c.text, role: c.text })),
    });
    // The role is the text of the tapped button; a dismissed alert gives another role or none, and
    // nothing is found.
    const chosen = choices.find((c) => c.text === answer?.role);
    if (!chosen) return;
    // Needs its own catch: the choice is not awaited, so its rejection would not reach the one in
    // `shareData`.
    chosen.run().catch((e) => this.errorHandler.handleError(e));
  }
}
