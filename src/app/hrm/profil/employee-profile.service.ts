import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ParamPlaceholder } from '@core/data/data-request';

/** The one user error every profile failure becomes: the screen has nothing else to say. */
export const PROFIL_ERROR = { error: 'Greška: Greška pri učitavanju podataka!' };

/** The signed-in employee's own HR record, found by the operator of the sign-in. */
@Injectable({ providedIn: 'root' })
export class EmployeeProfileService {
  constructor(private readonly dataService: DataService) {}

  async getData(): Promise<Record<string, unknown>> {
    let row: unknown;
    try {
      row = await this.dataService.getData<unknown>({ queries: [{ query: 'mob.spHrmProfil', params: { operaterid: ParamPlaceholder.operaterid }, singlerow: true }] });
    } catch {
      throw PROFIL_ERROR;
    }
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw PROFIL_ERROR;
    return row as Record<string, unknown>;
  }
}
