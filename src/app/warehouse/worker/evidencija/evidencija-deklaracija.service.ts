/*
 * Builds the four requests of the output records (list, insert, delete, goods by barcode) and
 * sends each as one named query through DataService. It also carries the goods of an entry between
 * two screens: the list writes robaId and barcode here before it opens the entry, and the entry
 * copies them when it starts. That handover needs both screens to share the one root instance.
 * Nothing is caught here, so a rejected request reaches the screen that made the call.
 */
import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { queryParams } from '@warehouse/foundation/services/query-params';

export type Red = Record<string, any>;

/** A row of the output records. */
export interface EvidencijaRed extends Red {
  id: number;
  roba?: string;
  djelatnik?: string;
  numeracijaOd?: number | null;
  numeracijaDo?: number | null;
  kolicina?: number | null;
}

export interface EvidencijaPodaci {
  deklariranje?: number | null;
  pakiranje?: number | null;
  barkodiranje?: number | null;
  numeracijaOd?: number | null;
  numeracijaDo?: number | null;
  primka?: string | null;
  djelatnik?: string | null;
}

export interface EvidencijaFilter {
  osobeId?: number | null;
  robaId?: number | null;
  datumOd?: string | null;
  datumDo?: string | null;
}

/** Output records on goods, and the goods of the entry the list opens. */
@Injectable({ providedIn: 'root' })
export class EvidencijaDeklaracijaService {
  /**
   * The list sets this pair together and resets it to null and '' once the entry closes. A null
   * robaId keeps the entry from saving.
   */
  robaId: number | null = null;
  barcode = '';

  constructor(private readonly dataService: DataService) {}

  async getEvidencijaData(filter: EvidencijaFilter = {}): Promise<EvidencijaRed[]> {
    const answer = await this.dataService.getData({
      queries: [{
        query: 'mob.spSklad_EvidencijaUcinka_Query',
        params: queryParams([['osobeId', filter.osobeId], ['robaId', filter.robaId], ['datumOd', filter.datumOd], ['datumDo', filter.datumDo], ['operateriId', '@@operaterId']]),
      }],
    });
    // An answer that is not an array counts as an empty list, and null or primitive entries are
    // dropped, since the list screen reads the id of each row.
    return Array.isArray(answer) ? answer.filter((r) => r && typeof r === 'object') : [];
  }

  saveEvidencija(robaId: number | null, kolicina: number, e: EvidencijaPodaci): Promise<unknown> {
    return this.dataService.getData({
      queries: [{
        query: 'mob.spSklad_EvidencijaUcinka_Insert',
        params: queryParams([
          ['robaId', robaId], ['kolicina', kolicina], ['deklariranje', e.deklariranje], ['pakiranje', e.pakiranje], ['barkodiranje', e.barkodiranje],
          ['numeracijaOd', e.numeracijaOd], ['numeracijaDo', e.numeracijaDo], ['primka', e.primka], ['djelatnik', e.djelatnik], ['operateriId', '@@operaterId'],
        ]),
        singlerow: true,
      }],
    });
  }

  deleteDokument(id: number): Promise<unknown> {
    return this.dataService.getData({ queries: [{ query: 'mob.spSklad_EvidencijaUcinka_Delete', params: queryParams([['id', id], ['operateriId', '@@operaterId']]) }] });
  }

  async getItemByScanInput(barcode: string): Promise<Red> {
    const answer = await this.dataService.getData({
      queries: [{ query: 'mob.spSklad_EvidencijaUcinka_GetRoba', params: queryParams([['barcode', barcode], ['operateriId', '@@operaterId']]), singlerow: true }],
    });
    // Null, an array or a primitive becomes {}, so a caller can read robaId without a null check
    // and takes its absence to mean that no goods were found.
    return answer && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Red) : {};
  }
}
