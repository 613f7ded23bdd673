/*
 * Checks how the items of a travel order are validated, turned into queries, read back into forms,
 * and then saved or deleted. The first groups test pure functions: a form and an order id go in,
 * and a query name with its parameters comes out. The last group passes such queries through the
 * item service, which adds the common parameters, sends them and has the order service reload its
 * list. Both services share one recorder there, so the sequence of save or delete and reload can
 * be read from a single list.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectCallsInOrder, expectParamsInOrder, expectQueriesInOrder, expectSomeParamsInOrder } from '@core/data/testing/params-in-order';
import { VariableService } from '@core/state/variable.service';
import { ModalService } from '@core/ui/modal.service';
import { PutniNalog, PutniNalogStavka } from './putni-nalozi';
import { PutniNaloziService } from '../services/putni-nalozi.service';
import { PutniNaloziUnosStavkeService } from '../services/putni-nalozi-unos-stavke.service';
import {
  dnevnicaFrom, dnevnicaQuery, itemDeletable, itemOpens, orderEditable, ostaliTrosakQuery, parseStavke, putniTrosakFrom, putniTrosakQuery, takePhotoDisabled,
  ukupnoKm, ukupnoKmShown, validateDnevnica, validateOstaliTrosak, validatePutniTrosak,
} from './stavke';

/**
 * Given to the recorder as an answer, this makes the query reject, and the caller is expected to
 * receive the same content unchanged.
 */
const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };
/**
 * A round trip through JSON drops keys whose value is undefined, leaving what a JSON request would
 * carry. `toEqual` ignores such keys anyway, but `Object.keys` doesn't, so the checks that a
 * parameter is absent depend on this step.
 */
const wire = (v: unknown) => JSON.parse(JSON.stringify(v));

describe('per diem', () => {
  // A complete form without the optional cost centre and note; the cases below spread it and
  // change only what they test.
  const form = { datumOd: '2024-05-10T08:30:00', datumDo: '2024-05-11T17:05:00', vrstaDnevniceId: 1, vrstaObrokaId: 2 };

  // One form date feeds several parameters: "2024-05-10T08:30:00" becomes "20240510" for the day,
  // "08:30" for the hour and "20240510 08:30:00" for the full departure.
  it('splits departure and return into date digits and times', () => {
    expect(wire(dnevnicaQuery({ ...form, mjestoTroskaId: 32, napomena: 'Split' }, 4107).params)).toEqual({
      action: 'unos_izv',
      pnNaloziId: 4107,
      pnVrDnevnicaId: 1,
      pnVrObrokaId: 2,
      datum: '20240510',
      satOdlaska: '08:30',
      datOdlaska: '20240510 08:30:00',
      datPovratka: '20240511 17:05:00',
      satPovratka: '17:05',
      opis: 'Split',
      orgShemaTrId: 32,
    });
  });

  // Passing the item as third argument is what turns an insert into an edit: the action changes
  // from "unos_izv" to "izmjena_izv" and the item's `ID` goes along as `pnNaloziIzvDetId`.
  it('editing sends the item id; optional fields stay out when empty', () => {
    const q = wire(dnevnicaQuery({ ...form, napomena: '' }, 4107, { ID: 9101 }));
    expect(q.query).toBe('spPNDnevnice');
    expectSomeParamsInOrder(q.params, { action: 'izmjena_izv', pnNaloziIzvDetId: 9101 });
    expect(Object.keys(q.params)).not.toContain('opis');
    expect(Object.keys(q.params)).not.toContain('orgShemaTrId');
  });

  // Each change is laid over the complete form, so a single field decides the result. The last two
  // rows show that a date alone isn't enough: both the "T" and a time are required, since the
  // query sends hours as well as days.
  it.each([
    ['complete', {}, true],
    ['no departure', { datumOd: '' }, false],
    ['no return', { datumDo: null }, false],
    ['no kind', { vrstaDnevniceId: undefined }, false],
    ['no meals', { vrstaObrokaId: null }, false],
    ['a return without a time', { datumDo: '2024-05-11' }, false],
    ['a departure with a blank instead of "T"', { datumOd: '2024-05-10 08:30:00' }, false],
  ])('check: %s', (_n, change, ok) => {
    expect(validateDnevnica({ ...form, ...change })).toBe(ok);
  });

  // `MTroska` and `ID` are on the item but not in the form. The id reaches an edit query only
  // through the separate item argument.
  it('fills the form from an item being edited', () => {
    expect(dnevnicaFrom({ ID: 1, DnevnicaOdlazak: 'a', DnevnicaPovratak: 'b', PNVrDnevnicaId: 3, PNVrObrokaId: 1, OrgShemaTrId: 32, MTroska: 'x', Opis: 'n' })).toEqual({
      datumOd: 'a', datumDo: 'b', vrstaDnevniceId: 3, vrstaObrokaId: 1, mjestoTroskaId: 32, napomena: 'n',
    });
  });
});

describe('travel cost', () => {
  // The sent and the shown total differ on purpose at zero: 200 to 200 sends 0 but shows an empty
  // text. A missing or empty reading gives no total at all; counted as 0, it would turn 120 and
  // null into -120. Readings typed as text are subtracted as numbers, and a negative distance is
  // kept.
  it.each([
    [120, 200, 80, '80'],
    ['120', '200', 80, '80'],
    [200, 200, 0, ''],
    [300, 200, -100, '-100'],
    [undefined, 200, undefined, ''],
    [120, null, undefined, ''],
    ['', 200, undefined, ''],
  ])('from %j to %j: ukKm %j, shown %j', (poc, zav, sent, shown) => {
    expect(ukupnoKm(poc, zav)).toBe(sent);
    expect(ukupnoKmShown(poc, zav)).toBe(shown);
  });

  // Unlike the per diem, this query passes the date on unchanged, "T" included. The total is
  // worked out from the readings, 200 - 120 = 80, and the null amount leaves no `iznosVal` behind.
  it('sends the date as the field holds it and leaves an empty amount out', () => {
    const q = wire(putniTrosakQuery({ datum: '2027-01-05T00:00:00', relacijaOd: 'Zagreb', relacijaDo: 'Split', vrstaPrijevozaId: 1, kmPocetni: 120, kmZavrsni: 200, iznosValute: null, valutaId: 1, podmirioTrosakId: 2, mjestoTroskaId: 32, napomena: 'A1' }, 4107));
    expect(q).toEqual({
      query: 'spPNPutniTroskovi',
      params: {
        action: 'unos_izv', pnNaloziId: 4107, datum: '2027-01-05T00:00:00', relacijaOd: 'Zagreb', relacijaDo: 'Split', pnVrPrijevozaId: 1,
        pocKm: 120, zavKm: 200, ukKm: 80, opis: 'A1', orgShemaTrId: 32, valuteId: 1, pnNaciniPlacanjaId: 2,
      },
    });
  });

  // Runs the item through the form and back into a query, as an edit does. The item spells its
  // amount `iznosval` while the parameter is `iznosVal`, so 36.2 arriving shows that both mappings
  // agree.
  it('edits with the item id, and sends no total when the kilometres were never entered', () => {
    const stavka = { ID: 9102, Datum: '2027-01-05T00:00:00', RelacijaOd: 'Zagreb', RelacijaDo: 'Split', PNVrPrijevozaId: 1, iznosval: 36.2, ValuteId: 1 };
    const q = wire(putniTrosakQuery(putniTrosakFrom(stavka), 4107, stavka));
    expectSomeParamsInOrder(q.params, { action: 'izmjena_izv', pnNaloziIzvDetId: 9102, iznosVal: 36.2 });
    expect(Object.keys(q.params)).not.toContain('ukKm');
  });

  // The base form has no amount or kilometre fields and still passes, so those stay optional. A
  // route start of a single blank counts as empty.
  it.each([
    ['complete, amount empty', {}, true],
    ['no date', { datum: '' }, false],
    ['no start of the route', { relacijaOd: ' ' }, false],
    ['no end of the route', { relacijaDo: undefined }, false],
    ['no transport', { vrstaPrijevozaId: null }, false],
  ])('check: %s', (_n, change, ok) => {
    expect(validatePutniTrosak({ datum: '2027-01-05', relacijaOd: 'Zagreb', relacijaDo: 'Split', vrstaPrijevozaId: 1, ...change })).toBe(ok);
  });
});

describe('other cost', () => {
  // Each required field is tried without the other, so neither can stand in for it. The amount
  // isn't needed to pass the check, but when present it is sent as `iznosVal`.
  it('requires a date and a kind, and saves its own procedure', () => {
    expect(validateOstaliTrosak({ datum: '2027-01-05' })).toBe(false);
    expect(validateOstaliTrosak({ vrstaTroskaId: 3 })).toBe(false);
    expect(validateOstaliTrosak({ datum: '2027-01-05', vrstaTroskaId: 3 })).toBe(true);
    expect(wire(ostaliTrosakQuery({ datum: '2027-01-05T00:00:00', vrstaTroskaId: 3, iznosValute: 89, valutaId: 1 }, 4107, { ID: 9103 }))).toEqual({
      query: 'spPNOstaliTroskovi',
      params: { action: 'izmjena_izv', pnNaloziId: 4107, pnNaloziIzvDetId: 9103, datum: '2027-01-05T00:00:00', pnVrTroskaId: 3, valuteId: 1, iznosVal: 89 },
    });
  });
});

describe('what the detail allows', () => {
  const order = (TIP: string, Editabilno: boolean): PutniNalog => ({ pnnaloziid: 1, TIP, Editabilno });
  const item = (Editabilno: boolean, MozeBrisanje: boolean): PutniNalogStavka => ({ ID: 1, Editabilno, MozeBrisanje });

  // Two conditions must hold together: `TIP` is "utijeku" and the order is editable. An open order
  // fails even with `Editabilno` set. `takePhotoDisabled` has to be the exact opposite in every
  // row.
  it.each([
    ['in progress, editable', order('utijeku', true), true],
    ['in progress, locked', order('utijeku', false), false],
    ['open, editable', order('otvoren', true), false],
    ['closed', order('zatvoren', false), false],
  ])('order %s: add, finish, print %s', (_n, o, on) => {
    expect(orderEditable(o)).toBe(on);
    expect(takePhotoDisabled(o)).toBe(!on);
  });

  // The order here is "otvoren", so opening an item, unlike adding one, doesn't need an order in
  // progress. It needs the editable mark on both the order and the item.
  it.each([
    ['both editable', true, true, true],
    ['an editable item of a locked order', false, true, false],
    ['a locked item', true, false, false],
  ])('tap on %s opens: %s', (_n, orderEditable, itemEditable, opens) => {
    expect(itemOpens(order('otvoren', orderEditable), item(itemEditable, false))).toBe(opens);
  });

  // `MozeBrisanje` decides by itself: a locked item may still be deletable, and an editable one
  // may not be.
  it('deletion depends on the item alone', () => {
    expect(itemDeletable(item(false, true))).toBe(true);
    expect(itemDeletable(item(true, false))).toBe(false);
  });

  // Readable JSON that isn't a list, such as null or a single object, counts as having no items,
  // so callers get an array to loop over.
  it.each([
    ['null', null, []],
    ['JSON null', 'null', []],
    ['an empty list', '[]', []],
    ['an object', '{"ID":1}', []],
    ['items', '[{"ID":1,"StavkaTip":"Dnevnica"}]', [{ ID: 1, StavkaTip: 'Dnevnica' }]],
  ])('items from %s', (_n, json, items) => {
    expect(parseStavke(json)).toEqual(items);
  });

  // Text cut off in the middle must throw and not pass for an empty list, or an order with
  // unreadable items would look like one without items. The call sits in an arrow function so that
  // `expect` can catch the error.
  it('a broken items text fails', () => {
    expect(() => parseStavke('[{"ID": 9120, "Podaci": [')).toThrow();
  });
});

describe('item service', () => {
  // Each key of `answers` is a procedure name with its prepared answer. The employee id 412 comes
  // from the variables stub and turns up in the reload query. The modal service is an empty
  // object, which is enough as long as these paths don't open a dialog.
  function setup(answers: Record<string, unknown>) {
    const data = new RecordingDataService();
    for (const [p, a] of Object.entries(answers)) data.answer(p, a);
    const variables = { company: { hrKadroviId: 412 } } as unknown as VariableService;
    const orders = new PutniNaloziService(data.asDataService(), variables, {} as ModalService);
    return { data, orders, items: new PutniNaloziUnosStavkeService(orders, data.asDataService()) };
  }

  // The list has to be loaded first, because the reload takes no period of its own and repeats the
  // stored one, cut to its date parts. `slice(1)` skips that first load, leaving the save and then
  // the reload.
  it('saves with the operator and the mobile mark, then reloads the stored period', async () => {
    const { data, orders, items } = setup({ spPNMasterQuery: [], spPNDnevnice: [] });
    await orders.getMojiPutniNalozi('2027-01-01T00:00:00', '2027-01-31T23:59:59');
    await items.spremiStavku({ query: 'spPNDnevnice', params: { action: 'unos_izv', pnNaloziId: 4107 } });
    expectCallsInOrder(data.queries.slice(1).map((q) => [q.query, q.params]), [
      ['spPNDnevnice', { action: 'unos_izv', pnNaloziId: 4107, operateriId: '@@operaterid', indMobPN: 1 }],
      ['spPNMasterQuery', { action: 'mobMaster_ListaMoji', datumOd: '2027-01-01', datumDo: '2027-01-31', hrKadroviId: 412, operateriId: '@@operaterid' }],
    ]);
  });

  it('deletes by the id as text, then reloads; a failed deletion reloads nothing', async () => {
    const ok = setup({ spPNAzur: [], spPNMasterQuery: [] });
    await ok.items.obrisiStavku(9101);
    expect(ok.data.queries.map((q) => [q.query, q.params?.['ids']])).toEqual([['spPNAzur', '9101'], ['spPNMasterQuery', undefined]]);
    expectParamsInOrder(ok.data.queries[0].params, { action: 'brisanje_stavki_izv', ids: '9101', operateriId: '@@operaterid', indMobPN: 1 });
    // Only the deletion gets an answer here, since no reload is expected. The count of one query
    // shows that the rejection stops the sequence before the list is asked for.
    const failing = setup({ spPNAzur: failure });
    await expect(failing.items.obrisiStavku(9101)).rejects.toEqual(failure);
    expect(failing.data.queries).toHaveLength(1);
  });

  // The lookups share the procedure "spPNHelp" and differ only in `action`, so a swapped pair
  // would fill a picker with the wrong list without any error. `as const` keeps the names as
  // literal types, which lets `items[op]()` compile as a method call.
  it.each([
    ['getVrsteDnevnica', 'vrdnevnice'],
    ['getMjestaTroska', 'orgshema_help'],
    ['getVrsteTroska', 'PNVrstaProm'],
    ['getVrsteObroka', 'vrObroka'],
    ['getValute', 'valute'],
    ['getVrsteTroskova', 'troskovi'],
    ['getNaciniPlacanja', 'pnNaciniPlacanja'],
    ['getVrstePrijevoza', 'prijevozi'],
  ] as const)('%s asks for "%s"', async (op, action) => {
    const { data, items } = setup({ spPNHelp: [{ x: 1 }] });
    expect(await items[op]()).toEqual([{ x: 1 }]);
    expectQueriesInOrder(data.queries[0], { query: 'spPNHelp', params: { action } });
  });
});
