import { Injectable } from '@angular/core';
import { ImovinaAmountManagerBase } from './imovina-amount-manager';
import { ImovinaDataService } from './imovina-data.service';
import { ImovinaService } from './imovina.service';
import { InventuraDbService } from './inventura-db.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesImovinaService } from './queries-imovina.service';

/** Recordings of scans, picks and the amount form, and the plus and minus of the found list. */
@Injectable({ providedIn: 'root' })
export class ImovinaPronadenaManager extends ImovinaAmountManagerBase {
  constructor(
    imovinaService: ImovinaService,
    inventuraDbService: InventuraDbService,
    queriesImovinaService: QueriesImovinaService,
    imovinaDataService: ImovinaDataService,
    inventuraVariableService: InventuraVariableService,
  ) {
    super(imovinaService, inventuraDbService, queriesImovinaService, imovinaDataService, inventuraVariableService);
  }
}
