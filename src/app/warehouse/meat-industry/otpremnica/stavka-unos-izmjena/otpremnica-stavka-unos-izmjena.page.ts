import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { PorukaStavkaUspjeh } from '@warehouse/foundation/model/skladiste-poruke';
import { MiStavkaUnosIzmjenaPage, STAVKA_UNOS_IZMJENA_TEMPLATE } from '../../shared/stavka-unos-izmjena/mi-stavka-unos-izmjena.page';
import { pitanjeStavka, StavkaInstanca } from '../../shared/stavka-unos-izmjena/stavka-instanca';
import { OtpremnicaStavkaService } from '../otpremnica-stavka.service';

/** The dispatch-note instance of the item page. */
export function otpremnicaInstanca(linije: OtpremnicaStavkaService): StavkaInstanca {
  return {
    sifraPrometa: VrstaPrometa.NalogZaOtpremu,
    tablicaStavke: TablicaDokumenta.OtpremaStavka,
    linije,
    kolicineKodSkena: 'izSkena',
    postojecaPrijeStanja: false,
    kolicinaPostojecaIzListe: 'kolicina',
    pitanje: pitanjeStavka,
    dodatnaPravila: () => [],
    dopustenUnos: true,
    skenPostojece: 'pitanjeIliPribroji',
    toastNakonUnosa: PorukaStavkaUspjeh.Insert,
    toastNakonIzmjene: null,
    brojKutije: true,
    // The insert answers no line id: the box number goes to the line found for the goods.
    stavkaPoRobi: async (robaId, dokumentId) => {
      const id = (await linije.stavkaExists(robaId, dokumentId)).proNotpDetId;
      return id === undefined || id === null ? null : Number(id);
    },
  };
}

@Component({
  selector: 'app-stavka-unos-izmjena',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'otpremnica' },
  template: STAVKA_UNOS_IZMJENA_TEMPLATE,
})
export class OtpremnicaStavkaUnosIzmjenaPage extends MiStavkaUnosIzmjenaPage {
  protected readonly instanca = otpremnicaInstanca(inject(OtpremnicaStavkaService));
}
