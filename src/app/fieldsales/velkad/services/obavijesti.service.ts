import { Injectable } from '@angular/core';
import { map, Observable, shareReplay } from 'rxjs';
import { DataService } from '@core/data/data.service';
import { ArrayUtil } from '@shared/utils/array-util';
import { Row } from '../velkad-models';
import { VelkadDataService } from './velkad-data.service';

/** A notice of the office: its names are set each time the list is derived. */
export interface Obavijest extends Row {
  mobVelkad_ObavijestiOperateriID: number;
  parStruId?: number | null;
  partneriId?: number | null;
  naslov?: string;
  obavijest?: string;
  datumOd?: string;
  datumDo?: string;
  procitano?: number | null;
  partner?: string;
  lokacija?: string;
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

function same(a: unknown, b: unknown): boolean {
  return isSet(a) && isSet(b) && String(a) === String(b);
}

function unread(o: Obavijest): boolean {
  return !isSet(o.procitano) || Number(o.procitano) === 0;
}

/** The unread count and the total in brackets; "..." when there are none. */
export function obavijestiToLabel(list: Obavijest[]): string {
  if (!list.length) return '...';
  return `${list.filter(unread).length} (${list.length})`;
}

/** Notices of the office, sorted unread first, with the labels that the menu and the hub show. */
@Injectable({ providedIn: 'root' })
export class ObavijestiService {
  readonly obavijesti$: Observable<Obavijest[]>;
  readonly obavijestiCounts$: Observable<string>;

  constructor(
    private readonly dataService: DataService,
    private readonly velkadDataService: VelkadDataService,
  ) {
    this.obavijesti$ = this.velkadDataService.obavijesti$.pipe(
      map((list) => this.prepare(list as Obavijest[])),
      shareReplay({ bufferSize: 1, refCount: true }),
    );
    this.obavijestiCounts$ = this.obavijesti$.pipe(map(obavijestiToLabel));
  }

  obavijestiLokacija$(parStruId?: number | null, partneriId?: number | null): Observable<Obavijest[]> {
    return this.obavijesti$.pipe(map((list) => list.filter((o) => same(o.parStruId, parStruId) || same(o.partneriId, partneriId))));
  }

  obavijestiLokacijaCounts$(parStruId?: number | null, partneriId?: number | null): Observable<string> {
    return this.obavijestiLokacija$(parStruId, partneriId).pipe(map(obavijestiToLabel));
  }

  getObavijest(id: number): Obavijest | undefined {
    const list = this.withNames(this.velkadDataService.obavijesti as Obavijest[]);
    return list.find((o) => same(o.mobVelkad_ObavijestiOperateriID, id));
  }

  /** Marks the notice read on the server, then on the device; a failure leaves it unread and goes to the caller. */
  async azurirajObavijest(id: number): Promise<void> {
    await this.dataService.getData({
      queries: [{ query: 'mob.spVelkad_ObavijestProcitana', params: { MobVelkad_ObavijestiOperateriID: id }, singlerow: true }],
    });
    const list = this.velkadDataService.obavijesti as Obavijest[];
    const found = list.find((o) => same(o.mobVelkad_ObavijestiOperateriID, id));
    if (!found) return;
    found.procitano = 1;
    await this.velkadDataService.updateObavijesti(list);
  }

  /** Names set, unread first; within each group the downloaded order stays. The stored list is not reordered. */
  private prepare(list: Obavijest[]): Obavijest[] {
    // An empty mark reads as 0, so it sorts with the unread ones.
    return ArrayUtil.orderByNumber(this.withNames(Array.isArray(list) ? [...list] : []), 'procitano');
  }

  /** The names come from the first location row of the notice's location, else of its partner. */
  private withNames(list: Obavijest[]): Obavijest[] {
    const byLokacija = new Map<string, Row>();
    const byPartner = new Map<string, Row>();
    for (const l of this.velkadDataService.lokacije ?? []) {
      if (isSet(l.parStruId) && !byLokacija.has(String(l.parStruId))) byLokacija.set(String(l.parStruId), l);
      if (isSet(l.partneriId) && !byPartner.has(String(l.partneriId))) byPartner.set(String(l.partneriId), l);
    }
    const valid = list.filter((o) => o && typeof o === 'object');
    for (const o of valid) this.appendPartnerToObavijest(o, byLokacija, byPartner);
    return valid;
  }

  private appendPartnerToObavijest(o: Obavijest, byLokacija: Map<string, Row>, byPartner: Map<string, Row>): void {
    const row = (isSet(o.parStruId) ? byLokacija.get(String(o.parStruId)) : undefined) ?? (isSet(o.partneriId) ? byPartner.get(String(o.partneriId)) : undefined);
    o.partner = row?.['nazivPartnera'] ?? '';
    o.lokacija = row?.['naziv'] ?? '';
  }
}
