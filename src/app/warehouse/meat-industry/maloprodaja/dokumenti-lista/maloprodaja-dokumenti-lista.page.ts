/*
 * Retail variant of the shared document list. The base page works from one object, built here from
 * the retail settings and the retail header service; the row type ties the service's rows to the
 * function that reads their id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MesnaIndustrijaKljuc } from '@warehouse/foundation/model/skladiste-constants';
import { ListaInstanca, listaInstanca, MI_DOKUMENTI_LISTA_STYLES, MI_DOKUMENTI_LISTA_TEMPLATE, MiDokumentiListaPage } from '../../shared/dokumenti-lista/mi-dokumenti-lista.page';
import { MaloprodajaListaRed } from '../../shared/mesna-industrija-models';
import { MaloprodajaDokumentService } from '../maloprodaja-dokument.service';

export function maloprodajaListaInstanca(servis: MaloprodajaDokumentService): ListaInstanca<MaloprodajaListaRed> {
  // The settings describe the list and the service loads it; listaInstanca joins the two into what
  // the base page expects.
  return listaInstanca<MaloprodajaListaRed>(
    {
      vrsta: 'maloprodaja',
      podnaslov: 'MALOPRODAJA',
      kljucFiltera: MesnaIndustrijaKljuc.ParametriUpitaMIMaloprodaja,
      pregledRuta: 'maloprodaja-dokument-pregled',
      // Rows of each kind name their key differently, so the shared list gets the document id
      // through this function.
      id: (red) => red.maloprodajaGlaId,
    },
    servis,
  );
}

@Component({
  selector: 'app-dokumenti-lista',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The kinds share selector and markup; the attribute keeps their component ids apart.
  host: { 'data-vrsta': 'maloprodaja' },
  template: MI_DOKUMENTI_LISTA_TEMPLATE,
  styles: MI_DOKUMENTI_LISTA_STYLES,
})
export class MaloprodajaDokumentiListaPage extends MiDokumentiListaPage<MaloprodajaListaRed> {
  readonly instanca = maloprodajaListaInstanca(inject(MaloprodajaDokumentService));
}
