/*
 * Fills a modal from the context that SkladisteKontingentiService holds, lets the user set a
 * quantity and, for a new line, pick a quota, then sends the line to SharedStavkaService. The
 * caller has to set that context before the modal opens, because the title in it decides the mode:
 * change or entry. Change mode loads the line from the server and asks a question before saving;
 * entry mode takes its values from the goods in the context. Once the save steps finish without an
 * error the modal closes, and a failure leaves it open.
 */
import { Component, ErrorHandler, OnInit, signal } from '@angular/core';
import { ModalController } from '@ionic-parts/providers/modal-controller';
import { TimeService } from '@core/time/time.service';
import { KolicinaPribrojiZamijeniService } from '../services/kolicina-dialogs.service';
import { SharedStavkaService } from '../services/shared-stavka.service';
import { TablicaDokumenta } from '../model/skladiste-constants';
import { RobaPodaci, StavkaPodaci, ZamijeniPribroji } from '../model/skladiste-models';
import { SkladisteStavkaAkcija, SmjerKolicine } from '../model/skladiste-ui-constants';
import { SkladisteVariableService } from '../services/skladiste-variable.service';
import { TraziliceService } from '../services/trazilice.service';
import { SkladisteKontingentiService } from './skladiste-kontingenti.service';

/** The quota picker's record: the search writes the picked quota into it. */
export interface KontingentOdabir {
  kontingent: string;
  /**
   * Null while no quota is picked; `kontingent` is then an empty text.
   */
  kontingentId: number | null;
  [key: string]: unknown;
}

/** The four quantities of a line: the quantity on the side of the direction, 0 elsewhere. */
export function kolicineZaSmjer(
  smjer: string | null | undefined,
  kolicina: number,
): Pick<StavkaPodaci, 'kolicinaUlaz' | 'kolicinaIzlaz' | 'dodatnaKolicinaUlaz' | 'dodatnaKolicinaIzlaz'> {
  // With direction 'U' and quantity 5 the result is 5 for both incoming quantities and 0 for both
  // outgoing ones; 'I' gives the reverse. With any other direction, null included, all four are 0.
  const ulaz = smjer === SmjerKolicine.Ulaz ? kolicina : 0;
  const izlaz = smjer === SmjerKolicine.Izlaz ? kolicina : 0;
  return { kolicinaUlaz: ulaz, dodatnaKolicinaUlaz: ulaz, kolicinaIzlaz: izlaz, dodatnaKolicinaIzlaz: izlaz };
}

/** Enters a new quota line, or changes the quantity of one; always shown as a modal. */
@Component({
  selector: 'app-kontingent-izmjena',
  standalone: false,
  template: `
    <app-vx-header [title]="naslov" subtitle="KONTINGENT">
      <ion-button vx-buttons-start class="kontingent-natrag" (click)="zatvori()"><ion-icon slot="icon-only" name="arrow-back"></ion-icon></ion-button>
    </app-vx-header>
    <ion-content>
      <ion-list lines="full">
        @if (izmjena) {
          <ion-item class="kontingent-broj">
            <ion-label>Broj kontingenta:</ion-label>
            <ion-note slot="end"><b>{{ kontingentBroj() }}</b></ion-note>
          </ion-item>
        } @else {
          <app-picker-row class="kontingent-odabir" label="Odabir kontingenta" icon="pencil" [value]="odabir().kontingent" (picked)="openKontingentSearch()" (cleared)="clearKontingent()"></app-picker-row>
        }
        <ion-item>
          <ion-label>Rok trajanja:</ion-label>
          <ion-note slot="end" class="kontingent-rok">{{ rokTrajanja() }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-label class="ion-text-wrap kontingent-roba"><b>{{ roba() }}</b></ion-label>
        </ion-item>
        <ion-item>
          <ion-label>Šifra robe:</ion-label>
          <ion-note slot="end" class="kontingent-sifra">{{ sifra() }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-label>Transportna jedinica:</ion-label>
          <ion-note slot="end" class="kontingent-tj">{{ transportnaJedinica() }}</ion-note>
        </ion-item>
        <ion-item>
          <ion-label>Količina:</ion-label>
        </ion-item>
        <ion-item>
          <app-unos-kolicine class="kontingent-kolicina" [kolicina]="kolicina()" (kolicinaChange)="kolicina.set($event)" jedinicaMjere="kom" [brojDecimala]="0" [focus]="true"></app-unos-kolicine>
        </ion-item>
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="kontingent-gumbi">
          <ion-button expand="block" color="medium" (click)="zatvori()">Odustani</ion-button>
          <ion-button expand="block" (click)="spremiPromjene()">Spremi</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
  styles: ['.kontingent-gumbi { display: flex; gap: 8px; padding: 0 8px; } .kontingent-gumbi ion-button { flex: 1; } app-unos-kolicine { width: 100%; }'],
})
export class SkladisteKontingentIzmjenaPage implements OnInit {
  naslov = '';
  /**
   * Read by the template to choose between the fixed quota number and the picker row, and by
   * stavka() and spremiPromjene() to choose where ids come from and which call saves.
   */
  izmjena = false;
  smjer?: string | null;
  /**
   * The values shown are signals, because in change mode they arrive only after the server's
   * answer and the view has to follow them.
   */
  readonly kontingentBroj = signal('');
  readonly rokTrajanja = signal('');
  readonly roba = signal('');
  readonly sifra = signal('');
  readonly transportnaJedinica = signal<string | null>(null);
  readonly kolicina = signal<number>(0);
  readonly odabir = signal<KontingentOdabir>({ kontingent: '', kontingentId: null });
  /** In change mode, the line's own robaId and quota, as the server knows them. */
  private detaljRobaId?: number;
  private detaljKontingentId?: number | null;
  /**
   * The quantity already on the line. It stays apart from `kolicina`, which the user edits, and
   * serves only the text of the question.
   */
  private postojecaKolicina?: number;
  pitanje = '';

  constructor(
    private readonly kontingentiService: SkladisteKontingentiService,
    private readonly skladisteVariableService: SkladisteVariableService,
    private readonly stavkaService: SharedStavkaService,
    private readonly kolicinaPribrojiZamijeniService: KolicinaPribrojiZamijeniService,
    private readonly traziliceService: TraziliceService,
    private readonly timeService: TimeService,
    private readonly modalController: ModalController,
    private readonly errorHandler: ErrorHandler,
  ) {}

  async ngOnInit(): Promise<void> {
    // Angular does not wait for this promise, so in change mode the first view appears with empty
    // texts and quantity 0. Entry mode awaits nothing in ucitaj() and is filled before that view.
    try {
      await this.ucitaj();
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  async ucitaj(): Promise<void> {
    const ctx = this.kontingentiService;
    this.naslov = String(ctx.title ?? '');
    // The mode hangs on the exact title text "Izmjena stavke"; any other title, the one for a
    // scanned line too, means entry.
    this.izmjena = ctx.title === SkladisteStavkaAkcija.Izmjena;
    // Has to be known before saving: stavka() uses it to choose the side that gets the quantity.
    this.smjer = this.skladisteVariableService.globalSettings?.indKolicinaUlazIzlaz;
    if (this.izmjena) {
      const detalj = await ctx.getKontingentData(ctx.stavkaId, ctx.kontingentId, TablicaDokumenta.SkladisteGla);
      this.detaljRobaId = detalj.robaId;
      this.detaljKontingentId = detalj.kontingentId ?? null;
      this.kontingentBroj.set(detalj.kontingentBroj ?? '');
      this.rokTrajanja.set(this.datum(detalj.rokTrajanja));
      this.roba.set(detalj.roba ?? '');
      this.sifra.set(detalj.sifra ?? '');
      this.transportnaJedinica.set(detalj.sktTransportnaJedinica ?? null);
      this.postojecaKolicina = detalj.kolicina;
      // After a scan the field starts with the scanned quantity, otherwise with the line's own. If
      // the line has 5 and 3 were scanned, the field shows 3 while the question below still names
      // 5.
      this.kolicina.set(broj(ctx.stavkaSkenirana ? ctx.robaZaKontingent?.kolicina : detalj.kolicina));
    } else {
      const roba = ctx.robaZaKontingent ?? {};
      this.roba.set(roba.robaNaziv ?? '');
      this.sifra.set(roba.sifraRobe ?? '');
      this.transportnaJedinica.set(roba.sktTransportnaJedinica ?? null);
      this.rokTrajanja.set(this.datum(roba.kontingentRokTrajanja));
      this.odabir.set({ kontingent: roba.kontingent ?? '', kontingentId: roba.kontingentId ?? null });
      this.kolicina.set(broj(roba.kolicina));
    }
    // Built last, since it needs the quantity loaded above. In entry mode that quantity is
    // undefined and the text has a gap, but the question is asked only in change mode.
    this.pitanje = `Na dokumentu već postoji kontingent s količinom <b>${this.postojecaKolicina ?? ''}</b>. Što želite učiniti?`;
  }

  async openKontingentSearch(): Promise<void> {
    // The search writes into a copy. If it fails, the earlier choice stands; if it succeeds, the
    // new object makes the signal notify the view, which changing the old object in place would
    // not do.
    const record = { ...this.odabir() };
    try {
      await this.traziliceService.selectKkvalKontingent(record, this.skladisteVariableService.skladisteId);
      this.odabir.set(record as KontingentOdabir);
    } catch (failure) {
      this.errorHandler.handleError(failure);
    }
  }

  clearKontingent(): void {
    // Empties only the quota and its id; other members the search left in the record are kept.
    this.odabir.set({ ...this.odabir(), kontingentId: null, kontingent: '' });
  }

  /** The line as the line service takes it; the modal checks nothing, the server decides. */
  stavka(): StavkaPodaci {
    // The ids follow the mode: the loaded line's in change mode, the context's goods and the
    // picked quota in entry mode. The casts check nothing at run time, so a missing id passes
    // through as undefined, and a null quota id becomes undefined too.
    return {
      dokumentId: this.skladisteVariableService.dokumentId as number,
      robaId: (this.izmjena ? this.detaljRobaId : this.kontingentiService.robaZaKontingent?.robaId) as number,
      ...kolicineZaSmjer(this.smjer, this.kolicina()),
      napomena: '',
      kontingentId: (this.izmjena ? this.detaljKontingentId : this.odabir().kontingentId) ?? undefined,
      sktTransportnaJedinica: this.transportnaJedinica(),
    };
  }

  async spremiPromjene(): Promise<void> {
    try {
      const ctx = this.kontingentiService;
      const roba = (ctx.robaZaKontingent ?? {}) as RobaPodaci;
      // Taken before the question is asked, so the quantity sent is the one from the moment of the
      // tap on "Spremi".
      const stavka = this.stavka();
      if (this.izmjena) {
        await this.kolicinaPribrojiZamijeniService.kontrolaPribrojiZamijeni(this.pitanje);
        // The answer is not returned but left in the service's field, so it may be read only after
        // the await; before that the field does not yet hold this question's answer.
        const odgovor = this.kolicinaPribrojiZamijeniService.indZamijeniPribroji;
        // Without an answer, or with Odustani, nothing is sent; the modal then closes as it does
        // after a save.
        if (odgovor !== undefined && odgovor !== ZamijeniPribroji.Odustani) {
          await this.stavkaService.editStavka(ctx.stavkaId as number, stavka, roba, odgovor);
        }
      } else {
        const vrsta = this.skladisteVariableService.vrstaPrometaInfo;
        await this.stavkaService.addStavka(stavka, roba, vrsta?.sifra as string, vrsta?.vrstaPrometaId as number);
      }
    } catch (failure) {
      // The modal stays open with its values, for another try.
      this.errorHandler.handleError(failure);
      return;
    }
    await this.zatvori();
  }

  async zatvori(): Promise<void> {
    // A rejected dismiss is swallowed, so closing cannot turn a finished save or a tap on the back
    // button into an unhandled rejection.
    await this.modalController.dismiss().catch(() => undefined);
  }

  private datum(value: string | null | undefined): string {
    return value ? this.timeService.setFormat(value, 'displayDate') : '';
  }
}

function broj(v: unknown): number {
  // Null, undefined and an empty text give 0, '12.5' gives 12.5, and text that is no number, such
  // as 'abc', gives NaN and so 0. The quantity field therefore starts from a finite number.
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
}
