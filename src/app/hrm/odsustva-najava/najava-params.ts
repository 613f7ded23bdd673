import { ParamPlaceholder } from '@core/data/data-request';
import { DefaultTime, PeriodGroup, TimePeriod } from '@shared/pickers/period';

/** The kind of an official trip: only it shows the trip's fields. */
export const SLUZBENI_PUT = 1;
/** A kind counted in whole days. */
export const BEZ_SATI = 29;

export const NEDEFINIRANO = '(nedefinirano)';

/** The values of the absence request form. */
export interface OdsustvoParameters {
  hrOdsustvaId?: number | null;
  vrijemeOd?: string;
  vrijemeDo?: string;
  ukljuciSate: boolean;
  ukljuciZamjenika: boolean;
  zamjenikId?: number | string | null;
  zamjenik: string;
  napomena?: string | null;
  sPutMjesto?: string | null;
  sPutFirma?: string | null;
  sPutZadatak?: string | null;
  sPutAkontacija?: number | null;
  sPutPrijevoz?: string | null;
  readonly exclude: ReadonlyArray<PeriodGroup | TimePeriod>;
  readonly defaultTime: DefaultTime;
  readonly defaultPeriod: TimePeriod;
}

export function initialParameters(): OdsustvoParameters {
  return {
    ukljuciSate: true,
    ukljuciZamjenika: true,
    zamjenik: NEDEFINIRANO,
    // The calendar button offers today and tomorrow only, each a working day.
    exclude: [PeriodGroup.Current, PeriodGroup.Previous, PeriodGroup.Next, TimePeriod.previousDay],
    defaultTime: { vrijemeOd: { hours: 8 }, vrijemeDo: { hours: 16 } },
    defaultPeriod: TimePeriod.nextDay,
  };
}

/** Whether hours count once a kind is chosen: a kind of whole days turns them off, any other on. */
export const hoursForKind = (kind: unknown): boolean => Number(kind) !== BEZ_SATI;

/** A form that may be sent: a kind, both ends, and a period the block holds valid. */
export function canSend(p: OdsustvoParameters, isPeriodValid: boolean): boolean {
  const kind = p.hrOdsustvaId;
  return kind !== null && kind !== undefined && String(kind) !== '' && !!p.vrijemeOd && !!p.vrijemeDo && isPeriodValid;
}

/**
 * The insert's parameters in the server's order. The trip values go whatever the kind:
 * another kind hides the trip's fields but keeps what was typed there, and the server
 * reads them by the kind. The substitute's id goes even unticked; the server reads the
 * flag beside it.
 */
export function insertParams(p: OdsustvoParameters): Record<string, unknown> {
  return {
    action: 'insert',
    operaterid: ParamPlaceholder.operaterid,
    datumOd: p.vrijemeOd,
    datumDo: p.vrijemeDo,
    napomena: p.napomena,
    zamId: p.zamjenikId,
    unioId: ParamPlaceholder.operaterid,
    hrOdsustvaId: p.hrOdsustvaId,
    sPutMjesto: p.sPutMjesto,
    sPutZadatak: p.sPutZadatak,
    sPutAkontacija: p.sPutAkontacija,
    sPutPrijevoz: p.sPutPrijevoz,
    sPutFirma: p.sPutFirma,
    ukljuciSate: !!p.ukljuciSate,
    ukljuciZamjenika: !!p.ukljuciZamjenika,
  };
}
