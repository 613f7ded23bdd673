import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';

/** The web-API path that takes the documents of both field-sales applications. */
export const narudzbeEndPoint = 'narudzbe';

/** The upload of field-sales documents to the open application's web API. */
@Injectable({ providedIn: 'root' })
export class SharedSendService {
  constructor(private readonly dataService: DataService) {}

  /** One call whose only parameter, `narudzbe`, carries the documents; resolves to the server's answer. */
  sendDocuments<T = unknown>(narudzbe: unknown[], procedure: string): Promise<T> {
    return this.dataService.getData({ queries: [{ query: procedure, params: { narudzbe } }] }, { customApiEndPoint: narudzbeEndPoint });
  }
}
