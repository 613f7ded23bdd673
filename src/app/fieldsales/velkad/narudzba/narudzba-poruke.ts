/** Texts of the order screens: the detail, the header edit and the overview. */
export const NarudzbaPoruke = {
  nemateInterneta: 'Nemate interneta!',
  vecPoslana: 'Narudžba je već poslana',
  ponovnoPoslati: 'Želite ponovno poslati narudžbu?',
  poslatiNarudzbu: 'Želite poslati narudžbu?',
  slanjeNarudzbe: 'Slanje narudžbe...',
  uspjesnoPoslana: 'Uspješno poslana narudžba.',
  greskaKodSlanja: 'Greška kod slanja ',
  /** When a refusal carries no text of the server's own. */
  nepotvrdena: 'Poslužitelj nije potvrdio narudžbu.',
  dohvacanjePredloska: 'Dohvaćanje predloška...',
  nemaStavki: 'Nema stavki',
  nemaNarudzbi: 'Nema narudžbi',
  akcije: 'Akcije narudžbe',
  poslanaNeBrisati: 'Ne možete obrisati narudžbu koja je poslana!',
  nemaInterneta: 'Trenutno nemate internet konekciju.',
  nemaInternetaSvi: 'Trenutno nemate internet konekciju. Slanje nije moguće.',
  nemaStavkiSlanje: 'Narudzba nema niti jednu stavku!',
  nemaNeposlanih: 'Nemate neposlanih narudžbi',
  greskaSlanja: 'Greška: Došlo je od pogreške pri slanju. Pokušajte ponovno kasnije. ',
} as const;
