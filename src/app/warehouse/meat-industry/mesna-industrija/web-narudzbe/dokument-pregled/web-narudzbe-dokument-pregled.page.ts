/*
 * Sets up the shared document view for web orders. The page class inherits from the shared base,
 * reuses its template and adds just a configuration object, which a separate function builds from
 * the two web-order services that Angular injects.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { MI_DOKUMENT_PREGLED_TEMPLATE, MiDokumentPregledPage, PregledInstanca } from '../../../shared/dokument-pregled/mi-dokument-pregled.page';
import { WebNarudzbeDokumentService } from '../web-narudzbe-dokument.service';
import { WebNarudzbeStavkaService } from '../web-narudzbe-stavka.service';

/**
 * Takes the services as arguments instead of injecting them, so it can also be called outside an
 * injection context.
 */
export function webNarudzbePregledInstanca(dokumenti: WebNarudzbeDokumentService, stavke: WebNarudzbeStavkaService): PregledInstanca {
  return {
    vrsta: 'web',
    podnaslov: 'WEB NARUDŽBE',
    sifraPrometa: VrstaPrometa.WebNarudzbe,
    tablica: TablicaDokumenta.WebNarudzbeDok,
    stavkaRuta: 'web-narudzbe-stavka-unos-izmjena',
    listaRuta: 'web-narudzbe-dokumenti-lista',
    napomenaPolje: 'napomena',
    dokumenti,
    stavke,
  };
}

@Component({
  selector: 'app-dokument-pregled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'web' },
  template: MI_DOKUMENT_PREGLED_TEMPLATE,
})
export class WebNarudzbeDokumentPregledPage extends MiDokumentPregledPage {
  /**
   * A field initialiser runs during construction, where inject() is allowed; the same call in a
   * later event handler would throw.
   */
  readonly instanca = webNarudzbePregledInstanca(inject(WebNarudzbeDokumentService), inject(WebNarudzbeStavkaService));
}
