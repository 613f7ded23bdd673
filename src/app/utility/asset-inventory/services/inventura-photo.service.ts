import { Injectable } from '@angular/core';
import { PhotosService } from '@shared/files/photos.service';
import { Imovina, ImovinaPhoto } from '../inventura-models';
import { InventuraDbService } from './inventura-db.service';
import { InventuraOverlayService } from './inventura-overlay.service';
import { InventuraVariableService } from './inventura-variable.service';
import { QueriesPhotoService } from './queries-photo.service';

export const JPEG_PREFIX = 'data:image/jpeg;base64,';

/** The one photo of a found row: taken with the camera, kept in the inventory's database. */
@Injectable({ providedIn: 'root' })
export class InventuraPhotoService {
  constructor(
    private readonly photosService: PhotosService,
    private readonly inventuraDbService: InventuraDbService,
    private readonly queriesPhotoService: QueriesPhotoService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly overlays: InventuraOverlayService,
  ) {}

  /** A camera photo without an id; nothing when the camera gave none (or its permission was refused). */
  async takePhoto(): Promise<ImovinaPhoto | undefined> {
    const photo = await this.photosService.takePhoto({ quality: 90, width: 1000, height: 1000, saveToGallery: false });
    if (!photo || !photo.base64String) return undefined;
    return { blob: photo.base64String, src: JPEG_PREFIX + photo.base64String };
  }

  /** Replaces the photo of the record's found row in the open copy, or stores the first one and gives it its id. */
  savePhoto(photo: ImovinaPhoto, record: Pick<Imovina, 'imovinaPronadenaId'>): Promise<ImovinaPhoto> {
    return this.overlays.withLoading('Spremanje fotografije...', async () => {
      if (!record.imovinaPronadenaId) throw new Error('Fotografija se sprema samo uz pronađenu imovinu.');
      const updated = await this.inventuraDbService.executeRun(this.queriesPhotoService.updateImovinaPhoto(record, photo));
      if ((updated?.changes?.changes ?? 0) > 0) return photo;
      const inserted = await this.inventuraDbService.executeRun(this.queriesPhotoService.insertImovinaPhoto(photo, record));
      this.inventuraDbService.validateChanges(inserted);
      photo.imovinaPronadenaSlikeId = inserted.changes.lastId;
      return photo;
    });
  }

  /** The stored photo of the record's found row in the open copy (any of the copy's for a record without a row). */
  async getPhoto(record: Pick<Imovina, 'imovinaPronadenaId'>): Promise<ImovinaPhoto | undefined> {
    const copy = this.inventuraVariableService.selectedInventura?.mobOsInventuraGlaId;
    if (copy === undefined || copy === null) throw new Error('Inventura nije odabrana.');
    const [row] = await this.inventuraDbService.executeQuery(this.queriesPhotoService.getImovinaPronadenaPhotosQuery(copy, record.imovinaPronadenaId));
    if (!row) return undefined;
    return { imovinaPronadenaSlikeId: row['ImovinaPronadenaSlikeId'] as number, blob: String(row['Blob'] ?? ''), src: String(row['WebPath'] ?? '') };
  }

  async deletePhoto(id: number): Promise<void> {
    await this.inventuraDbService.executeRun(this.queriesPhotoService.getDeletePhotoQuery(id));
  }
}
