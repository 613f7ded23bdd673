/*
 * Checks the working-time form from its validation through the remembered copy to the request that
 * sends it. The service runs on the harness's fake data, storage, variables and clock, all rebuilt
 * before each test, so a test may change the application, the company or the time freely. Sending
 * stores the form without waiting for it, which is why the sending tests settle before they read
 * the storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PREFIX, settle, velkadHarness, VelkadHarness } from '../testing/velkad-harness';
import { checkRadnoVrijeme, PocetakRadaService, RadnoVrijemeForm } from './pocetak-rada.service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';

let h: VelkadHarness;
let service: PocetakRadaService;
beforeEach(() => {
  h = velkadHarness();
  service = new PocetakRadaService(h.data.asDataService(), h.storage, h.vars, h.time);
});

/**
 * Passes each check: 48210 is below 48395, both dates are 2027-03-15 and 07:30 comes before 16:00.
 * The tests change single fields of it.
 */
const valid: RadnoVrijemeForm = { startTime: '2027-03-15T07:30:00', endTime: '2027-03-15T16:00:00', startKm: 48210, endKm: 48395 };
/**
 * Reads the raw stored text instead of asking the service, whose fallback to the default form
 * would hide a missing entry.
 */
const storedForm = () => {
  const text = h.kv.entries.get(`${PREFIX}previousForm`);
  return text === undefined ? undefined : JSON.parse(text);
};

describe('checks of the working-time form', () => {
  // Each row spreads its change over the valid day. The checks run in a fixed order and the first
  // failure wins: zero or empty start km, then start not below end, then different dates, then
  // times. Equal readings and equal times fail too, because both comparisons are strict.
  it.each<[string, Partial<RadnoVrijemeForm>, string | null]>([
    ['a valid day', {}, null],
    ['start at 0 km', { startKm: 0 }, 'Stanje kilometraže ne smije biti 0!'],
    ['start km emptied', { startKm: null }, 'Stanje kilometraže ne smije biti 0!'],
    ['start km 0 and dates of two days: the km check comes first', { startKm: 0, endTime: '2027-03-16T16:00:00' }, 'Stanje kilometraže ne smije biti 0!'],
    ['equal readings', { startKm: 1200, endKm: 1200 }, 'Početni kilometri moraju biti manji od završnih!'],
    ['end km emptied', { startKm: 1200, endKm: null }, 'Početni kilometri moraju biti manji od završnih!'],
    ['end below start', { startKm: 1200, endKm: 900 }, 'Početni kilometri moraju biti manji od završnih!'],
    ['the end on the next day, though later', { endTime: '2027-03-16T08:00:00' }, 'Datumi početka moraju biti isti!'],
    ['start 19:00, end 09:00', { startTime: '2027-03-15T19:00:00', endTime: '2027-03-15T09:00:00' }, 'Vrijeme početka mora biti prije vremena završetka!'],
    ['equal times', { endTime: '2027-03-15T07:30:00' }, 'Vrijeme početka mora biti prije vremena završetka!'],
  ])('%s', (_name, change, message) => {
    expect(checkRadnoVrijeme({ ...valid, ...change })).toBe(message);
  });
});

describe('the remembered form', () => {
  it('without one the default day is today 09:00 to 19:00 at 0 km, with no note', async () => {
    expect(await service.getPreviousForm()).toEqual({ startKm: 0, endKm: 0, startTime: '2027-03-15T09:00:00', endTime: '2027-03-15T19:00:00' });
  });

  it('the default follows the clock at each read', () => {
    // Months count from 0 in Date, so this is 16 March at 00:05; the getter reads the clock again
    // and moves to the new day.
    h.time.now = () => new Date(2027, 2, 16, 0, 5, 0);
    expect(service.defaultForm.startTime).toBe('2027-03-16T09:00:00');
  });

  it('a form stored on an earlier day comes back with its own dates', async () => {
    await service.setPreviousForm({ ...valid, startTime: '2027-03-12T08:00:00', endTime: '2027-03-12T17:00:00', napomena: 'Servis vozila' });
    expect(await service.getPreviousForm()).toEqual({ ...valid, startTime: '2027-03-12T08:00:00', endTime: '2027-03-12T17:00:00', napomena: 'Servis vozila' });
  });

  // The entry belongs to the company and not to the application. Changing the application still
  // finds the form with 48210 km, while changing the company's db finds nothing, so the default's
  // 0 km comes back.
  it('is shared by Velkad and Velpar of one company, and not by another company', async () => {
    await service.setPreviousForm(valid);
    h.vars.application = { ...h.vars.application!, code: 'velpar', name: 'VELPAR' };
    expect(await service.getPreviousForm()).toEqual(valid);
    h.vars.company = { ...h.vars.company!, db: 'DRUGA_TVRTKA' };
    expect((await service.getPreviousForm()).startKm).toBe(0);
  });

  // A form needs both dates as text to be offered again. The last value is valid JSON, but its 5
  // km is dropped with the rest and the whole default is returned.
  it.each([['not JSON', '{"startTime":'], ['a list', '[1,2]'], ['no dates', '{"startKm":5}']])('a stored value that is %s gives the default', async (_n, text) => {
    h.kv.entries.set(`${PREFIX}previousForm`, text);
    expect(await service.getPreviousForm()).toEqual(service.defaultForm);
  });
});

describe('sending the working time', () => {
  it.each([
    ['VELKAD', 'mob.spVELKAD_PrijenosSati'],
    ['VELPAR', 'mob.spVELPAR_PrijenosSati'],
  ])('%s sends its own procedure with the parameters in order and remembers the form', async (name, procedure) => {
    h.vars.application = { ...h.vars.application!, name };
    await service.sendRadnoVrijeme({ ...valid, napomena: 'Obilazak Đakovo' });
    expectQueriesInOrder(h.data.queries, [
      {
        query: procedure,
        params: { operaterid: '@@operaterid', startTime: valid.startTime, endTime: valid.endTime, startKm: 48210, endKm: 48395, napomena: 'Obilazak Đakovo' },
      },
    ]);
    // The shape fixes the order of the parameters as well as their names, with the optional note
    // last.
    expect(h.data.shapes).toEqual([`${procedure}(operaterid,startTime,endTime,startKm,endKm,napomena)`]);
    await settle();
    expect(storedForm()).toEqual({ ...valid, napomena: 'Obilazak Đakovo' });
  });

  // The key is left out altogether, not sent as undefined or empty.
  it('a form without a note sends no note', async () => {
    await service.sendRadnoVrijeme(valid);
    expect(h.data.queries[0].params).not.toHaveProperty('napomena');
  });

  // The name must equal a key of the fixed procedure table; a longer name that merely begins with
  // one does not match, and a missing application is looked up as an empty name.
  it.each([['another application', 'CRM'], ['a name built to reach another procedure', "VELKAD_PrijenosSati';--"], ['no application', undefined]])(
    '%s sends nothing and fails, the tried form still remembered',
    async (_n, name) => {
      h.vars.application = name === undefined ? null : { ...h.vars.application!, name };
      await expect(service.sendRadnoVrijeme(valid)).rejects.toEqual({ error: 'Greška: Radno vrijeme se ne može poslati iz ove aplikacije.' });
      // The lookup fails before any request is built, but after the storing of the form has begun.
      expect(h.data.calls).toEqual([]);
      await settle();
      expect(storedForm()).toEqual(valid);
    },
  );

  // The form is handed to the storage before the request starts, so the rejection cannot lose what
  // the user typed.
  it('a failed request fails the call and keeps the tried form', async () => {
    h.data.answer('mob.spVELKAD_PrijenosSati', { status: 0, error: 'Nema mreže', message: 'offline' });
    await expect(service.sendRadnoVrijeme(valid)).rejects.toMatchObject({ error: 'Nema mreže' });
    await settle();
    expect(storedForm()).toEqual(valid);
  });
});
