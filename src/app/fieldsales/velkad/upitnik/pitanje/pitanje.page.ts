/*
 * Shows one question in the input that fits its kind and saves the answer for the selected
 * location. Opening checks that there is something to answer, loads the offered answers and any
 * earlier answer, and sets the kind last, which is what makes the form appear. Each input merges
 * its change into one shared entry, and buildOdgovor turns that entry into the stored form, both
 * to enable the button and to save. After a successful save the modal closes with the answer's
 * display text.
 */
import { ChangeDetectionStrategy, Component, ErrorHandler, Input, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { LokacijaService } from '../../services/lokacija.service';
import { PitanjeRed, UpitnikService } from '../../services/upitnik.service';
import { buildOdgovor, PitanjeUnos, PonudeniOdgovor, prefill, rangeScale, RangeScale, VrstaPitanja } from '../upitnik-logic';

/** The answer to one question, in the input its kind asks for; opened as a modal. */
@Component({
  selector: 'app-pitanje',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-vx-header title="Pitanje" [subtitle]="subtitle()">
      <app-modal-back-button vx-buttons-start></app-modal-back-button>
    </app-vx-header>
    <ion-content class="ion-padding">
      @if (vrsta(); as v) {
        <h2 class="pi-pitanje ion-text-center">{{ pitanje?.pitanje }}</h2>
        @switch (v) {
          @case (kind.Text) {
            <ion-item lines="full">
              <ion-textarea class="pi-text" label="Vaš odgovor" labelPlacement="stacked" placeholder="Unesite vaš odgovor" [maxlength]="100" [autoGrow]="true" [value]="unos().text ?? ''" (ionInput)="postavi({ text: $any($event).detail.value ?? '' })"></ion-textarea>
            </ion-item>
          }
          @case (kind.Singleselect) {
            <ion-radio-group class="pi-radio" [value]="unos().selectedId" (ionChange)="postavi({ selectedId: $any($event).detail.value })">
              @for (o of odgovori(); track o.odgovorId) {
                <ion-item lines="full"><ion-radio [value]="o.odgovorId" justify="space-between">{{ o.odgovor }}</ion-radio></ion-item>
              }
            </ion-radio-group>
          }
          @case (kind.Multiselect) {
            @for (o of odgovori(); track o.odgovorId) {
              <ion-item lines="full">
                <ion-checkbox class="pi-check" justify="space-between" [checked]="ticked(o)" (ionChange)="tick(o, $any($event).detail.checked)">{{ o.odgovor }}</ion-checkbox>
              </ion-item>
            }
          }
          @case (kind.Range) {
            @if (scale(); as s) {
              <ion-range class="pi-range" [min]="s.min" [max]="s.max" [step]="s.step" [snaps]="true" [ticks]="true" [pin]="true" [value]="unos().rangeValue ?? s.min" (ionChange)="postavi({ rangeValue: $any($event).detail.value })">
                <ion-label slot="start">{{ s.min }}</ion-label>
                <ion-label slot="end">{{ s.max }}</ion-label>
              </ion-range>
            }
          }
        }
      } @else {
        <app-no-data></app-no-data>
      }
    </ion-content>
    @if (vrsta()) {
      <ion-footer>
        <ion-toolbar>
          <ion-button expand="full" class="pi-spremi" [disabled]="!mozeSpremiti()" (click)="spremi()">Spremi</ion-button>
        </ion-toolbar>
      </ion-footer>
    }
  `,
})
export class PitanjePage implements OnInit {
  @Input() pitanje?: PitanjeRed;
  @Input() upitnikId?: number;

  /**
   * The enum has to be a member of the class for the template's cases to reach it.
   */
  readonly kind = VrstaPitanja;
  readonly odgovori = signal<PonudeniOdgovor[]>([]);
  /**
   * One object serves all kinds; each input fills only its own field, and buildOdgovor gets the
   * kind along with it.
   */
  readonly unos = signal<PitanjeUnos>({});
  readonly subtitle = signal('');
  /** The kind of a question that can be answered here; null when there is nothing to answer. */
  readonly vrsta = signal<VrstaPitanja | null>(null);
  readonly scale = signal<RangeScale | null>(null);
  /**
   * Fixed at opening, so the answer is saved for the location the earlier answer was read for.
   */
  private parStruId?: number;
  /**
   * Blocks a second tap while a save is still running.
   */
  private saving = false;

  constructor(
    private readonly upitnikService: UpitnikService,
    private readonly lokacijaService: LokacijaService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  ngOnInit(): void {
    this.parStruId = this.lokacijaService.selectedLokacija?.parStruId;
    this.subtitle.set(String(this.upitnikService.getUpitnik(this.upitnikId)?.['naziv'] ?? ''));
    // Reached through its route alone, or without a location, there is no question to answer.
    if (!this.pitanje || this.parStruId === undefined || this.upitnikId === undefined) return;
    const odgovori = this.upitnikService.getOdgovori(this.pitanje.pitanjeId);
    this.odgovori.set(odgovori);
    const vrsta = Number(this.pitanje.pitanjeVrstaId);
    // An unknown kind, or an unreadable one that became NaN, leaves vrsta null, and the page shows
    // the no-data notice without a save button.
    if (![VrstaPitanja.Text, VrstaPitanja.Singleselect, VrstaPitanja.Multiselect, VrstaPitanja.Range].includes(vrsta)) return;
    if (vrsta === VrstaPitanja.Range) {
      const scale = rangeScale(odgovori);
      // A range question whose offered answers give no scale cannot be drawn, so it is treated as
      // having nothing to answer.
      if (!scale) return;
      this.scale.set(scale);
    }
    // Set before vrsta, so the inputs first appear with the earlier answer already in place.
    this.unos.set(prefill(vrsta, odgovori, this.upitnikService.getMojOdgovor(this.upitnikId, this.parStruId, this.pitanje.pitanjeId)));
    this.vrsta.set(vrsta);
  }

  /**
   * Replaces only the fields named in the change and sets a new object, which the signal needs in
   * order to notify the OnPush view.
   */
  postavi(change: PitanjeUnos): void {
    this.unos.set({ ...this.unos(), ...change });
  }

  /**
   * Compares as text, because ids from a stored answer may differ in type from those of the
   * offered answers.
   */
  ticked(o: PonudeniOdgovor): boolean {
    return (this.unos().selectedIds ?? []).some((id) => String(id) === String(o.odgovorId));
  }

  /**
   * Removes the id first and then adds it back if ticked, so repeated events cannot create
   * duplicates. With [3, 5] selected, ticking 3 again gives [5, 3], and unticking it gives [5].
   */
  tick(o: PonudeniOdgovor, checked: boolean): void {
    const others = (this.unos().selectedIds ?? []).filter((id) => String(id) !== String(o.odgovorId));
    this.postavi({ selectedIds: checked ? [...others, o.odgovorId] : others });
  }

  /**
   * Uses the same conversion as spremi, so the button is enabled exactly when there is an answer
   * to store.
   */
  mozeSpremiti(): boolean {
    const v = this.vrsta();
    return v !== null && buildOdgovor(v, this.odgovori(), this.unos()) !== null;
  }

  async spremi(): Promise<void> {
    const v = this.vrsta();
    // Repeats the conditions from opening, which also narrows the optional fields to defined
    // values for the calls below.
    if (v === null || !this.pitanje || this.parStruId === undefined || this.upitnikId === undefined || this.saving) return;
    const odgovor = buildOdgovor(v, this.odgovori(), this.unos());
    if (!odgovor) return;
    this.saving = true;
    try {
      // Awaited before closing, so the opener receives the text only once the save has succeeded;
      // on an error the modal stays open with the entry kept.
      await this.upitnikService.spremiOdgovor(this.upitnikId, this.parStruId, this.pitanje.pitanjeId, odgovor.odgovor, odgovor.odgovorPrikaz, odgovor.multiselect);
      await this.modalController.dismiss(odgovor.odgovorPrikaz);
    } catch (e) {
      this.errorHandler.handleError(e);
    } finally {
      // Released after a failure too, otherwise the user could not try again.
      this.saving = false;
    }
  }
}
