import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { kolicinaZaSlanje, porukaIzmjenaPolice, porukaPostoji, ukljuceno } from './inventura-logic';
import { InventuraDefaults, InventuraFilter, InventuraStavkaZaUnos, InventuraZapis } from './inventura-models';

export const PORUKA_ODABERI_KONTINGENT = 'Potrebno je odabrati kontingent';

/** What the save needs of the stock-taking service. */
export interface InventuraSpremanjeServis {
  parametriUpitaFilter: InventuraFilter;
  skeniraniBarkod: string;
  indPostoji: unknown;
  kolicina: number | null | undefined;
  policaInfo: string | null | undefined;
  setIndPostoji(sktInventuraGlaId: number | null | undefined, robaId: number | null | undefined, kKvalGlaId: number | null | undefined, filter: InventuraFilter): Promise<void>;
  unesiStavku(stavka: InventuraStavkaZaUnos, filter: InventuraFilter, ind: ZamijeniPribroji.Zamijeni | ZamijeniPribroji.Pribroji): Promise<unknown>;
}

/** The dialogs and effects of the modal around a save. */
export interface InventuraSpremanjeDijalozi {
  upozorenje(poruka: string): Promise<unknown>;
  /** "Roba je umirovljena"; resolves once it is closed. */
  umirovljeno(): Promise<void>;
  /** "Izmjena police": true for "Potvrdi". */
  potvrdiPolicu(poruka: string): Promise<boolean>;
  /** "Pribroji ili zamijeni količinu": the answer, or undefined when closed without one. */
  pribrojiZamijeni(poruka: string): Promise<ZamijeniPribroji | undefined>;
  spremiPolicu(polica: string): Promise<void>;
  /** Asks the modal to close; the lines screen reloads meanwhile. */
  zatvori(): void;
}

/** The modal's state as the save reads and writes it. */
export interface InventuraSpremanjeStanje {
  novaStavka: boolean;
  sktInventuraGlaId: number | null | undefined;
  zapis: InventuraZapis;
  kolicina: unknown;
  dodatnaKolicina: unknown;
  policaOld: string | null | undefined;
  inventuraDefaults: InventuraDefaults;
  policaPotvrda?: boolean;
  message?: string;
}

/**
 * "Spremi" of the line modal. A failed check or save throws where it stands:
 * the modal stays open, and neither the shelf nor the scan text is reset.
 */
export async function spremiStavkuInventure(s: InventuraSpremanjeStanje, servis: InventuraSpremanjeServis, d: InventuraSpremanjeDijalozi): Promise<void> {
  const z = s.zapis;
  const kKvalGlaId = z.kKvalGlaId ?? null;
  const robaId = z.robaId;
  const polica = z.polica ?? '';
  const def = s.inventuraDefaults ?? {};

  if (Number(z.kKvalObavezan) === 1 && (kKvalGlaId === null || kKvalGlaId === undefined)) {
    await d.upozorenje(PORUKA_ODABERI_KONTINGENT);
    return;
  }
  if (s.novaStavka && ukljuceno(z.indUmirovljeno)) await d.umirovljeno();

  const posljednja = ukljuceno(def.indPolicaSPosljednjegUnosa);
  const policaPromijenjena = !posljednja && polica !== (s.policaOld ?? '');
  const stavka: InventuraStavkaZaUnos = {
    sktInventuraGlaId: s.sktInventuraGlaId,
    kKvalGlaId,
    robaId,
    kolicina: kolicinaZaSlanje(s.kolicina),
    kolicinaPak: kolicinaZaSlanje(s.dodatnaKolicina),
    polica,
  };
  const provjera = async (): Promise<boolean> => {
    await servis.setIndPostoji(s.sktInventuraGlaId, robaId, kKvalGlaId, servis.parametriUpitaFilter);
    s.message = porukaPostoji(servis.kolicina, servis.policaInfo);
    return ukljuceno(servis.indPostoji);
  };
  const pitajISpremi = async (): Promise<void> => {
    const odgovor = await d.pribrojiZamijeni(s.message ?? '');
    if (odgovor === ZamijeniPribroji.Pribroji || odgovor === ZamijeniPribroji.Zamijeni) await servis.unesiStavku(stavka, servis.parametriUpitaFilter, odgovor);
  };

  if (policaPromijenjena && ukljuceno(def.indPolicaPitanje)) {
    if (await d.potvrdiPolicu(porukaIzmjenaPolice(s.policaOld, polica))) {
      s.policaPotvrda = true;
      if (await provjera()) await pitajISpremi();
      else await servis.unesiStavku(stavka, servis.parametriUpitaFilter, ZamijeniPribroji.Zamijeni);
      d.zatvori();
    }
  } else {
    const kontrolaIzmjene = !s.novaStavka && ukljuceno(def.indKolicinaKontrolaEdit);
    const postoji = await provjera();
    if ((s.novaStavka || kontrolaIzmjene) && postoji) await pitajISpremi();
    else await servis.unesiStavku(stavka, servis.parametriUpitaFilter, ZamijeniPribroji.Zamijeni);
    d.zatvori();
    if (posljednja) await d.spremiPolicu(polica);
  }
  z.polica = s.policaOld;
  servis.skeniraniBarkod = '';
}
