/*
 * Sets up the shared document list for web orders. A small function hands listaInstanca the
 * web-order settings together with the document service, and the page keeps the result as its
 * instanca.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { ListaInstanca, listaInstanca, MI_DOKUMENTI_LISTA_STYLES, MI_DOKUMENTI_LISTA_TEMPLATE, MiDokumentiListaPage } from '../../../shared/dokumenti-lista/mi-dokumenti-lista.page';
import { WebNarudzbaListaRed } from '../../../shared/mesna-industrija-models';
import { WebNarudzbeDokumentService } from '../web-narudzbe-dokument.service';

export function webNarudzbeListaInstanca(servis: WebNarudzbeDokumentService): ListaInstanca<WebNarudzbaListaRed> {
  return listaInstanca<WebNarudzbaListaRed>(
    {
      vrsta: 'web',
      podnaslov: 'WEB NARUDŽBE',
      kljucFiltera: MesnaIndustrijaKljuc.ParametriUpitaMIWebNarudzbe,
      pregledRuta: 'web-narudzbe-dokument-pregled',
      // Web-order rows carry their key in mpPonudaGlaId, the name the document service also uses
      // for its id parameter; the accessor spares the shared list from knowing that field.
      id: (red) => red.mpPonudaGlaId,
    },
    servis,
  );
}

@Component({
  selector: 'app-dokumenti-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'web' },
  template: MI_DOKUMENTI_LISTA_TEMPLATE,
  styles: MI_DOKUMENTI_LISTA_STYLES,
})
export class WebNarudzbeDokumentiListaPage extends MiDokumentiListaPage<WebNarudzbaListaRed> {
  /**
   * Set only after the base class constructor has run, so code in that constructor cannot read it
   * yet.
   */
  readonly instanca = webNarudzbeListaInstanca(inject(WebNarudzbeDokumentService));
}
