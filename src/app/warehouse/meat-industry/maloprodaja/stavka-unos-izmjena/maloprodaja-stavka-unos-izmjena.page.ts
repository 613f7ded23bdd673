import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { PorukaStavkaUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { MiStavkaUnosIzmjenaPage, STAVKA_UNOS_IZMJENA_TEMPLATE } from '../../shared/stavka-unos-izmjena/mi-stavka-unos-izmjena.page';
import { pitanjeStavka, StavkaInstanca } from '../../shared/stavka-unos-izmjena/stavka-instanca';
import { MaloprodajaStavkaService } from '../maloprodaja-stavka.service';

/** The retail instance of the item page. */
export function maloprodajaInstanca(linije: MaloprodajaStavkaService): StavkaInstanca {
  return {
    sifraPrometa: VrstaPrometa.Maloprodaja,
    tablicaStavke: TablicaDokumenta.MaloprodajaStavka,
    linije,
    kolicineKodSkena: 'izSkena',
    postojecaPrijeStanja: false,
    kolicinaPostojecaIzListe: 'kolicinaPrebrojana',
    pitanje: pitanjeStavka,
    dodatnaPravila: () => [],
    dopustenUnos: true,
    // A line not yet confirmed by a scan may hold a planned quantity: the worker decides.
    skenPostojece: 'premaSkeniranju',
    toastNakonUnosa: PorukaStavkaUspjeh.Insert,
    toastNakonIzmjene: PorukaStavkaUspjeh.Update,
    brojKutije: false,
  };
}

@Component({
  selector: 'app-stavka-unos-izmjena',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'maloprodaja' },
  template: STAVKA_UNOS_IZMJENA_TEMPLATE,
})
export class MaloprodajaStavkaUnosIzmjenaPage extends MiStavkaUnosIzmjenaPage {
  protected readonly instanca = maloprodajaInstanca(inject(MaloprodajaStavkaService));
}
