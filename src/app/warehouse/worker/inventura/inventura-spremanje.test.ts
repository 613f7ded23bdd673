/*
 * Follows one save of a counted line through spremiStavkuInventure, from the quota check over the
 * shelf question, existence check and prompt to the save and the closing of the modal. The service
 * is real and runs over a recording data service, while the dialogs are a scripted class that logs
 * its calls in order. Tests therefore compare three things: the dialog log, the queries sent, and
 * what is left in the record and in the service's scan text. The last group checks the parameters
 * and answers of the service's own queries.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { ZamijeniPribroji } from '@warehouse/foundation/model/skladiste-models';
import { expectCallsInOrder } from '@core/data/testing/params-in-order';
import { InventuraDefaults, InventuraZapis } from './inventura-models';
import { InventuraSpremanjeDijalozi, InventuraSpremanjeStanje, spremiStavkuInventure } from './inventura-spremanje';
import { SkladisteInventuraService } from './skladiste-inventura.service';

/**
 * The warehouse is named skladisteFilterId here but goes out as the parameter skladisteId.
 */
const FILTER = { datumOd: '2027-01-01T00:00:00', datumDo: '2027-12-31T23:59:59', skladisteFilterId: 3 };

/**
 * Answers from its fields, which a test sets beforehand. By default the shelf change is confirmed
 * and the quantity is added. Log entries start with the dialog's name, so tests can compare the
 * order alone or the full text.
 */
class Dijalozi implements InventuraSpremanjeDijalozi {
  readonly log: string[] = [];
  polica = true;
  odgovor: ZamijeniPribroji | undefined = ZamijeniPribroji.Pribroji;
  spremljenaPolica: string | undefined;
  async upozorenje(p: string) {
    this.log.push(`toast:${p}`);
  }
  async umirovljeno() {
    this.log.push('umirovljeno');
  }
  async potvrdiPolicu(p: string) {
    this.log.push(`polica:${p}`);
    return this.polica;
  }
  async pribrojiZamijeni(p: string) {
    this.log.push(`prompt:${p}`);
    return this.odgovor;
  }
  async spremiPolicu(p: string) {
    this.log.push(`spremiPolicu:${p}`);
    this.spremljenaPolica = p;
  }
  zatvori() {
    this.log.push('zatvori');
  }
}

let data: RecordingDataService;
let servis: SkladisteInventuraService;
let d: Dijalozi;

beforeEach(() => {
  data = new RecordingDataService();
  servis = new SkladisteInventuraService(data.asDataService());
  servis.parametriUpitaFilter = FILTER;
  // Starts non-empty, so a test can tell whether the scan text was sent, cleared or left alone.
  servis.skeniraniBarkod = '3850104001239';
  d = new Dijalozi();
});

const robaZapis = (z: Partial<InventuraZapis> = {}): InventuraZapis => ({ robaId: 501, sifra: '1001', robaNaziv: 'Mlijeko', barcode: '3850104001239', polica: '', ...z });

/**
 * policaOld is taken from the record when this is called. A test that changes z.polica afterwards
 * therefore simulates a shelf edited in the modal; one that sets it before needs `extra` to give a
 * different old shelf.
 */
function stanje(z: InventuraZapis, def: InventuraDefaults = {}, extra: Partial<InventuraSpremanjeStanje> = {}): InventuraSpremanjeStanje {
  return { novaStavka: true, sktInventuraGlaId: 12, zapis: z, kolicina: 6, dodatnaKolicina: 1, policaOld: z.polica, inventuraDefaults: def, ...extra };
}

const postoji = (kolicina: number, polica: string | null) => data.answer('mob.spSklad_InventuraDet_Provjera', { indPostoji: 1, kolicina, polica });
/**
 * Leaves out the existence checks, so an empty result means nothing was saved even if the server
 * was asked.
 */
const saves = () => data.queries.filter((q) => q.query === 'mob.spSklad_InventuraDet_Unos').map((q) => q.params!);

describe('saving a counted line', () => {
  it('sends the line, the filter and the scan text in the order the server reads them', async () => {
    data.answer('mob.spSklad_InventuraDet_Provjera', { indPostoji: 0 });
    const z = robaZapis({ kKvalObavezan: 1, kKvalGlaId: 77 });
    z.polica = 'C3';
    // Old and new shelf are both C3 and the goods are not counted yet, so neither question appears
    // and the log holds just the closing.
    await spremiStavkuInventure(stanje(z, {}, { policaOld: 'C3' }), servis, d);
    expect(data.shapes).toEqual([
      'mob.spSklad_InventuraDet_Provjera(operateriId,sktInventuraGlaId,robaId,kKvalGlaId,datumOd,datumDo,skladisteId)',
      'mob.spSklad_InventuraDet_Unos(operateriId,sktInventuraGlaId,kKvalGlaId,robaId,kolicina,kolicinaPak,polica,indZamjeniPribroji,datumOd,datumDo,skladisteId,skeniraniBarcode)',
    ]);
    // kolicinaPak carries the additional quantity, and indZamjeniPribroji is 1 when no prompt was
    // needed. The scan text is part of the request and is emptied only afterwards, as the last
    // check shows.
    expect(saves()[0]).toEqual({
      operateriId: '@@operateriId', sktInventuraGlaId: 12, kKvalGlaId: 77, robaId: 501, kolicina: 6, kolicinaPak: 1, polica: 'C3',
      indZamjeniPribroji: 1, datumOd: FILTER.datumOd, datumDo: FILTER.datumDo, skladisteId: 3, skeniraniBarcode: '3850104001239',
    });
    expect(d.log).toEqual(['zatvori']);
    expect(servis.skeniraniBarkod).toBe('');
  });

  it('asks for a quota first and changes nothing while it is missing', async () => {
    const z = robaZapis({ kKvalObavezan: 1, kKvalGlaId: null, polica: 'A1' });
    // The old shelf differs from A1, so a shelf put back by mistake would show up below.
    const s = stanje(z, {}, { policaOld: '' });
    await spremiStavkuInventure(s, servis, d);
    expect(d.log).toEqual(['toast:Potrebno je odabrati kontingent']);
    expect(data.calls).toEqual([]);
    expect(z.polica).toBe('A1');
    expect(servis.skeniraniBarkod).toBe('3850104001239');
  });

  // Retired goods do not block the save: both cases send one, and only the new line is preceded by
  // the warning.
  it.each([
    ['new line', true, ['umirovljeno', 'zatvori']],
    ['edited line', false, ['zatvori']],
  ])('warns of retired goods before a save of a %s only', async (_n, novaStavka, log) => {
    await spremiStavkuInventure(stanje(robaZapis({ indUmirovljeno: 1 }), {}, { novaStavka }), servis, d);
    expect(d.log).toEqual(log);
    expect(saves()).toHaveLength(1);
  });

  // Adding is sent as 2 and replacing as 1. Cancelling and a prompt closed without an answer both
  // send nothing, but the modal closes in all four cases.
  it.each([
    ['Pribrojati', ZamijeniPribroji.Pribroji, [2]],
    ['Zamijeniti', ZamijeniPribroji.Zamijeni, [1]],
    ['Odustati od izmjene', ZamijeniPribroji.Odustani, []],
    ['a closed prompt', undefined, []],
  ])('goods already counted: %s decides the save and the modal closes', async (_n, odgovor, sent) => {
    postoji(10, 'B2');
    d.odgovor = odgovor;
    await spremiStavkuInventure(stanje(robaZapis({ polica: 'B2' })), servis, d);
    expect(d.log).toEqual(['prompt:Na inventuri već postoji roba/LOT s količinom <b> 10</b>, na polici: <b>B2</b>.</br> </br> Što želite učiniti?', 'zatvori']);
    expect(saves().map((p) => p['indZamjeniPribroji'])).toEqual(sent);
  });

  // The check reports 10 already counted and the edit says 12. With the flag off, 12 goes out with
  // mode 1, replacing the old count; with it on, the scripted answer is to add, so the mode is 2.
  it.each([
    ['off: replaces without a prompt', {}, false],
    ['on: the prompt decides for the line itself', { indKolicinaKontrolaEdit: 1 }, true],
  ])('edits a counted line with the quantity check %s', async (_n, def, prompt) => {
    postoji(10, 'A1');
    await spremiStavkuInventure(stanje(robaZapis({ polica: 'A1', sktInventuraDetId: 9 }), def, { novaStavka: false, kolicina: 12 }), servis, d);
    expect(d.log.some((l) => l.startsWith('prompt:'))).toBe(prompt);
    expect(saves().map((p) => [p['kolicina'], p['indZamjeniPribroji']])).toEqual([[12, prompt ? 2 : 1]]);
  });

  describe('a changed shelf with the question on', () => {
    it('"Odustani" saves nothing, keeps the modal and resets shelf and scan text, so the next save sends an empty scan', async () => {
      data.answer('mob.spSklad_InventuraDet_Provjera', { indPostoji: 0 });
      const z = robaZapis({ polica: '' });
      const s = stanje(z, { indPolicaPitanje: 1 });
      // Changed after the state was built, so the old shelf is still empty and the edit counts as
      // a shelf change.
      z.polica = 'A1';
      d.polica = false;
      await spremiStavkuInventure(s, servis, d);
      expect(d.log).toEqual(["polica:Polica je izmijenjena iz [nije definirano]' u <b> A1</b>.Želite li spremiti izmjenu?"]);
      expect(data.calls).toEqual([]);
      expect(z.polica).toBe('');
      expect(servis.skeniraniBarkod).toBe('');

      // The same state is saved again. The shelf is back to its old value, so no question is asked
      // this time, and both shelf and scan text go out empty.
      await spremiStavkuInventure(s, servis, d);
      expect(saves().map((p) => [p['polica'], p['skeniraniBarcode']])).toEqual([['', '']]);
    });

    it('"Potvrdi" checks and, for goods already counted, lets the prompt decide', async () => {
      // The counted line has no shelf, so the prompt has to show the placeholder, not "null".
      postoji(4, null);
      const z = robaZapis({ polica: 'A1' });
      const s = stanje(z, { indPolicaPitanje: 1 }, { policaOld: 'A1' });
      z.polica = 'B7';
      await spremiStavkuInventure(s, servis, d);
      expect(d.log.map((l) => l.split(':')[0])).toEqual(['polica', 'prompt', 'zatvori']);
      expect(d.log[1]).toContain('na polici: <b>[nije definirano]</b>');
      expect(saves().map((p) => [p['polica'], p['indZamjeniPribroji']])).toEqual([['B7', 2]]);
      // The confirmation is kept on the state object that the caller passed in.
      expect(s.policaPotvrda).toBe(true);
    });
  });

  // The shelf is stored after the modal has closed, and the cancelled prompt does not prevent it:
  // D4 is remembered although no line was saved.
  it('remembers the shelf of every save attempt when the last shelf is kept, also a cancelled one', async () => {
    postoji(10, 'B2');
    d.odgovor = ZamijeniPribroji.Odustani;
    const z = robaZapis({ polica: '' });
    const s = stanje(z, { indPolicaSPosljednjegUnosa: 1, indPolicaPitanje: 1 });
    z.polica = 'D4';
    await spremiStavkuInventure(s, servis, d);
    // The shelf never counts as changed here, so no shelf question.
    expect(d.log.map((l) => l.split(':')[0])).toEqual(['prompt', 'zatvori', 'spremiPolicu']);
    expect(d.spremljenaPolica).toBe('D4');
    expect(saves()).toEqual([]);
  });

  // An Error as the answer makes that query reject. The empty log shows that closing the modal and
  // storing the shelf wait for a successful save, even with the last-shelf flag on. When only the
  // save fails, the existence check has no registered answer and counts as "not there", so no
  // prompt appears.
  it.each([
    ['existence check', 'mob.spSklad_InventuraDet_Provjera'],
    ['save', 'mob.spSklad_InventuraDet_Unos'],
  ])('a failed %s throws and leaves modal, shelf and scan text as they were', async (_n, procedure) => {
    data.answer(procedure, new Error('Veza s poslužiteljem nije uspjela'));
    const z = robaZapis({ polica: 'A1' });
    const s = stanje(z, { indPolicaSPosljednjegUnosa: 1 }, { policaOld: '' });
    await expect(spremiStavkuInventure(s, servis, d)).rejects.toThrow('Veza s poslužiteljem nije uspjela');
    expect(d.log).toEqual([]);
    expect(z.polica).toBe('A1');
    expect(servis.skeniraniBarkod).toBe('3850104001239');
  });

  it('sends no additional quantity that is not a number', async () => {
    await spremiStavkuInventure(stanje(robaZapis(), {}, { kolicina: 3, dodatnaKolicina: null }), servis, d);
    // Null is sent as it is; turning it into 0 would claim a counted additional quantity.
    expect(saves()[0]).toMatchObject({ kolicina: 3, kolicinaPak: null });
  });
});

describe('the stock-taking queries', () => {
  it('send the lower-case keys and the filter, and leave out what was not given', async () => {
    servis.inventuraId = 12;
    await servis.getInventure({ datumOd: 'a', datumDo: 'b' });
    await servis.getStavkeInventure();
    // The blanks around 385 are sent unchanged; the service does not trim. The next call passes no
    // key codes, and its parameter searchStringCodes is then absent.
    await servis.pretraziBarkod(12, ' 385 ', FILTER, [51, 56]);
    await servis.pretraziBarkod(12, '385', FILTER);
    // A search text given as null is still sent as null, unlike an argument that was not given.
    await servis.getKontingenti(12, 501, 3, null);
    expectCallsInOrder(data.queries.map((q) => [q.query, q.params, q.singlerow ?? false]), [
      ['mob.spSklad_InventuraGla_Grid', { operateriid: '@@operateriId', datumOd: 'a', datumDo: 'b' }, false],
      ['mob.spSklad_InventuraDet_Grid', { operateriid: '@@operateriId', sktinventuraglaid: 12, datumOd: FILTER.datumOd, datumDo: FILTER.datumDo, skladisteId: 3 }, false],
      ['mob.spSklad_Inventura_Trazi_Barkod', { operateriId: '@@operateriId', sktInventuraGlaId: 12, uvjet: ' 385 ', datumOd: FILTER.datumOd, datumDo: FILTER.datumDo, skladisteId: 3, searchStringCodes: '51,56' }, true],
      ['mob.spSklad_Inventura_Trazi_Barkod', { operateriId: '@@operateriId', sktInventuraGlaId: 12, uvjet: '385', datumOd: FILTER.datumOd, datumDo: FILTER.datumDo, skladisteId: 3 }, true],
      ['mob.spSklad_Trazi_KKvalGla', { operateriId: '@@operateriid', sktInventuraGlaId: 12, robaId: 501, skladisteId: 3, uvjet: null }, false],
    ]);
  });

  it('replaces the configurator whole and keeps the parts of the existence answer', async () => {
    servis.inventuraDefaults = { indPolica: 1, indImei: 1 };
    // The answer lacks indImei, so the check below would fail if the new record were merged into
    // the old one.
    data.answer('mob.spSklad_Inventura_Defaults', { indPolica: 0 });
    await servis.setKonfiguratorIndikatore();
    expect(servis.inventuraDefaults).toEqual({ indPolica: 0 });
    // No record gives an empty object, so reading a flag from it still works and finds it off.
    data.answer('mob.spSklad_Inventura_Defaults', null);
    await servis.setKonfiguratorIndikatore();
    expect(servis.inventuraDefaults).toEqual({});

    postoji(7.5, 'K1');
    await servis.setIndPostoji(12, 501, null, FILTER);
    // The three parts are left on the service, where a caller reads them after the check.
    expect([servis.indPostoji, servis.kolicina, servis.policaInfo]).toEqual([1, 7.5, 'K1']);
  });
});
