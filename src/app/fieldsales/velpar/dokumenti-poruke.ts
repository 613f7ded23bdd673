/** What the life-cycle moves, the reversal and the document screens say. */
export const DokumentiPoruke = {
  promovirati: (broj: unknown) => `Jeste li sigurni da želite promovirati dokument broj ${String(broj ?? '')}?`,
  otkazati: (broj: unknown) => `Jeste li sigurni da želite otkazati dokument broj ${String(broj ?? '')}?`,
  obrisati: (broj: unknown) => `Jeste li sigurni da želite obrisati dokument broj ${String(broj ?? '')}?`,
  promoviranje: 'Promoviranje...',
  zakljucak: 'Zaključak dokumenta...',
  nemaStavki: 'Greška: Nema stavki na narudžbi!',
  neispravneStavke: 'Greška: Neke stavke imaju cijenu ili količinu manju ili jednaku 0!',
  nedozvoljeniArtikliNaslov: 'Kupcu nije dozvoljeno prodavati artikle:',
  nijeMoguceZakljuciti: 'Greška: Nije moguće zaključiti dokument!',
  otkazan: 'Dokument uspješno otkazan!',
  obrisan: 'Dokument uspješno obrisan!',
  neMozeBrisati: 'Dokument se ne može brisati, možete ga stornirati',
  /** The end-of-sequence refusal: the verb is "obrisati" or "otkazati". */
  krajNiza: (glagol: string, broj: unknown) => `Dokument se ne može ${glagol}, morate prvo ${glagol} dokument broj: ${String(broj ?? '')}`,
  /** A move that could not be stored is undone in memory as well, so the screen and a restart agree. */
  nijeSpremljeno: 'Greška: Promjenu dokumenta nije moguće spremiti na uređaj! Dokument je ostao kakav je bio.',

  razlogStorniranja: 'Razlog storniranja',
  razloziStorniranja: ['Odustali od narudžbe', 'Nitko nije prisutan', 'Kašnjenje kod isporuke', 'Ostalo'],
  odustani: 'Odustani',
  odaberi: 'Odaberi',
  storniranje: 'Storniranje...',
  storniranjeUspjesno: 'Storniranje uspješno!',
  storniranjeGreska: 'Došlo je do pogreške prilikom storniranja!',

  odaberiteDokument: 'Odaberite dokument',
  odabirAktivnosti: 'Odabir aktivnosti',
  nemaDokumenataVrste: 'Nema dokumenata za odabranu vrstu dokumenta',
  nemaDokumenata: 'Nema dokumenata',
  pregledNarudzbi: 'Pregled narudžbi',
  odaberiteVrstu: 'Odaberite vrstu dokumenta',
  sviDokumenti: 'Svi dokumenti',
  narudzbe: 'Narudžbe',
} as const;

/** Verbs of the end-of-sequence refusal. */
export const KrajNizaGlagol = {
  obrisati: 'obrisati',
  otkazati: 'otkazati',
} as const;

/** How long the end-of-sequence refusal stays, in ms. */
export const krajNizaTrajanje = 5000;
