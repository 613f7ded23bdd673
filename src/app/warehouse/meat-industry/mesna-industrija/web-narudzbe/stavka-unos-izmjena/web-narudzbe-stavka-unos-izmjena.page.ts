/*
 * Configures the shared item page for web orders. A function builds the settings object around the
 * web-order line service, and the page class supplies that object to the page it inherits from,
 * reusing the shared template.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { PorukaKolicina, PorukaStavkaUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { MiStavkaUnosIzmjenaPage, STAVKA_UNOS_IZMJENA_TEMPLATE } from '../../../shared/stavka-unos-izmjena/mi-stavka-unos-izmjena.page';
import { pitanjeStavkaWeb, StavkaInstanca } from '../../../shared/stavka-unos-izmjena/stavka-instanca';
import { WebNarudzbeStavkaService } from '../web-narudzbe-stavka.service';

/** The web-order instance of the item page: one piece per scan, lines only changed. */
export function webNarudzbeInstanca(linije: WebNarudzbeStavkaService): StavkaInstanca {
  // Inserting is switched off by dopustenUnos, so the toast after an insert is null, while an
  // update keeps its message.
  return {
    sifraPrometa: VrstaPrometa.WebNarudzbe,
    tablicaStavke: TablicaDokumenta.WebNarudzbeDet,
    linije,
    kolicineKodSkena: 'jedan',
    postojecaPrijeStanja: true,
    kolicinaPostojecaIzListe: 'kolicinaPrebrojana',
    pitanje: pitanjeStavkaWeb,
    // Flags quantities outside the range 0 to 1: 2 meets the first condition and -1 the second,
    // while 0, 1 and also 0.5 meet neither. Both conditions cannot hold at once, so at most one of
    // these messages applies.
    dodatnaPravila: (kolicina) => [
      { condition: kolicina > 1, message: PorukaKolicina.NeVecaOd1 },
      { condition: kolicina < 0, message: PorukaKolicina.NeMinus },
    ],
    dopustenUnos: false,
    skenPostojece: 'pribroji',
    toastNakonUnosa: null,
    toastNakonIzmjene: PorukaStavkaUspjeh.Update,
    brojKutije: false,
  };
}

@Component({
  selector: 'app-stavka-unos-izmjena',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'web' },
  template: STAVKA_UNOS_IZMJENA_TEMPLATE,
})
export class WebNarudzbeStavkaUnosIzmjenaPage extends MiStavkaUnosIzmjenaPage {
  /**
   * inject() works here because the field is initialised while Angular constructs the page.
   */
  protected readonly instanca = webNarudzbeInstanca(inject(WebNarudzbeStavkaService));
}
