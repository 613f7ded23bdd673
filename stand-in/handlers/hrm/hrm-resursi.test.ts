/*
 * Runs the resource booking procedures and the own-profile lookup against one registry, calling
 * handlers directly without HTTP. Dates are built relative to today, as the seeded bookings are,
 * so the expected overlaps hold on any day. Bookings live in the state of a `server`, which
 * carries them from an insert to the overview that follows.
 */
import { describe, expect, it } from 'vitest';
import { CallContext, newState, Registry } from '../../registry';
import { Tokens } from '../../tokens';
import { registerHrm } from './hrm';
import { registerHrmProfil } from './hrm-profil';
import { registerHrmResursi } from './hrm-resursi';

const r = new Registry();
registerHrm(r);
// Has to follow `registerHrm`: it wraps the card handler already registered and throws if there is
// none.
registerHrmProfil(r);
registerHrmResursi(r);

/**
 * The context is created once per server, so calls through one server share bookings, while
 * another server starts again from the seed.
 */
function server(operaterId = 17) {
  const ctx: CallContext = { system: 'erp', endpoint: 'dataToken', body: {}, state: newState(), tokens: new Tokens(), base: 'http://x/', operaterId };
  return async (query: string, params: Record<string, unknown>) => r.findProcedure(query, params)!(params, ctx) as Promise<any[]>;
}

const pad = (n: number) => String(n).padStart(2, '0');
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
};
const O = { operaterId: '@@operaterId' };
const bookings = (call: ReturnType<typeof server>, ids: string, od: string, doo: string) =>
  call('mob.spHRMResursiPregled', { action: 'getZauzeca', HrResursiId: ids, VrijemeOd: od, VrijemeDo: doo, ...O });

describe('stand-in resources', () => {
  it('lists a new booking in the overview; the same booking again is not doubled, an overlapping one is refused', async () => {
    const call = server();
    // The end is sent without seconds on purpose; the overview below must show it completed to
    // 16:00:00.
    const insert = { action: 'insert', HrResursiId: 6, VrijemeOd: `${day(0)}T15:00:00`, VrijemeDo: `${day(0)}T16:00`, memo: 'Prezentacija za kupca', ...O };
    const [{ hrResursiZauzeceId: id }] = await call('mob.spHRMResursiZauzece', insert);
    expect(await call('mob.spHRMResursiZauzece', insert)).toEqual([{ hrResursiZauzeceId: id }]);
    // 15:30 to 17:00 starts before the held booking ends at 16:00 and ends after it starts at
    // 15:00.
    await expect(call('mob.spHRMResursiZauzece', { ...insert, VrijemeOd: `${day(0)}T15:30:00`, VrijemeDo: `${day(0)}T17:00:00` })).rejects.toThrow(/zauzet/);
    const rows = await bookings(call, '6', `${day(0)}T00:00:00`, `${day(0)}T23:59:59`);
    expect(rows).toEqual([
      { naziv: 'Videokonferencijska oprema Logitech Rally', osoba: 'Horvat Ivan', memo: 'Prezentacija za kupca', datumOd: `${day(0)}T15:00:00`, datumDo: `${day(0)}T16:00:00`, vrijemeOd: '15:00', vrijemeDo: '16:00' },
    ]);
  });

  it('lists only the chosen resources that overlap the period', async () => {
    const call = server();
    const tomorrow = await bookings(call, '1,2,3,4,5', `${day(1)}T00:00:00`, `${day(1)}T23:59:59`);
    // The car over two days and the room over three, not today's meeting nor the later trip.
    expect(tomorrow.map((b) => b.naziv)).toEqual(['Sala za sastanke "Medvednica"', 'Službeni automobil Škoda Octavia ZG-4417-VT']);
    // The blank after the comma is enough to refuse the list; it is not trimmed.
    await expect(bookings(call, '1, 2', `${day(1)}T00:00:00`, `${day(1)}T23:59:59`)).rejects.toThrow(/popis/);
  });

  // Each case spoils one field of an otherwise valid booking, so the expected message can only
  // come from that field's check.
  it.each([
    ['an end before the start', { VrijemeDo: `${day(0)}T14:00:00` }, /nakon/],
    ['an unknown resource', { HrResursiId: 99 }, /Nepoznat/],
    ['no period', { VrijemeOd: undefined }, /VrijemeOd/],
    ['without the operator placeholder', { operaterId: 17 }, /operaterId/],
  ])('refuses a booking with %s', async (_n, change, error) => {
    const insert = { action: 'insert', HrResursiId: 6, VrijemeOd: `${day(0)}T15:00:00`, VrijemeDo: `${day(0)}T16:00:00`, memo: '', ...O };
    await expect(server()('mob.spHRMResursiZauzece', { ...insert, ...change })).rejects.toThrow(error);
  });

  it('answers the own profile by the operator and still the card by the id', async () => {
    const call = server();
    const [own] = await call('mob.spHrmProfil', { operaterid: '@@operaterid' });
    // `osnovica` is null in the handler's defaults, so 1234.5 shows that the person's profile data
    // is laid over them.
    expect(own).toMatchObject({ osoba: 'Horvat Ivan', slika: '', osnovica: 1234.5, oib: '69435151530' });
    // Without an `operaterid` key the call falls through to the original card handler.
    expect((await call('mob.spHrmProfil', { hrKadroviId: 415 }))[0]).toMatchObject({ osoba: 'Kovač Marija' });
    expect(await server(99)('mob.spHrmProfil', { operaterid: '@@operaterid' })).toEqual([]);
  });
});
