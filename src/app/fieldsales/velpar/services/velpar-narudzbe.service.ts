import { Injectable, Type } from '@angular/core';
import { distinctUntilChanged, map, Observable } from 'rxjs';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { NarudzbaStatus, PrijenosStatus, VrstaDokOznaka } from '@fieldsales/velkad/field-sales-enums';
import { ArrayUtil } from '@shared/utils/array-util';
import { allDocumentsId, gotovina, neobradeneId, VelparPoruke } from '../velpar-constants';
import { VelparNarudzba, VrstaDokumenta } from '../velpar-models';
import { NewDokumentService } from './new-dokument.service';
import { VelparNarudzbaDetailService } from './velpar-narudzba-detail.service';
import { num, sameId, VelparDataService } from './velpar-data.service';

function newUuid(): string {
  return crypto.randomUUID();
}

/** Access to the local documents: find, create, open, patch. */
@Injectable({ providedIn: 'root' })
export class VelparNarudzbeService {
  readonly neobradeneId = neobradeneId;
  readonly allDocumentsId = allDocumentsId;

  /**
   * The document-choice modal of a location's kind, registered by the screen module
   * that declares it; the shared visit service reads it when it opens the choice.
   */
  odabirNarudzbePage: Type<unknown> | null = null;

  constructor(
    private readonly velparDataService: VelparDataService,
    private readonly newDocumentService: NewDokumentService,
    private readonly narudzbaDetailService: VelparNarudzbaDetailService,
    private readonly timeService: TimeService,
    private readonly globalService: GlobalService,
  ) {}

  narudzba$(proNarudzbeGlaId: unknown): Observable<VelparNarudzba | undefined> {
    return this.velparDataService.narudzbe$.pipe(map((list) => list.find((n) => sameId(n.proNarudzbeGlaId, proNarudzbeGlaId))));
  }

  narudzbaStavkeCount$(proNarudzbeGlaId: unknown): Observable<number> {
    return this.narudzba$(proNarudzbeGlaId).pipe(
      map((n) => (Array.isArray(n?.stavke) ? n.stavke.length : 0)),
      distinctUntilChanged(),
    );
  }

  /**
   * A new unlocked document of the kind at the location, stored before it is
   * returned. Numbering it and adding it to the live list are one synchronous step,
   * so that two documents created together never share an id or a number.
   */
  async createNarudzba(vrsta: Pick<VrstaDokumenta, 'vrstaDokId'> & Partial<VrstaDokumenta>, parStruId: number): Promise<VelparNarudzba> {
    if (!this.velparDataService.isReady) await this.velparDataService.ready();
    if (!vrsta || vrsta.vrstaDokId === undefined || vrsta.vrstaDokId === null) throw { error: VelparPoruke.vrstaNijeOdabrana };
    const narudzba = this.newNarudzba(vrsta, parStruId);
    await this.velparDataService.saveNarudzbaToStorage(narudzba);
    return narudzba;
  }

  /** The detail page of the document, inside the granule the user is in. */
  openDetail(proNarudzbeGlaId: unknown): void {
    this.globalService.navigate(`detail/${proNarudzbeGlaId}`);
  }

  /** The live document, decorated and with fresh totals; nothing when the list holds none with the id. */
  getNarudzbaById(proNarudzbeGlaId: unknown): VelparNarudzba | undefined {
    const n = this.velparDataService.narudzbe.find((d) => sameId(d.proNarudzbeGlaId, proNarudzbeGlaId));
    return n ? this.narudzbaDetailService.appendDetailsToNarudzba(n) : undefined;
  }

  /** 0: the unprocessed documents; −1: all; else the documents of that kind. Ordered by status. */
  getNarudzbeByVrstaDokID(vrstaDokId: unknown): VelparNarudzba[] {
    const id = Number(vrstaDokId);
    const list = this.velparDataService.narudzbe.filter((n) =>
      id === neobradeneId ? Number(n.status) === NarudzbaStatus.Neobradena : id === allDocumentsId ? true : sameId(n.vrstaDokId, vrstaDokId),
    );
    for (const n of list) {
      this.narudzbaDetailService.setVrstaDok(n);
      this.narudzbaDetailService.setBasePartnerData(n);
    }
    return ArrayUtil.orderByNumber(list, 'status');
  }

  /** The documents overview: `getNarudzbeByVrstaDokID` with the filter, newest first. */
  getPregledNarudzbi(vrstaDokId: unknown): VelparNarudzba[] {
    return this.getNarudzbeByVrstaDokID(vrstaDokId).sort((a, b) => num(b.proNarudzbeGlaId) - num(a.proNarudzbeGlaId));
  }

  /** Copies the patch onto the live document, then writes the whole list. */
  async updateNarudzbeForId(proNarudzbeGlaId: unknown, patch: Partial<VelparNarudzba>): Promise<void> {
    if (!this.velparDataService.isReady) await this.velparDataService.ready();
    const list = this.velparDataService.narudzbe;
    const n = list.find((d) => sameId(d.proNarudzbeGlaId, proNarudzbeGlaId));
    if (!n) throw { error: VelparPoruke.dokumentNePostoji(proNarudzbeGlaId) };
    Object.assign(n, patch);
    await this.velparDataService.updateNarudzbe(list);
  }

  private newNarudzba(vrsta: Pick<VrstaDokumenta, 'vrstaDokId'> & Partial<VrstaDokumenta>, parStruId: number): VelparNarudzba {
    const data = this.velparDataService;
    const numbered = { vrstaDokId: vrsta.vrstaDokId } as VelparNarudzba;
    this.newDocumentService.setDocBroj(numbered);
    const oznaka = vrsta.oznaka ?? data.getVrstaDokumenta(vrsta.vrstaDokId)?.oznaka;
    const nacini = data.naciniPlacanja;
    const nacinPlacanjaId = oznaka === VrstaDokOznaka.MP ? (nacini.find((p) => p.naziv === gotovina)?.id ?? null) : (nacini[0]?.id ?? null);
    const now = this.timeService.getDate();
    return {
      proNarudzbeGlaId: this.newDocumentService.newDocId,
      vrstaDokId: vrsta.vrstaDokId,
      brojDok: numbered.brojDok,
      broj: numbered.broj,
      fiskalniBroj: this.newDocumentService.getFiskalniBroj(numbered),
      uuid: newUuid(),
      parStruId,
      // The location's partner: the closing check of reserved goods reads it.
      partneriId: data.getLokacija(parStruId)?.partneriId ?? null,
      nacinPlacanjaId,
      datumDok: now,
      datumZaprimanja: now,
      status: NarudzbaStatus.Otkljucana,
      prijenosInd: PrijenosStatus.Nepreneseno,
      storno: 0,
      donos: 0,
      narudzbeId: 0,
      fuuid: null,
      kod: null,
      jir: null,
      iznosNeto: 0,
      iznosOsnovica: 0,
      iznosPorez: 0,
      iznosRabat: 0,
      iznosUkupno: 0,
      odgoda: 0,
      stavke: [],
    };
  }
}
