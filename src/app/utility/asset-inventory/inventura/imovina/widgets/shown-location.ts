/** The three lines of a location; a missing name shows as nothing, a person without a surname as nothing at all. */
export interface ShownLocation {
  orgshema: string;
  smjestaj: string;
  djelatnik: string;
}

type LocationLike = { orgshema?: { naziv?: string | null } | null; smjestaj?: { naziv?: string | null } | null; djelatnik?: { ime?: string | null; prezime?: string | null } | null } | null | undefined;

export function shownLocation(location: LocationLike): ShownLocation {
  const djelatnik = location?.djelatnik;
  return {
    orgshema: location?.orgshema?.naziv ?? '',
    smjestaj: location?.smjestaj?.naziv ?? '',
    djelatnik: djelatnik?.prezime ? `${djelatnik.ime ?? ''} ${djelatnik.prezime}` : '',
  };
}
