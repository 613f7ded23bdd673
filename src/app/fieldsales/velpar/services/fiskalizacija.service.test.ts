/*
 * Runs FiskalizacijaService against a scripted web API and a scripted code plug-in. A test stores
 * its receipts, sets what the API will answer, calls the service, then looks at the request sent,
 * the answers returned and the receipts in memory and in storage. An answer stays in force for
 * later calls until another is set, so one can serve several receipts. The harness is rebuilt
 * before every test, and the last group swaps in its own API object to control timing.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataService } from '@core/data/data.service';
import { expectParamsInOrder } from '@core/data/testing/params-in-order';
import { NarudzbaStatus, PrijenosStatus } from '@fieldsales/velkad/field-sales-enums';
import { DEFAULT_FALLBACK_ZKI } from '@shared/device/zki/zki';
import { KOM_MP, seedTables } from '../testing/velpar-harness';
import { velparSendHarness, VelparSendHarness } from '../testing/velpar-send-harness';
import { VelparNarudzba } from '../velpar-models';
import { FiskalizacijaService, FiskalniOdgovor } from './fiskalizacija.service';

let h: VelparSendHarness;
beforeEach(() => {
  h = velparSendHarness();
  seedTables(h);
});

/** A retail receipt being closed: 2 bottles at 1.99 that carry a deposit of 0.07 each. */
const racun = (id: number, fields: Partial<VelparNarudzba> = {}): VelparNarudzba => ({
  proNarudzbeGlaId: id,
  vrstaDokId: KOM_MP,
  brojDok: 118 + id,
  broj: `2025-3-000${118 + id}MP`,
  fiskalniBroj: `${118 + id}/PP1/1`,
  uuid: `5e1f0c2b-77aa-4d3e-8f10-00000000000${id}`,
  parStruId: 15,
  nacinPlacanjaId: 1,
  datumDok: '2025-05-14T09:15:00.000',
  datumZaprimanja: '2025-05-14T09:16:30.000',
  opis: null,
  status: NarudzbaStatus.Otkljucana,
  prijenosInd: PrijenosStatus.Nepreneseno,
  storno: 0,
  donos: 0,
  narudzbeId: 0,
  generacija: null,
  kod: null,
  jir: null,
  fuuid: null,
  stavke: [
    {
      proNarudzbeDetId: 1, proNarudzbeGlaId: id, robaId: 1101, cijena: 1.99, kolicina: 2, rabat: 0, rabat1: 0, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0,
      nakPoticaj: 0, nakTrosarina: 0, nakZbrinjavanje: 0, iznosNeto: 3.98, iznosRabat: 0, iznosOsnovica: 3.98, iznosPorez: 0.8, povNakIznos: 0, odgoda: 0, opis: '',
    },
  ],
  ...fields,
});

/**
 * The receipts must be in storage before `ready`, since tests take them from `h.store.narudzbe`
 * right afterwards.
 */
async function withReceipts(...docs: VelparNarudzba[]) {
  h.seed('velpar.narudzbe', docs);
  await h.store.ready();
}

/**
 * The time is one second later than the receipt's own 09:16:30, so a test can tell whether the
 * answer's time has replaced it. The number equals that of receipt 1, 118 + 1.
 */
const fiscalised = { Success: true, Kod: 'a1b2c3d4e5f60718293a4b5c6d7e8f90', JIR: '1f2e3d4c-5b6a-4978-8695-a4b3c2d1e0f9', FiskalniBroj: '119/PP1/1', Datumivrijeme: '2025-05-14T09:16:31', fUUID: 'fu-77' };
/**
 * Picks the receipt out of the request with the given index; 0 is the first one sent since the
 * harness was built.
 */
const sentReceipt = (call = 0) => h.data.calls[call].request.queries![0].params!['narudzba'] as any;

describe('the fiscal request', () => {
  it('sends the receipt in the web API’s field order, with the deposit in the line price and the total', async () => {
    await withReceipts(racun(1));
    h.data.answer('xxx', fiscalised);
    await h.fiskal.fiskalizirajDokumente([h.store.narudzbe[0]]);
    const { request, options } = h.data.calls[0];
    expect(options).toEqual({ customApiEndPoint: 'fiskal' });
    // Comparing the key list as well proves that the receipt is the only parameter sent.
    expect(request.queries!.map((q) => [q.query, Object.keys(q.params!)])).toEqual([['xxx', ['narudzba']]]);
    // Header and lines are compared separately: the lines are taken out and a plain marker put in
    // their place, so that a mismatch points to one of the two.
    const { stavke, ...fields } = sentReceipt();
    expectParamsInOrder(
      { ...fields, stavke: 'lines' },
      {
        pronarudzbeglaid: 1, datumdok: '2025-05-14T09:15:00', datum_zaprimanja: '2025-05-14T09:16:30', parstruid: 15, opis: null, vrstadokid: 78, nacinplacanjaid: 1,
        operaterid: '@@operaterId', broj: '2025-3-000119MP', brojdok: 119, uuid: '5e1f0c2b-77aa-4d3e-8f10-000000000001', prijenosind: 0, storno: 0, status: 1,
        narudzbeid: 0, generacija: null, odgoda: 0, iznos_neto: 3.98, iznos_osnovica: 3.98, iznos_porez: 0.8, iznos_rabat: 0, fiskalnibroj: '119/PP1/1',
        brojstavaka: 1, ukupniiznosspdv: 4.12, stavke: 'lines',
      },
      'narudzba',
    );
    // These two are sums and products of decimals that may not come out exact, so markers take
    // their place in the ordered comparison and the values are checked with a tolerance below.
    const { mpcijena, iznosstavkespdv, ...line } = stavke[0];
    expectParamsInOrder(
      { ...line, mpcijena: 'x', iznosstavkespdv: 'y' },
      {
        robaid: 1101, cijena: 1.99, kolicina: 2, rabat: 0, nak_zbrinjavanje: 0, nak_trosarina: 0, nak_poticaj: 0, iznos_neto: 3.98, iznos_rabat: 0, iznos_osnovica: 3.98,
        iznos_porez: 0.8, opis: '', pov_nak_ind: undefined, pov_nak_sysind: undefined, pov_nak_iznos: 0, prometglaid: 1, odgoda: 0,
        rabat1: 0, rabat2: 0, rabat3: 0, rabat4: 0, rabat5: 0, mpcijena: 'x', iznosstavkespdv: 'y',
      },
      'line',
    );
    // Price 1.99 plus deposit 0.07 is 2.06, and two bottles make 4.12. The net and base amounts in
    // the same request stay at 3.98, without the deposit.
    expect(mpcijena).toBeCloseTo(2.06, 10);
    expect(iznosstavkespdv).toBeCloseTo(4.12, 10);
  });

  it('an article without a deposit adds nothing; the total sums each line rounded', async () => {
    const stavke = [
      { proNarudzbeDetId: 1, robaId: 1103, cijena: 1.99, kolicina: 3, iznosOsnovica: 5.97 },
      { proNarudzbeDetId: 2, robaId: 1101, cijena: 0.79, kolicina: 0.333, iznosOsnovica: 0.26 },
    ];
    await withReceipts(racun(1, { stavke }));
    h.data.answer('xxx', fiscalised);
    await h.fiskal.fiskalizirajDokumente(h.store.narudzbe);
    const sent = sentReceipt();
    // Compared exactly, because nothing is added to this price; the other article carries the
    // deposit, 0.79 + 0.07 = 0.86.
    expect(sent.stavke[0].mpcijena).toBe(1.99);
    expect(sent.stavke[1].mpcijena).toBeCloseTo(0.86, 10);
    // 5.97 + round(0.26 + 0.07 × 0.333 = 0.28331)
    expect(sent.ukupniiznosspdv).toBe(6.25);
  });
});

describe('what an answer does to the receipt', () => {
  // Name of the case, what the API answers or throws, the receipt fields expected afterwards, and
  // the `Success` expected in the service's own answer. That last value can differ from the API's:
  // a `Success` without a JIR is reported as false.
  type Case = [string, FiskalniOdgovor | Error, Partial<VelparNarudzba>, boolean];
  // Two things decide the outcome. A JIR makes the receipt transferred; without one, a code still
  // closes it, whether it came from the API or, when the API gave no usable answer, from the
  // plug-in. With neither, the receipt stays unlocked, as in the cases where the API did answer
  // but sent no code.
  it.each<Case>([
    ['fiscalised: closed, transferred, with the answer’s code, identifier, number and time', fiscalised,
      { status: 2, prijenosInd: 1, kod: fiscalised.Kod, jir: fiscalised.JIR, fiskalniBroj: '119/PP1/1', datumZaprimanja: '2025-05-14T09:16:31', fuuid: 'fu-77' }, true],
    ['refused with a code: closed with that code, still to fiscalise', { Success: false, Kod: 'ffeeddccbbaa99887766554433221100' },
      { status: 2, prijenosInd: 0, kod: 'ffeeddccbbaa99887766554433221100', jir: null }, false],
    ['refused without a code: unchanged, the receipt stays unlocked', { Success: false },
      { status: 1, prijenosInd: 0, kod: null, jir: null }, false],
    ['Success without a JIR is not fiscalised: closed with its code', { Success: true, Kod: '0123456789abcdef0123456789abcdef', JIR: '' },
      { status: 2, prijenosInd: 0, kod: '0123456789abcdef0123456789abcdef', jir: null }, false],
    ['Success without a JIR nor a code: unchanged', { Success: true }, { status: 1, prijenosInd: 0, kod: null }, false],
    ['the web API is not reached: closed with the plug-in’s code', new Error('Http failure response for webapi/fiskal: 0 Unknown Error'),
      { status: 2, prijenosInd: 0, kod: '0f1e2d3c4b5a69788796a5b4c3d2e1f0', jir: null }, false],
    ['an answer that is no record counts as not reached', 'OK' as unknown as FiskalniOdgovor,
      { status: 2, prijenosInd: 0, kod: '0f1e2d3c4b5a69788796a5b4c3d2e1f0' }, false],
  ])('%s', async (_name, answer, expected, success) => {
    await withReceipts(racun(1));
    h.data.answer('xxx', answer);
    const [odgovor] = await h.fiskal.fiskalizirajDokumente([h.store.narudzbe[0]]);
    expect(odgovor.Success).toBe(success);
    // Only the fields named in the case are compared; the others may hold anything.
    expect(h.store.narudzbe[0]).toMatchObject(expected);
    const stored = h.stored('velpar.narudzbe')[0];
    // What changed is stored too.
    expect(stored.status).toBe(expected.status === 1 ? NarudzbaStatus.Otkljucana : expected.status);
  });

  it('a failing plug-in leaves the fallback code of the build, or the default when the build holds none of the form', async () => {
    await withReceipts(racun(1), racun(2));
    h.data.answer('xxx', new Error('offline'));
    // With both the API and the plug-in failing, the code can come only from the build's setting
    // or the default.
    h.zki.failure = new Error('ZKI: certifikat nije dostupan');
    h.env.fallbackZki = 'abcdefabcdefabcdefabcdefabcdefabcde';
    await h.fiskal.fiskalizirajDokumente([h.store.narudzbe[0]]);
    // Changed between two calls on the same service, which shows that the setting is read at each
    // use and not once at construction.
    h.env.fallbackZki = '';
    await h.fiskal.fiskalizirajDokumente([h.store.narudzbe[1]]);
    expect(h.store.narudzbe.map((n) => n.kod)).toEqual(['abcdefabcdefabcdefabcdefabcdefabcde', DEFAULT_FALLBACK_ZKI]);
  });

  it('the plug-in gets the six inputs: the issuer, premises, register, the request’s time, amount and number', async () => {
    // Seeds the tables a second time, now with a user that carries the issuer's number, premises
    // and register, which the plug-in's input is built from.
    seedTables(h, { user: { terminal: 3, terminalId: 12, oznakaTrgovine: 'PP1', kasa: 2, oib: '12345678903', syncDate: '2025-05-14T07:00:00' } });
    await withReceipts(racun(1, { stavke: [{ proNarudzbeDetId: 1, robaId: 1103, cijena: 10, kolicina: 1, iznosNeto: 10, iznosOsnovica: 10 }] }), racun(2));
    h.data.answer('xxx', new Error('offline'));
    await h.fiskal.fiskalizirajDokumente(h.store.narudzbe);
    // The inputs arrive as strings: register 2 becomes '2', amount 10 becomes '10' without added
    // decimals, and the time loses its milliseconds. The numbers follow from 118 + id.
    expect(h.zki.calls).toEqual([
      { oib: '12345678903', oznakaPoslovnogProstora: 'PP1', oznakaNaplatnogUredjaja: '2', datum: '2025-05-14T09:16:30', ukupniIznosRacuna: '10', brojcanaOznakaRacuna: '119' },
      { oib: '12345678903', oznakaPoslovnogProstora: 'PP1', oznakaNaplatnogUredjaja: '2', datum: '2025-05-14T09:16:30', ukupniIznosRacuna: '3.98', brojcanaOznakaRacuna: '120' },
    ]);
  });

  it('offline closing, then the next send: the code first, the identifier and the answer’s time after', async () => {
    await withReceipts(racun(1));
    h.data.answer('xxx', new Error('offline'));
    await h.fiskal.fiskalizirajDokumente([h.store.narudzbe[0]]);
    // Closed but without a JIR, the receipt is still listed as not fiscalised, and that list is
    // what the next send takes.
    expect(h.store.nefiskaliziraniRacuni.map((n) => [n.proNarudzbeGlaId, n.kod])).toEqual([[1, h.zki.kod]]);
    h.data.answer('xxx', fiscalised);
    await h.fiskal.fiskalizirajDokumente(h.store.nefiskaliziraniRacuni);
    // The second request carries the closed status and the time of the original closing, not that
    // of the repeat. Only after the answer does the stored time move to 09:16:31.
    expect(sentReceipt(1)).toMatchObject({ status: 2, datum_zaprimanja: '2025-05-14T09:16:30' });
    expect(h.store.nefiskaliziraniRacuni).toEqual([]);
    expect(h.stored('velpar.narudzbe')[0]).toMatchObject({ prijenosInd: 1, jir: fiscalised.JIR, datumZaprimanja: '2025-05-14T09:16:31' });
  });
});

describe('several receipts', () => {
  it('go one after another, and answer one answer each in their order, also when the second fails', async () => {
    await withReceipts(racun(1), racun(2), racun(3));
    const log: string[] = [];
    // Does nothing until the request for receipt 1 is waiting; from then on it lets that request
    // finish.
    let release: () => void = () => undefined;
    const data = {
      async getData(request: any) {
        const id = request.queries[0].params.narudzba.pronarudzbeglaid;
        log.push(`start ${id}`);
        // Holds the first request open, so that a service sending in parallel would show 'start 2'
        // in the log meanwhile.
        if (id === 1) await new Promise<void>((r) => (release = r));
        log.push(`end ${id}`);
        // Thrown after 'end 2' is logged, so the log shows that receipt 3 is sent even though
        // receipt 2 failed.
        if (id === 2) throw new Error('504 Gateway Timeout');
        return { ...fiscalised, JIR: `jir-${id}` };
      },
    } as unknown as DataService;
    const service = new FiskalizacijaService(data, h.store, h.narudzbe, h.time, h.zki, h.env);
    const done = service.fiskalizirajDokumente(h.store.narudzbe);
    // Gives other requests time to start; without the pause the next check could pass even if they
    // were sent in parallel.
    await new Promise((r) => setTimeout(r, 5));
    expect(log).toEqual(['start 1']);
    release();
    const odgovori = await done;
    expect(log).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
    // The failed receipt has no JIR, so its entry falls back to the code, here the plug-in's, and
    // it keeps its place between the other two.
    expect(odgovori.map((o) => [o.Success, o.JIR ?? o.Kod])).toEqual([[true, 'jir-1'], [false, h.zki.kod], [true, 'jir-3']]);
  });

  it('a receipt gone from the list meanwhile gets an unsuccessful answer and changes nothing', async () => {
    await withReceipts(racun(1));
    // Receipt 9 was never stored. Its answer still takes the first place, but no request is made
    // for it, so the single call belongs to receipt 1, which does not succeed either because no
    // answer was set.
    const odgovori = await h.fiskal.fiskalizirajDokumente([racun(9), h.store.narudzbe[0]]);
    expect(odgovori.map((o) => o.Success)).toEqual([false, false]);
    expect(h.data.calls).toHaveLength(1);
  });
});
