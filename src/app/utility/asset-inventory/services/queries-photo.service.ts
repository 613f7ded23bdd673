/*
 * Builds the SQL text and bound values for reading, adding, changing and deleting photo rows;
 * nothing is executed here. Adding and changing take the copy's id from the shared selected
 * inventory, so one must be selected before either is called. Reading gets that id from its
 * caller, and deleting needs only the photo's own key.
 */
import { Injectable } from '@angular/core';
import { TimeService } from '@core/time/time.service';
import { ErpId, Imovina, ImovinaPhoto, Inventura, InventuraStatement } from '../inventura-models';
import { InventuraVariableService } from './inventura-variable.service';

/** Statements of the photos of found assets. */
@Injectable({ providedIn: 'root' })
export class QueriesPhotoService {
  constructor(
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly timeService: TimeService,
  ) {}

  /** Every photo of the copy, or those of one found row of it. */
  getImovinaPronadenaPhotosQuery(mobOsInventuraGlaId: ErpId, imovinaPronadenaId?: string | null): InventuraStatement {
    // Null needs its own branch because in SQL "= NULL" matches no row.
    return imovinaPronadenaId === undefined || imovinaPronadenaId === null
      ? { statement: 'SELECT * FROM ImovinaPronadenaSlike WHERE MobOsInventuraGlaId = ?', values: [mobOsInventuraGlaId] }
      : {
          statement: 'SELECT * FROM ImovinaPronadenaSlike WHERE MobOsInventuraGlaId = ? AND ImovinaPronadenaId = ?',
          values: [mobOsInventuraGlaId, imovinaPronadenaId],
        };
  }

  /** A photo of the open inventory; its id is the change record's last id. */
  insertImovinaPhoto(photo: ImovinaPhoto, imovina?: Pick<Imovina, 'imovinaPronadenaId'> | null): InventuraStatement {
    const inventura = this.selected();
    return {
      statement: 'INSERT INTO ImovinaPronadenaSlike (ImovinaPronadenaId, MobOsInventuraGlaId, Blob, WebPath, InputTime) VALUES (?, ?, ?, ?, ?)',
      values: [imovina?.imovinaPronadenaId, inventura.mobOsInventuraGlaId, photo.blob, photo.src, this.timeService.getDate()],
    };
  }

  /**
   * Matches by copy and found row, not by the photo's key, so every photo row stored for that
   * found row takes the new values.
   */
  updateImovinaPhoto(imovina: Pick<Imovina, 'imovinaPronadenaId'>, photo: ImovinaPhoto): InventuraStatement {
    const inventura = this.selected();
    // Values bind by position: the three SET values first, then the two WHERE ids.
    return {
      statement: 'UPDATE ImovinaPronadenaSlike SET Blob = ?, WebPath = ?, InputTime = ? WHERE MobOsInventuraGlaId = ? AND ImovinaPronadenaId = ?',
      values: [photo.blob, photo.src, this.timeService.getDate(), inventura.mobOsInventuraGlaId, imovina.imovinaPronadenaId],
    };
  }

  getDeletePhotoQuery(imovinaPronadenaSlikeId: number): InventuraStatement {
    return { statement: 'DELETE FROM ImovinaPronadenaSlike WHERE ImovinaPronadenaSlikeId = ?', values: [imovinaPronadenaSlikeId] };
  }

  /**
   * Throws while the statement is being built, so without a selection the caller gets no statement
   * to run.
   */
  private selected(): Inventura {
    const inventura = this.inventuraVariableService.selectedInventura;
    if (!inventura) throw new Error('Inventura nije odabrana.');
    return inventura;
  }
}
