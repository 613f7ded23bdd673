/*
 * Loads, edits and saves the quality record of one receiving-list line. Opening fetches six
 * answers together, and the form appears only after all have been taken over. The template then
 * edits `parametri` and the checklist rows in place, so a save simply passes on those same
 * objects. Two percentages drive the proposed decision through the rules in kvaliteta-logic, while
 * the pickers keep separate records from which only the id is copied back. Plain fields hold the
 * data and signals hold the state of buttons and modal, so asynchronous steps that change plain
 * fields ask for a new check.
 */
import { ChangeDetectorRef, Component, computed, ErrorHandler, Injector, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { GlobalService } from '@core/navigation/global.service';
import { VariableService } from '@core/state/variable.service';
import { AlertService } from '@core/ui/alert.service';
import { withLoading } from '@core/ui/decorator.service';
import { firstScreenRows } from '@core/ui/light-rows/light-row';
import { groupsInPage, rowsInSlices } from '@core/ui/light-rows/rows-in-slices';
import { ToastService } from '@core/ui/toast.service';
import { imaPolja } from '@warehouse/foundation/services/query-params';
import { jeZakljucenPrijemniList } from '@warehouse/foundation/model/skladiste-ui-constants';
import { FormRecord, TraziliceService } from '@warehouse/foundation/services/trazilice.service';
import { sTekstomServera } from '../greska-servera';
import { ParametriKvaliteteSlikePage } from '../kvaliteta-slike/parametri-kvalitete-slike.page';
import { PrijemniListKvalitetaService } from '../services/prijemni-list-kvaliteta.service';
import { PrijemniListVariableService } from '../services/prijemni-list-variable.service';
import { brojOznacenih, KvalitetaSekcija, ParametriKvalitete, presuda, StatusKvalitete, statusZaPresudu, VrstaKvalitete } from './kvaliteta-logic';

/**
 * Tells the modal which checklist it shows; only 'kvaliteta' adds the number field beside each
 * row.
 */
export type VrstaListe = 'kvaliteta' | 'pakiranje' | 'ostecenje';

/**
 * State of the one modal that serves all three checklists. `itemList` is the page's own array and
 * not a copy, so what is ticked there is already in the data that gets saved. `type` is empty
 * until a list is first opened.
 */
interface ListModal {
  isOpen: boolean;
  title: string;
  type: VrstaListe | '';
  itemList: KvalitetaSekcija[];
}

/** A number field's text as a number; an empty field is nothing. */
function brojIzPolja(v: unknown): number | null {
  // Kept apart from 0: a cleared field gives null, a typed 0 stays 0.
  if (v === null || v === undefined || v === '') return null;
  // A decimal comma is accepted, so '3,5' becomes 3.5.
  const n = typeof v === 'number' ? v : Number(String(v).replace(',', '.'));
  // Text that is no finite number also ends as null, so NaN never gets into the record from a
  // number field.
  return Number.isFinite(n) ? n : null;
}

const PORUKA_SPREMLJENO = 'Podaci uspješno spremljeni';
const PORUKA_MAIL = 'Mail uspješno poslan';

/**
 * The quality record of one receiving-list line: measured values, the verdict
 * worked out from two percentages, the veto person and record keeper, notes,
 * three defect checklists, the mail to purchasing and the line's photos.
 */
@Component({
  selector: 'app-parametri-kvalitete',
  standalone: false,
  template: `
    <app-vx-header title="Parametri kvalitete" [subtitle]="subtitle">
      <ion-back-button vx-buttons-start [defaultHref]="povratak" text=""></ion-back-button>
    </app-vx-header>
    <ion-content>
      @if (dataLoaded()) {
        <ion-list class="parametri">
          <ion-item lines="full">
            <ion-input class="postotak" type="number" inputmode="decimal" label="Postotak oštećenja (%)" labelPlacement="floating" [value]="parametri.postotak" (ionInput)="postaviBroj('postotak', $any($event).detail.value); checkVetoTrading()"></ion-input>
          </ion-item>
          <ion-item lines="full">
            <ion-input class="posto-neuvjetne" type="number" inputmode="decimal" label="Neuvjetni plodovi LM (%)" labelPlacement="floating" [value]="parametri.postoNeuvjetneLM" (ionInput)="postaviBroj('postoNeuvjetneLM', $any($event).detail.value); checkVetoTrading()"></ion-input>
          </ion-item>
          <ion-item lines="full">
            <ion-select class="presuda" label="Odluka" labelPlacement="floating" interface="popover" [value]="parametri.indPrihvaceno" (ionChange)="parametri.indPrihvaceno = $any($event).detail.value">
              @for (s of vrsteStatusa; track s.statusId) {
                <ion-select-option [value]="s.statusId">{{ s.status }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item lines="full">
            <ion-checkbox class="veto" justify="space-between" [checked]="!!parametri.indVeto" (ionChange)="parametri.indVeto = $any($event).detail.checked ? 1 : 0">Veto</ion-checkbox>
          </ion-item>
          <app-picker-row class="veto-osoba" label="Osoba za veto" icon="person-outline" [value]="vetoOsoba['odgovornaOsoba']" (picked)="selectVetoOsoba()" (cleared)="ocistiVetoOsobu()"></app-picker-row>
          <app-picker-row class="zapisnicar" label="Zapisnik vodi" icon="person-circle-outline" [value]="operater['operater']" (picked)="selectOperater()" (cleared)="ocistiOperatera()"></app-picker-row>
          @for (f of mjerenja; track f.polje) {
            <ion-item lines="full">
              <ion-input [attr.data-polje]="f.polje" type="number" inputmode="decimal" [label]="f.naziv" labelPlacement="floating" [value]="parametri[f.polje]" (ionInput)="postaviBroj(f.polje, $any($event).detail.value)"></ion-input>
            </ion-item>
          }
          <ion-item lines="full">
            <ion-checkbox class="ispravna" justify="space-between" [checked]="!!parametri.indIspravna" (ionChange)="parametri.indIspravna = $any($event).detail.checked ? 1 : 0; onTempStatusChange()">Temperatura ploda ispravna</ion-checkbox>
          </ion-item>
          <ion-item lines="full">
            <ion-select class="temp-ploda" label="Temperatura ploda" labelPlacement="floating" interface="popover" [value]="parametri.tempPloda" (ionChange)="parametri.tempPloda = $any($event).detail.value">
              @for (t of vrsteTempStatusa; track $index) {
                <ion-select-option [value]="t['tempPlodaId']">{{ t['naziv'] }}</ion-select-option>
              }
            </ion-select>
          </ion-item>
          <ion-item lines="full">
            <ion-input class="odbijeniTM" type="number" inputmode="decimal" label="Odbijeno TM" labelPlacement="floating" [value]="parametri.odbijeniTM" (ionInput)="postaviBroj('odbijeniTM', $any($event).detail.value)"></ion-input>
          </ion-item>
          <ion-item lines="full">
            <ion-input class="odbijeniLM" type="number" inputmode="decimal" label="Odbijeno LM" labelPlacement="floating" [value]="parametri.odbijeniLM" (ionInput)="postaviBroj('odbijeniLM', $any($event).detail.value)"></ion-input>
          </ion-item>
          <ion-item lines="full">
            <ion-input class="odbijenaKolicina" type="number" inputmode="decimal" label="Odbijena količina" labelPlacement="floating" [value]="parametri.odbijenaKolicina" (ionChange)="postaviBroj('odbijenaKolicina', $any($event).detail.value); onOdbijenaKolicinaChange()"></ion-input>
          </ion-item>
          @for (n of napomene; track n.polje) {
            <ion-item lines="full">
              <ion-textarea [attr.data-polje]="n.polje" [label]="n.naziv" labelPlacement="floating" [autoGrow]="true" [rows]="2" [value]="parametri[n.polje] ?? ''" (ionInput)="parametri[n.polje] = $any($event).detail.value ?? ''"></ion-textarea>
            </ion-item>
          }
          <ion-item class="lista-kvaliteta" button detail="true" lines="full" (click)="showVrsteKvalitetePloda()">Kvaliteta ploda ({{ vrsteKvalitetePlodaCount }})</ion-item>
          <ion-item class="lista-pakiranje" button detail="true" lines="full" (click)="showVrstePakiranja()">Pakiranje i označavanje ({{ vrstePakiranjaCount }})</ion-item>
          <ion-item class="lista-ostecenje" button detail="true" lines="full" (click)="showVrsteOstecenja()">Kvaliteta ploda - oštećenja ({{ vrsteOstecenjaCount }})</ion-item>
        </ion-list>
        <div class="gumbi">
          <ion-button class="btn-mail" fill="outline" (click)="confirmSendMail()"><ion-icon slot="start" name="mail-outline"></ion-icon>Mail nabavi</ion-button>
          <ion-button class="btn-fotografije" fill="outline" (click)="editPhotos()"><ion-icon slot="start" name="camera-outline"></ion-icon>Fotografije</ion-button>
        </div>
      }
      <ion-modal class="lista-kvalitete" [isOpen]="listModal().isOpen" (didDismiss)="zatvoriListu()">
        <ng-template>
          <app-vx-header [title]="listModal().title">
            <app-modal-back-button vx-buttons-start (pressed)="zatvoriListu()"></app-modal-back-button>
          </app-vx-header>
          <ion-content>
            <ion-list>
              @for (s of shownSekcije(); track s.oznaka) {
                <ion-item-divider sticky="true" class="sekcija">{{ s.oznaka }}</ion-item-divider>
                @for (r of s.stavke; track r.pKvalTipId) {
                  <ion-item class="vrsta" [attr.data-id]="r.pKvalTipId" lines="full">
                    <ion-checkbox slot="start" labelPlacement="end" [checked]="!!r.ind" (ionChange)="onIndChange(r, $any($event).detail.checked)">{{ r.naziv }}</ion-checkbox>
                    @if (listModal().type === 'kvaliteta') {
                      <ion-input slot="end" class="broj" type="number" inputmode="decimal" aria-label="Vrijednost" [value]="r.broj" (ionFocus)="oznaciTekst($event)" (ionInput)="onBrojChange(r, $any($event).detail.value)"></ion-input>
                    }
                  </ion-item>
                }
              }
            </ion-list>
            <div [vxRowsEnd]="shownStavke"></div>
          </ion-content>
        </ng-template>
      </ion-modal>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="gumbi">
          <ion-button class="btn-obrisi" color="danger" [disabled]="zakljucakDisabled() || !dataLoaded() || radi()" (click)="deleteData()">Obriši</ion-button>
          <ion-button class="btn-spremi" [disabled]="zakljucakDisabled() || !dataLoaded() || radi()" (click)="saveData()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.gumbi { display: flex; gap: 8px; padding: 8px; } .gumbi ion-button { flex: 1 1 50%; } ion-input.broj { max-width: 6em; text-align: right; }'],
})
export class ParametriKvalitetePage implements OnInit {
  readonly povratak: string;
  /**
   * Gates the whole form and both footer buttons. It turns true at the end of the first full load
   * and is not reset afterwards, so the form stays up during the reload that follows a delete.
   */
  readonly dataLoaded = signal(false);
  /**
   * True when the loaded status marks the receiving list as closed; it disables saving and
   * deleting, while the form itself stays visible.
   */
  readonly zakljucakDisabled = signal(false);
  /** A save or delete is under way; a second tap would send the same rows twice. */
  readonly radi = signal(false);
  readonly listModal = signal<ListModal>({ isOpen: false, title: '', type: '', itemList: [] });
  /** A checklist row with its box, under the modal's header; a section's title between them only makes fewer fit. */
  readonly prviStavki = firstScreenRows(48, 56);
  /** The open checklist's rows of all sections in the page so far, in order: the first screen and a page, the rest as its end nears. */
  readonly shownStavke = rowsInSlices(
    computed(() => this.listModal().itemList.flatMap((s) => s.stavke)),
    { firstScreen: this.prviStavki, track: (r) => r },
  );
  /** The sections that hold a row in the page, each with those of its rows; one of no rows comes with the rows before it. The counts are of the data. */
  readonly shownSekcije = computed(() =>
    groupsInPage(this.listModal().itemList, (s) => s.stavke, this.shownStavke().length).map(({ group, rows }) => (rows === group.stavke ? group : { ...group, stavke: [...rows] })),
  );
  /**
   * `as const` keeps each `polje` a literal key of the record, so the template can index
   * `parametri` with it and hand it to postaviBroj under type checking.
   */
  readonly mjerenja = [
    { polje: 'brix', naziv: 'Brix' },
    { polje: 'tvrdoca', naziv: 'Tvrdoća' },
    { polje: 'skrob', naziv: 'Škrob' },
  ] as const;
  /**
   * Unlike the number fields, a cleared note is stored as an empty string and not as null.
   */
  readonly napomene = [
    { polje: 'napomena', naziv: 'Napomena' },
    { polje: 'napomena_A', naziv: 'Napomena A' },
    { polje: 'napomenaUvoz', naziv: 'Napomena uvoz' },
  ] as const;
  subtitle = '';
  /**
   * Replaced as a whole by each load and changed in place between loads.
   */
  parametri: ParametriKvalitete = {};
  /**
   * The rows in these three lists carry the user's ticks, values and marks until the list is
   * loaded again; replacing an array drops what was marked in it.
   */
  vrsteKvalitetePloda: KvalitetaSekcija[] = [];
  vrstePakiranja: KvalitetaSekcija[] = [];
  vrsteOstecenja: KvalitetaSekcija[] = [];
  vrsteStatusa: StatusKvalitete[] = [];
  vrsteTempStatusa: Record<string, unknown>[] = [];
  /**
   * Working records for the two pickers, which write the chosen name and id into them. They are
   * separate from `parametri`, so a picked name shows on screen without overwriting the name in
   * the record.
   */
  vetoOsoba: FormRecord = {};
  operater: FormRecord = {};

  constructor(
    private readonly prijemniListVariableService: PrijemniListVariableService,
    private readonly kvalitetaService: PrijemniListKvalitetaService,
    private readonly traziliceService: TraziliceService,
    private readonly variableService: VariableService,
    private readonly alertService: AlertService,
    private readonly toastService: ToastService,
    private readonly modalController: ModalController,
    private readonly injector: Injector,
    private readonly errorHandler: ErrorHandler,
    private readonly cdr: ChangeDetectorRef,
    globalService: GlobalService,
  ) {
    // Where the back button leads when there is no page to go back to.
    this.povratak = '/' + globalService.buildRoute('pregled-stavki');
  }

  /**
   * Counted from the rows on each read, so the number in the form follows a tick at once and
   * includes rows the modal has not drawn yet.
   */
  get vrsteKvalitetePlodaCount(): number {
    return brojOznacenih(this.vrsteKvalitetePloda);
  }

  get vrstePakiranjaCount(): number {
    return brojOznacenih(this.vrstePakiranja);
  }

  get vrsteOstecenjaCount(): number {
    return brojOznacenih(this.vrsteOstecenja);
  }

  /**
   * A failed load is reported and not thrown on. `dataLoaded` then stays false, which leaves the
   * form hidden and both footer buttons disabled.
   */
  async ngOnInit(): Promise<void> {
    this.subtitle = this.prijemniListVariableService.brojDokumenta ?? '';
    try {
      await withLoading(() => this.getData(), { message: 'Učitavanje podataka...' });
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /** All six at once; nothing is taken over unless every one arrived. */
  async getData(): Promise<void> {
    const s = this.kvalitetaService;
    // The names on the left match the calls by position, so a call added or moved must be moved on
    // both sides. The first rejection leaves the method here, before any field is touched.
    const [kvalitetaPloda, pakiranje, statusi, tempStatusi, parametri, ostecenja] = await Promise.all([
      s.getVrsteKvalitetePloda(),
      s.getVrstePakiranja(),
      s.getVrsteStatusa(),
      s.getVrsteTempStatusa(),
      s.getParametriKvalitete(),
      s.getVrsteOstecenja(),
    ]);
    // An answer that is not a record with fields becomes an empty one, so the defaults below and
    // the form have something to write into.
    const p: ParametriKvalitete = imaPolja(parametri) ? parametri : {};
    this.vrsteKvalitetePloda = kvalitetaPloda;
    this.vrstePakiranja = pakiranje;
    this.vrsteStatusa = statusi;
    this.vrsteTempStatusa = tempStatusi;
    this.vrsteOstecenja = ostecenja;
    // A new object, so the picker changes this one and not the loaded record.
    this.vetoOsoba = { odgovornaOsoba: p.osobe ?? '', odgovornaOsobaId: p.osobeId ?? null };
    // Name and id are filled independently: a record with a name but no id keeps its name and
    // takes the company's operator id. Both go into the record itself and are therefore passed
    // along with the next save, even if the user never touches the picker.
    if (!p.operaterZapisnik) p.operaterZapisnik = this.variableService.vantraSystemData?.user?.name ?? '';
    if (!p.operaterZapisnikId) p.operaterZapisnikId = this.variableService.company?.operaterId ?? null;
    this.operater = { operater: p.operaterZapisnik, operateriId: p.operaterZapisnikId };
    this.parametri = p;
    this.zakljucakDisabled.set(jeZakljucenPrijemniList(p.status));
    // Set last, because it brings up the form, which reads everything assigned above.
    this.dataLoaded.set(true);
    // The data sits in plain fields and arrives after an await, so the view has to be told to
    // check again.
    this.cdr.markForCheck();
  }

  /**
   * Has to run before any rule that reads the field. The template calls it first and
   * checkVetoTrading second, so the verdict sees the new number and not the previous one.
   */
  postaviBroj(polje: keyof ParametriKvalitete & string, v: unknown): void {
    this.parametri[polje] = brojIzPolja(v);
  }

  async selectOperater(): Promise<void> {
    try {
      // The picker writes into the record it is given, so the id is read from that same object
      // once the call is over. If the picker throws, the id in `parametri` stays as it was.
      await this.traziliceService.selectOperater(this.operater);
      this.parametri.operaterZapisnikId = this.operater['operateriId'] ?? null;
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    this.cdr.markForCheck();
  }

  async selectVetoOsoba(): Promise<void> {
    try {
      await this.traziliceService.selectOdgovornaOsoba(this.vetoOsoba);
      // Only the id is taken over; `parametri.osobe` keeps the name that was loaded.
      this.parametri.osobeId = this.vetoOsoba['odgovornaOsobaId'] ?? null;
    } catch (e) {
      this.errorHandler.handleError(e);
    }
    this.cdr.markForCheck();
  }

  ocistiVetoOsobu(): void {
    // A fresh empty record clears the shown name, and the next line clears the id that goes with
    // the save. The loaded name in `parametri.osobe` is left alone.
    this.vetoOsoba = { odgovornaOsoba: '', odgovornaOsobaId: null };
    this.parametri.osobeId = null;
  }

  ocistiOperatera(): void {
    // Same split as for the veto person: the picker's record is emptied and the id is cleared,
    // while the name in `parametri` stays.
    this.operater = { operater: '', operateriId: null };
    this.parametri.operaterZapisnikId = null;
  }

  /** Depends on the two percentages alone; a percentage that is no number leaves the verdict. */
  checkVetoTrading(): void {
    // With 3.5 and 8 the first value lies between 2 and 5, so the verdict is 'prihvaćeno uz veto'
    // and the id of that status is selected. A cleared percentage counts as 0, so clearing both
    // gives 'prihvaćeno'.
    const naziv = presuda(this.parametri.postotak, this.parametri.postoNeuvjetneLM);
    // A verdict whose status is missing from the list clears the decision to null instead of
    // keeping the old one. A decision picked by hand is overwritten the next time either
    // percentage changes and gives a verdict.
    if (naziv) this.parametri.indPrihvaceno = statusZaPresudu(this.vrsteStatusa, naziv);
  }

  onTempStatusChange(): void {
    // Works one way: unticking the box later does not bring the earlier temperature status back.
    if (this.parametri.indIspravna) this.parametri.tempPloda = null;
  }

  showVrsteKvalitetePloda(): void {
    this.otvoriListu('Kvaliteta ploda', 'kvaliteta', this.vrsteKvalitetePloda);
  }

  showVrstePakiranja(): void {
    this.otvoriListu('Pakiranje i označavanje', 'pakiranje', this.vrstePakiranja);
  }

  showVrsteOstecenja(): void {
    this.otvoriListu('Kvaliteta ploda - oštećenja', 'ostecenje', this.vrsteOstecenja);
  }

  zatvoriListu(): void {
    // Closing can get here twice, from the back button and then from the modal's dismissal; the
    // second call finds it closed and leaves the signal alone. Title and rows are kept, so the
    // content does not vanish while the modal is still going away.
    if (this.listModal().isOpen) this.listModal.update((m) => ({ ...m, isOpen: false }));
  }

  onIndChange(r: VrstaKvalitete, checked: boolean): void {
    // The row is changed in place, which is why counts and saving see it without any copying back.
    r.ind = checked;
    // The mark records that the box was touched, not that it differs from the server: set and
    // cleared again, the row is still sent.
    r.updated = true;
  }

  /** A changed value is saved with its row even when the box stayed as it was. */
  onBrojChange(r: VrstaKvalitete, v: unknown): void {
    r.broj = brojIzPolja(v);
    r.updated = true;
  }

  oznaciTekst(event: Event): void {
    // Selects the whole value on focus, so typing replaces it. The native input is only available
    // through a promise, and the optional calls cover an event without a target or without that
    // method.
    void (event.target as HTMLIonInputElement | null)?.getInputElement?.().then((input) => input.select());
  }

  /** The marks stay after a save, so a later save sends those rows again. */
  async saveData(): Promise<void> {
    // The check and the set happen before the first await, so a second tap in the meantime finds
    // the flag up and returns.
    if (this.radi()) return;
    this.radi.set(true);
    try {
      await this.spremi();
      // Not awaited, so the buttons come back without waiting for the toast.
      void this.toastService.showToastSuccess(PORUKA_SPREMLJENO);
    } catch (e) {
      // The error is passed on with the server's text, so the user reads the reason for the
      // refusal. The marks are untouched, and another try sends the same rows.
      this.errorHandler.handleError(sTekstomServera(e));
    } finally {
      this.radi.set(false);
    }
  }

  /** Saved at once; the fruit-quality checklist then comes back fresh from the server. */
  async onOdbijenaKolicinaChange(): Promise<void> {
    // The template calls this on ionChange and not on ionInput like the other number fields, so
    // the save runs when the value is committed and not at each keystroke. It sends the whole
    // record with the marked rows of all three checklists.
    try {
      await this.spremi();
      // Reached only after a successful save. The new array carries no marks, so fruit-quality
      // rows are not sent again; packaging and damage keep theirs. After a failure the old list
      // and its marks remain.
      this.vrsteKvalitetePloda = await this.kvalitetaService.getVrsteKvalitetePloda();
    } catch (e) {
      this.errorHandler.handleError(sTekstomServera(e));
    }
    this.cdr.markForCheck();
  }

  /** Deletes without a question; a refused delete keeps the record on screen. */
  async deleteData(): Promise<void> {
    if (this.radi()) return;
    this.radi.set(true);
    try {
      await this.kvalitetaService.deleteData();
    } catch (e) {
      this.errorHandler.handleError(sTekstomServera(e));
      // Leaves before the reload, which would replace the record on screen; the finally block
      // still runs and frees the buttons.
      return;
    } finally {
      this.radi.set(false);
    }
    // Started without waiting, outside the try, so it needs a catch of its own. A failed reload
    // leaves the old values in place, because getData assigns nothing until all six have arrived.
    this.getData().catch((e) => this.errorHandler.handleError(e));
  }

  /** The mail may go again; the header only warns that it went before. */
  async confirmSendMail(): Promise<void> {
    // Read before the question is asked, since a successful sending sets the mark further down.
    const poslan = !!this.parametri.indMail;
    const da = await this.alertService.showPromptAlert({
      header: poslan ? 'Mail već poslan!' : '',
      message: 'Želite li poslati mail nabavi?',
      confirmText: 'Pošalji',
      cancelText: 'Odustani',
    });
    // Declining ends here, with no request and no change to the mark.
    if (!da) return;
    try {
      await this.kvalitetaService.sendMailNabava();
    } catch (e) {
      this.errorHandler.handleError(sTekstomServera(e));
      return;
    }
    // Set locally and only after the mail went out, so the next question carries the warning
    // without a reload. A failed sending returns above and leaves the mark as it was.
    this.parametri.indMail = 1;
    this.cdr.markForCheck();
    void this.toastService.showToastSuccess(PORUKA_MAIL);
  }

  async editPhotos(): Promise<void> {
    try {
      // The modal's component gets this page's injector, so it resolves its services from the same
      // place as the page does.
      const modal = await this.modalController.create({ component: ParametriKvaliteteSlikePage, injector: this.injector });
      await modal.present();
    } catch (e) {
      this.errorHandler.handleError(e);
    }
  }

  /**
   * Shared by the save button and the rejected quantity. It passes the lists whole, in the order
   * fruit quality, packaging, damage, and lets a failure through, so each caller reports it and
   * decides what follows.
   */
  private spremi(): Promise<void> {
    return this.kvalitetaService.saveData(this.parametri, this.vrsteKvalitetePloda, this.vrstePakiranja, this.vrsteOstecenja);
  }

  private otvoriListu(title: string, type: VrstaListe, itemList: KvalitetaSekcija[]): void {
    // A new object on each opening makes the signal notify, and the drawn rows are worked out
    // again from the list given here.
    this.listModal.set({ isOpen: true, title, type, itemList });
  }
}
