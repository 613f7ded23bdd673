import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';

const NO_FILE = 'Greška: Poslužitelj nije vratio datoteku.';

/** Files that the ERP server keeps on its own file system, fetched by their path there. */
@Injectable({ providedIn: 'root' })
export class ServerFileService {
  constructor(private readonly dataService: DataService) {}

  /**
   * The content, as base64 text, of the file at `filepath` on the ERP server. The path
   * goes out exactly as an earlier answer gave it; the request carries no queries.
   */
  async getServerFile(filepath: string): Promise<string> {
    const answer = await this.dataService.getData<unknown>({ files: { filepath, endpoint: 'files' } });
    const blob = answer && typeof answer === 'object' ? (answer as Record<string, unknown>)['blob'] : undefined;
    if (typeof blob !== 'string' || blob === '') throw { error: NO_FILE };
    return blob;
  }
}
