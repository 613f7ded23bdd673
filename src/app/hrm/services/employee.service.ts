import { Injectable } from '@angular/core';
import { DataService } from '@core/data/data.service';
import { ImenikRow } from '../imenik/imenik';

/** The employee directory and one employee's card, read only. */
@Injectable({ providedIn: 'root' })
export class EmployeeService {
  constructor(private readonly dataService: DataService) {}

  async getEmployees(): Promise<ImenikRow[]> {
    const rows = await this.dataService.getData<unknown>({
      queries: [{ query: 'mob.spHrmImenik', params: { operaterId: '@@operaterId' } }],
    });
    return Array.isArray(rows) ? rows.filter((r): r is ImenikRow => !!r && typeof r === 'object') : [];
  }

  /** The card row; an answer without one counts as a card without values. */
  async getEmployeeDetails(id: string): Promise<Record<string, unknown>> {
    const row = await this.dataService.getData<unknown>({
      queries: [{ query: 'mob.spHrmProfil', params: { hrKadroviId: id }, singlerow: true }],
    });
    return row && typeof row === 'object' && !Array.isArray(row) ? (row as Record<string, unknown>) : {};
  }
}
