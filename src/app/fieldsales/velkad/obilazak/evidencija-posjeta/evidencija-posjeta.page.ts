/*
 * Records a visit to the selected location: arrival and departure, the ticked reasons with a note,
 * and photos. Opening fetches the visit id first and then restores the stored reasons and note;
 * the id is later passed on with the departure, the send and the photo. Ticks are stored at once,
 * the note with the next tick or on leaving. The location row is shared with LokacijaService, so
 * the indicator and the IP written to it outlive the page. Errors go to the ErrorHandler, and the
 * state stays as it was before the failed step.
 */
import { Component, ErrorHandler, OnDestroy, OnInit, signal } from '@angular/core';
import { withLoading } from '@core/ui/decorator.service';
import { EvidencijaPosjetaService, VrstaObilaska } from '../../services/evidencija-posjeta.service';
import { LokacijaService } from '../../services/lokacija.service';
import { VelkadDataService } from '../../services/velkad-data.service';
import { VelkadConstants } from '../../velkad-constants';
import { Lokacija } from '../../velkad-models';

const sw = VelkadConstants.pubvars;

/** The visit of the selected location: arrival, departure, reasons with a note, photos. */
@Component({
  selector: 'app-evidencija-posjeta',
  standalone: false,
  template: `
    <app-vx-header title="Evidencija posjeta">
      <ion-back-button vx-buttons-start defaultHref="/control-center"></ion-back-button>
    </app-vx-header>
    <ion-toolbar>
      <ion-grid class="ion-no-padding">
        <ion-row>
          <ion-col size="6"><ion-button expand="block" class="vx-dolazak" [disabled]="indikator() === 1" (click)="dolazak()"> Dolazak </ion-button></ion-col>
          <ion-col size="6"><ion-button expand="block" class="vx-odlazak" [disabled]="indikator() === 0" (click)="odlazak()"> Odlazak </ion-button></ion-col>
        </ion-row>
      </ion-grid>
    </ion-toolbar>
    <ion-content>
      <ion-item-divider>
        <ion-label><b>Razlog obilaska</b></ion-label>
        <ion-button slot="end" fill="clear" size="large" class="vx-kamera" [disabled]="indikator() === 0 || !allowPhoto" (click)="fotografija()"><ion-icon slot="icon-only" name="camera"></ion-icon></ion-button>
      </ion-item-divider>
      @for (v of vrsteObilaska(); track v.vrstaObilaskaId) {
        <ion-item class="vx-razlog" [attr.data-id]="v.vrstaObilaskaId">
          <ion-checkbox [checked]="v.checked" (ionChange)="tick(v, $any($event).detail.checked)">{{ v.naziv }}</ion-checkbox>
        </ion-item>
      }
      <ion-item-divider></ion-item-divider>
      @if (ipAparataVisible) {
        <ion-item>
          <ion-input class="vx-ip-aparata" label="IP aparata" labelPlacement="floating" [value]="lokacija?.['ipAparata'] ?? ''" (ionInput)="setIp($any($event).detail.value)"></ion-input>
        </ion-item>
      }
      <ion-item>
        <ion-textarea class="vx-napomena" [label]="'Napomena (' + (400 - napomena().length) + ')'" labelPlacement="floating" [rows]="4" [autoGrow]="true" [maxlength]="400" [value]="napomena()" (ionInput)="setNapomena($any($event).detail.value)"></ion-textarea>
      </ion-item>
    </ion-content>
    <ion-footer>
      <ion-button expand="full" class="vx-posalji-razlog" [disabled]="indikator() === 0" (click)="posalji()"> Pošalji razlog obilaska </ion-button>
    </ion-footer>
  `,
})
export class EvidencijaPosjetaPage implements OnInit, OnDestroy {
  /**
   * The very object held by LokacijaService, not a copy: setIp and setIndikator write through to
   * it.
   */
  lokacija: Lokacija | null = null;
  /**
   * Undefined until the opening or an arrival supplies it.
   */
  obilazakGlaId: number | undefined;
  readonly vrsteObilaska = signal<VrstaObilaska[]>([]);
  /**
   * Ids in the order of ticking, which is also the order saved and sent. It can differ from the
   * order of vrsteObilaska.
   */
  selectedRazloziObilaska: number[] = [];
  readonly napomena = signal('');
  /** `indikatorObilazak` of the location row, mirrored so the buttons follow it. */
  readonly indikator = signal<number | null>(null);
  allowPhoto = false;
  ipAparataVisible = false;
  /**
   * True only once the whole opening has succeeded; ngOnDestroy saves nothing without it.
   */
  private opened = false;

  constructor(
    private readonly service: EvidencijaPosjetaService,
    private readonly lokacijaService: LokacijaService,
    private readonly velkadDataService: VelkadDataService,
    private readonly errorHandler: ErrorHandler,
  ) {}

  /**
   * The indicator is read before the first await, so the buttons are right while the id is still
   * being fetched, and also when that fetch fails. An error there skips everything after it: no
   * kinds are listed, both switches stay false and opened stays false.
   */
  async ngOnInit(): Promise<void> {
    this.lokacija = this.lokacijaService.selectedLokacija;
    this.readIndikator();
    try {
      this.obilazakGlaId = await this.service.getObilazakGlaId();
      const kinds = this.service.getVrsteObilaska();
      const entry = this.service.getPosjet(this.lokacija?.parStruId);
      if (entry) {
        this.napomena.set(entry.napomena ?? '');
        // Copied, so that the page's list is separate from the array inside the stored entry.
        this.selectedRazloziObilaska = [...(entry.selected ?? [])];
        // Ids are compared as text, so a stored "7" still ticks kind 7.
        for (const k of kinds) k.checked = this.selectedRazloziObilaska.some((id) => String(id) === String(k.vrstaObilaskaId));
      }
      this.vrsteObilaska.set(kinds);
      this.allowPhoto = this.velkadDataService.isPubvarOn(sw.fotografiranjeNaObilasku);
      this.ipAparataVisible = this.velkadDataService.isPubvarOn(sw.ipAparataVisible);
      // Last on purpose: from here on the fields hold the restored entry and may be written back.
      this.opened = true;
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** Leaving after a failed opening stores nothing: an entry is never overwritten by empty reasons. */
  ngOnDestroy(): void {
    // Angular doesn't wait for this hook, so the save is left running and its failure is caught
    // here rather than lost.
    if (this.opened) this.service.save(this.selectedRazloziObilaska, this.napomena()).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * Updates the kind in place and stores the whole selection with the current note. With 7, 3
   * selected, unticking 3 saves 7; ticking 3 again saves 7, 3.
   */
  tick(v: VrstaObilaska, checked: boolean): void {
    v.checked = checked;
    const id = v.vrstaObilaskaId;
    // The id is taken out in both cases, so a second tick of the same kind can't list it twice but
    // moves it to the end. filter also makes a new array, so the push below doesn't touch the one
    // passed to an earlier save.
    this.selectedRazloziObilaska = this.selectedRazloziObilaska.filter((x) => String(x) !== String(id));
    if (checked) this.selectedRazloziObilaska.push(id);
    this.service.save(this.selectedRazloziObilaska, this.napomena()).catch((e) => this.errorHandler.handleError(e));
  }

  /**
   * The cut at 400 matches the maxlength of the text area and keeps the counter in its label from
   * going below zero for typed text. Null becomes an empty note. Nothing is stored here; the next
   * tick or leaving does that.
   */
  setNapomena(value: string | null | undefined): void {
    this.napomena.set(String(value ?? '').slice(0, 400));
  }

  /**
   * Kept only on the location row, from where posalji reads it. Without a selected location the
   * input is dropped.
   */
  setIp(value: string | null | undefined): void {
    if (this.lokacija) this.lokacija['ipAparata'] = value ?? '';
  }

  /**
   * The indicator turns to 1 only after the insert has succeeded, so after a failure the arrival
   * button stays enabled for another try. The new id replaces the one found at opening.
   */
  async dolazak(): Promise<void> {
    try {
      const id = await this.service.insertObilazakGla();
      this.obilazakGlaId = id;
      this.setIndikator(1);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Closes the visit whose id is held. As with the arrival, the indicator changes only after the
   * service call has succeeded.
   */
  async odlazak(): Promise<void> {
    try {
      await this.service.insertVrijemeOdlaska(this.obilazakGlaId);
      this.setIndikator(0);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async posalji(): Promise<void> {
    try {
      const sent = await withLoading(() =>
        this.service.sendEvidencijaPosjeta(this.obilazakGlaId, this.selectedRazloziObilaska, this.napomena(), this.lokacija?.['ipAparata']),
      );
      // A falsy answer is a send that didn't happen: ticks and note stay for another try.
      if (!sent) return;
      // Sent: the ticks and the note start again empty.
      this.selectedRazloziObilaska = [];
      // This clears only the page. The stored entry follows with the next save, at the latest when
      // the page is left.
      this.napomena.set('');
      // New kind objects in a new array, because a signal reports a change only when it gets a
      // different value.
      this.vrsteObilaska.set(this.vrsteObilaska().map((k) => ({ ...k, checked: false })));
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  async fotografija(): Promise<void> {
    try {
      await this.service.takePhoto(this.obilazakGlaId);
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Accepts the indicator as a number or as text: 1 and "1" both give 1, while "2" gives null. The
   * missing values are singled out because Number(null) and Number('') are 0, which would read as
   * no open visit and disable three buttons.
   */
  private readIndikator(): void {
    const v = this.lokacija?.['indikatorObilazak'];
    // Neither 0 nor 1 (also none at all) leaves every button enabled.
    const n = v === null || v === undefined || v === '' ? NaN : Number(v);
    this.indikator.set(n === 0 || n === 1 ? n : null);
  }

  /**
   * Writes the row and the signal together: the row so that a later opening reads the same state,
   * the signal so that the buttons change now.
   */
  private setIndikator(v: 0 | 1): void {
    if (this.lokacija) this.lokacija['indikatorObilazak'] = v;
    this.indikator.set(v);
  }
}
