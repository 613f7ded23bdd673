/*
 * Gathers the filters of an order line report and loads the lines that match. On init the page
 * sets the period, then loads the document kinds and preselects the first. The partner choice
 * rules the location choice: the location picker is enabled by a chosen partner, offers only that
 * partner's locations, and loses its value when the partner changes or is cleared. The names are
 * signals because the template shows them, while the ids are plain fields read when the request is
 * built.
 */
import { Component, NgModule, OnInit, signal } from '@angular/core';
import { RouterModule } from '@angular/router';
import { StorageService } from '@core/storage/storage.service';
import { ModalService } from '@core/ui/modal.service';
import { VelkadConstants } from '../../velkad-constants';
import { Lokacija, Row } from '../../velkad-models';
import { IzvjestajRoute, IzvjestajVrsta, VrstaDokumentaIzvjestaja } from '../izvjestaji-models';
import { IzvjestajiSharedModule } from '../izvjestaji-shared.module';
import { IzvjestajStranica, traziOdDvaZnaka } from '../izvjestaj-stranica';
import { IonContent } from '@ionic-parts/directives/proxies/ion-content';
import { IonItem } from '@ionic-parts/directives/proxies/ion-item';
import { IonLabel } from '@ionic-parts/directives/proxies/ion-label';
import { IonBackButton } from '@ionic-parts/navigation/back-button';

/** Order lines of a period, narrowed by document kind, partner and location. */
@Component({
  selector: 'app-pregled-narudzbi-po-periodu',
  standalone: false,
  template: `
    <app-vx-header title="Pregled narudžbi po periodu">
      <ion-back-button vx-buttons-start defaultHref="/velkad/izvjestajiputnika/home"></ion-back-button>
    </app-vx-header>
    <app-izvjestaj-toolbar [(datumOd)]="datumOd" [(datumDo)]="datumDo" (prikazi)="dohvatPodataka()">
      <app-vrsta-dokumenta-select [opcije]="vrsteDokumenta()" [value]="vrstaDokId()" (valueChange)="vrstaDokId.set($event)"></app-vrsta-dokumenta-select>
      <app-picker-row class="vx-partner" label="Partner" [value]="partneriNaziv()" (picked)="odabirPartnera()" (cleared)="obrisi(vrsta.Partner)"></app-picker-row>
      <app-picker-row class="vx-lokacija" label="Lokacija" [value]="lokacijaNaziv()" [disabled]="disableInput()" (picked)="odabirLokacije()" (cleared)="obrisi(vrsta.Lokacija)"></app-picker-row>
    </app-izvjestaj-toolbar>
    <ion-content>
      <app-izvjestaj-lista [lista]="lista()" [visinaReda]="redVisina" [iznad]="iznadRedova">
        <ng-template let-r>
          <ion-item class="vx-red">
            <ion-label class="ion-text-wrap">
              <div>Šifra: <b class="vx-sifra">{{ r['sifra'] }}</b></div>
              <div>Naziv: <b class="vx-naziv">{{ r['nazivRobe'] }}</b></div>
              <div class="vx-kolicine">Količina({{ r['jm'] }}): <b>{{ r['kolicina'] }}</b> | Količina({{ r['jm2'] }}): <b>{{ r['kolicinaJm2'] }}</b> | Iznos:<b>{{ r['iznos'] }}</b></div>
            </ion-label>
          </ion-item>
        </ng-template>
      </app-izvjestaj-lista>
    </ion-content>
  `,
})
export class PregledNarudzbiPoPerioduPage extends IzvjestajStranica<Row> implements OnInit {
  /** An order line's three lines, as drawn. */
  readonly redVisina = 93;
  /** The header and the toolbar with the period, the kind, the partner, the location and the button. */
  readonly iznadRedova = 414;
  /**
   * A template reaches only members of its component, so the enum is held in a field for the
   * obrisi calls there.
   */
  readonly vrsta = IzvjestajVrsta;
  readonly vrsteDokumenta = signal<VrstaDokumentaIzvjestaja[]>([]);
  /**
   * Stays undefined until the kinds have loaded, and also when the loaded list is empty.
   */
  readonly vrstaDokId = signal<number | undefined>(undefined);
  // Undefined until a choice: a filter never chosen is left out of the request; a cleared one goes as null.
  partneriId: number | null | undefined;
  readonly partneriNaziv = signal('');
  /**
   * Follows the same undefined and null rule as the partner, but is also set to null by a change
   * of partner.
   */
  lokacijaId: number | null | undefined;
  readonly lokacijaNaziv = signal('');
  /**
   * True while no partner is chosen, as the location list is filtered by the partner's id.
   */
  readonly disableInput = signal(true);

  constructor(
    private readonly modalsService: ModalService,
    private readonly storageService: StorageService,
  ) {
    super();
  }

  async ngOnInit(): Promise<void> {
    this.postaviPeriod(IzvjestajRoute.PutnikPregledNarudzbiPoPeriodu);
    await this.ucitajVrsteDokumenta((kinds) => {
      this.vrsteDokumenta.set(kinds);
      // Preselects the first kind. With an empty list the optional chaining gives undefined
      // instead of throwing.
      this.vrstaDokId.set(kinds[0]?.vrstaDokId);
    });
    this.disableInput.set(true);
  }

  /** Read afresh each time: a download may have replaced them since the page opened. */
  private async lokacije(): Promise<Lokacija[]> {
    return this.storageService.getList<Lokacija>(VelkadConstants.storageKeys.lokacije, true);
  }

  async odabirPartnera(): Promise<void> {
    // The search runs over locations, not partners, so a partner with three locations is in the
    // list three times. Picking any of the three gives the same partner, and the location itself
    // is not taken over.
    const picked = await traziOdDvaZnaka<Lokacija>(this.modalsService, await this.lokacije(), ['nazivPartnera', 'sifra', 'mjesto', 'adresa']);
    // Closing the search without a choice changes nothing: partner, location and the picker's
    // state stay as they were.
    if (!picked) return;
    // Compared before partneriId is overwritten below. Picking partner 7 again keeps the location,
    // while going from 7 to 9 drops it. The first pick also counts as a change, since undefined
    // differs from 7, so the location id goes from undefined to null.
    if (picked.partneriId !== this.partneriId) {
      this.lokacijaNaziv.set('');
      this.lokacijaId = null;
    }
    this.partneriNaziv.set(String(picked['nazivPartnera'] ?? ''));
    this.partneriId = picked.partneriId ?? null;
    this.disableInput.set(false);
  }

  async odabirLokacije(): Promise<void> {
    // Narrowed before the search opens, so a location of another partner cannot be picked.
    const items = (await this.lokacije()).filter((l) => l.partneriId === this.partneriId);
    const picked = await this.modalsService.showSearchPage<Lokacija>({
      items,
      keys: ['naziv', 'sifra', 'mjesto', 'adresa'],
      showItemsOnInit: true,
      placeholder: 'Tražilica lokacija...',
    });
    if (!picked) return;
    this.lokacijaNaziv.set(String(picked.naziv ?? ''));
    // The location's id is its parStruId. It must be set together with the name above, or the row
    // would show one location and the request carry another.
    this.lokacijaId = picked.parStruId;
  }

  /**
   * Clearing the partner runs on into the location part, since a location cannot stand without its
   * partner. Clearing the location skips the first block and leaves the partner and the enabled
   * picker alone.
   */
  obrisi(vrsta: IzvjestajVrsta): void {
    if (vrsta === IzvjestajVrsta.Partner) {
      this.partneriId = null;
      this.partneriNaziv.set('');
      this.disableInput.set(true);
    }
    this.lokacijaId = null;
    this.lokacijaNaziv.set('');
  }

  dohvatPodataka(): Promise<void> {
    // Passed as a function, so the dates and filters are read when the base class calls it.
    return this.ucitajSvePodLoadingom(() =>
      this.izvjestajiService.getPregledNarudzbePoPeriodu(this.datumOd, this.datumDo, this.vrstaDokId(), this.partneriId, this.lokacijaId),
    );
  }
}

@NgModule({
  declarations: [PregledNarudzbiPoPerioduPage],
  imports: [IzvjestajiSharedModule, RouterModule.forChild([{ path: '', component: PregledNarudzbiPoPerioduPage }]), IonBackButton, IonContent, IonItem, IonLabel],
})
export class PregledNarudzbiPoPerioduPageModule {}
