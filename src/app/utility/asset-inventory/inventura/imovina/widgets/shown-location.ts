import type { InventuraLocation, InventuraSettings } from '../../../inventura-models';

/** The three lines of a location; a missing name shows as nothing, a person without a surname as nothing at all. */
export interface ShownLocation {
  orgshema: string;
  smjestaj: string;
  djelatnik: string;
}

export type LocationLike = { orgshema?: { naziv?: string | null } | null; smjestaj?: { naziv?: string | null } | null; djelatnik?: { ime?: string | null; prezime?: string | null } | null } | null | undefined;

export function shownLocation(location: LocationLike): ShownLocation {
  const djelatnik = location?.djelatnik;
  return {
    orgshema: location?.orgshema?.naziv ?? '',
    smjestaj: location?.smjestaj?.naziv ?? '',
    djelatnik: djelatnik?.prezime ? `${djelatnik.ime ?? ''} ${djelatnik.prezime}` : '',
  };
}

const isSet = (part: { id?: unknown } | null | undefined) => part?.id !== undefined && part?.id !== null && part?.id !== '';

/**
 * The location a filter counts: a part the filter leaves open is not narrowed, so the
 * inventory's own place stands there (an empty filter shows the inventory's location).
 */
export function locationInForce(filter: InventuraSettings['location'] | null | undefined, own: InventuraLocation | null | undefined): LocationLike {
  return {
    orgshema: isSet(filter?.orgshema) ? filter!.orgshema : own?.orgshema,
    smjestaj: isSet(filter?.smjestaj) ? filter!.smjestaj : own?.smjestaj,
    djelatnik: isSet(filter?.djelatnik) ? filter!.djelatnik : own?.djelatnik,
  };
}
