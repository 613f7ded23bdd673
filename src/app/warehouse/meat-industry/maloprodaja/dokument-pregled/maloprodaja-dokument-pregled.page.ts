/*
 * Retail variant of the shared document overview. The base page and the template hold the
 * behaviour and markup; this code supplies only the retail labels, codes, routes and the two
 * services, packed in one object.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TablicaDokumenta, VrstaPrometa } from '@warehouse/foundation/model/skladiste-constants';
import { MI_DOKUMENT_PREGLED_TEMPLATE, MiDokumentPregledPage, PregledInstanca } from '../../shared/dokument-pregled/mi-dokument-pregled.page';
import { MaloprodajaDokumentService } from '../maloprodaja-dokument.service';
import { MaloprodajaStavkaService } from '../maloprodaja-stavka.service';

/**
 * Taking the services as arguments keeps the function free of Angular injection, so it can also be
 * called with hand-made services.
 */
export function maloprodajaPregledInstanca(dokumenti: MaloprodajaDokumentService, stavke: MaloprodajaStavkaService): PregledInstanca {
  return {
    vrsta: 'maloprodaja',
    podnaslov: 'MALOPRODAJA',
    sifraPrometa: VrstaPrometa.Maloprodaja,
    tablica: TablicaDokumenta.MaloprodajaDok,
    stavkaRuta: 'maloprodaja-stavka-unos-izmjena',
    listaRuta: 'maloprodaja-dokumenti-lista',
    napomenaPolje: 'memo',
    dokumenti,
    stavke,
  };
}

@Component({
  selector: 'app-dokument-pregled',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'maloprodaja' },
  template: MI_DOKUMENT_PREGLED_TEMPLATE,
})
export class MaloprodajaDokumentPregledPage extends MiDokumentPregledPage {
  /**
   * inject() works here because field initialisers run during construction. They run after the
   * base constructor, which therefore can't read this field yet.
   */
  readonly instanca = maloprodajaPregledInstanca(inject(MaloprodajaDokumentService), inject(MaloprodajaStavkaService));
}
