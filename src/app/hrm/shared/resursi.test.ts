/*
 * Pins down the rules for booking a resource and for the employee's own profile, from pure date
 * and text helpers up to the services that query the server. Helpers run through tables of inputs
 * and expected results. Services run on a `RecordingDataService`, which hands out prepared answers
 * and keeps the queries it was sent, so a test can check both the outcome and the request.
 * Navigation and toasts are small stubs that push into local arrays. Inside a test the order of
 * calls matters wherever a later query uses values that an earlier call stored.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { GlobalService } from '@core/navigation/global.service';
import { TimeService } from '@core/time/time.service';
import { ToastService } from '@core/ui/toast.service';
import { fnsPeriod } from '@shared/pickers/fns-period';
import { TimePeriod } from '@shared/pickers/period';
import { EmployeeProfileService, PROFIL_ERROR } from '../profil/employee-profile.service';
import { osnovicaText, profilSections } from '../profil/profil';
import { PregledZauzecaResursaService } from '../services/pregled-zauzeca-resursa.service';
import { bookingLines, defaultBookingTime, keepStartBeforeEnd } from './resursi';
import { ZauzeceResursaService } from '../services/zauzece-resursa.service';

/**
 * Replaces `now` on one new instance only, so the expected dates hold on whatever day the tests
 * run and other `TimeService` objects keep the real clock.
 */
const clock = (at: string) => {
  const time = new TimeService();
  time.now = () => new Date(at);
  return time;
};

describe('booking period', () => {
  // `defaultBookingTime` adds 1 and 2 to the current hour without wrapping. At 22:30 that gives
  // hours 23 and 24, and 24 becomes midnight of the next day; at 23:30 it gives 24 and 25, so both
  // ends move to the next day, and on 31 December into the next year.
  it.each([
    ['14:20', '2027-03-10T14:20:00', '2027-03-10T15:00:00', '2027-03-10T16:00:00'],
    ['22:30 ends at midnight of the next day', '2027-03-10T22:30:00', '2027-03-10T23:00:00', '2027-03-11T00:00:00'],
    ['23:30 is wholly the next day', '2027-03-10T23:30:00', '2027-03-11T00:00:00', '2027-03-11T01:00:00'],
    ['23:30 on the last day of the year', '2027-12-31T23:30:00', '2028-01-01T00:00:00', '2028-01-01T01:00:00'],
  ])('opened at %s', (_n, now, start, end) => {
    const time = clock(now);
    expect(fnsPeriod(time, TimePeriod.currentDay, { defaultTime: defaultBookingTime(time.now()) })).toEqual({ start, end });
  });

  // The hours come from the clock and the day from the preset: 14:20 still gives 15:00 to 16:00,
  // but on the 11th.
  it('a preset takes the same default hours', () => {
    const time = clock('2027-03-10T14:20:00');
    expect(fnsPeriod(time, TimePeriod.nextDay, { defaultTime: defaultBookingTime(time.now()) })).toEqual({ start: '2027-03-11T15:00:00', end: '2027-03-11T16:00:00' });
  });

  // The real clock is enough here, because `keepStartBeforeEnd` works from the two given texts and
  // never asks for `now`.
  const time = new TimeService();
  // Columns are the case, the field the user changed, the start and end before, then the start and
  // end after. The changed field keeps its value and the other one gives way by an hour: an end
  // set to 10:30 on the 10th pulls a start on the 11th back to 09:30 on the 10th. Equal times
  // count as a conflict, so no booking of zero length remains.
  it.each([
    ['a start before the end stays', 'od', '2027-03-10T15:00:00', '2027-03-10T16:00:00', '2027-03-10T15:00:00', '2027-03-10T16:00:00'],
    ['a start after the end pushes the end', 'od', '2027-03-10T17:00:00', '2027-03-10T16:00:00', '2027-03-10T17:00:00', '2027-03-10T18:00:00'],
    ['a start equal to the end pushes it too', 'od', '2027-03-10T16:00:00', '2027-03-10T16:00:00', '2027-03-10T16:00:00', '2027-03-10T17:00:00'],
    ['a start at 23:30 pushes the end into the next day', 'od', '2027-03-10T23:30:00', '2027-03-10T16:00:00', '2027-03-10T23:30:00', '2027-03-11T00:30:00'],
    ['an end after the start stays', 'do', '2027-03-10T15:00:00', '2027-03-10T18:00:00', '2027-03-10T15:00:00', '2027-03-10T18:00:00'],
    ['an end equal to the start pulls the start', 'do', '2027-03-10T15:00:00', '2027-03-10T15:00:00', '2027-03-10T14:00:00', '2027-03-10T15:00:00'],
    ['an end before the start pulls the start', 'do', '2027-03-11T09:00:00', '2027-03-10T10:30:00', '2027-03-10T09:30:00', '2027-03-10T10:30:00'],
    ['no end yet', 'od', '2027-03-10T15:00:00', undefined, '2027-03-10T15:00:00', undefined],
  ] as const)('%s', (_n, changed, od, doo, newOd, newDo) => {
    expect(keepStartBeforeEnd(changed, { vrijemeOd: od, vrijemeDo: doo }, time)).toEqual({ vrijemeOd: newOd, vrijemeDo: newDo });
  });
});

describe('booking overview', () => {
  // Builds a new recorder and navigation list per call, so queries and paths from one case can't
  // leak into another. The second prepared resource is an empty row without an id, there to show
  // that `getResursi` drops it.
  function service() {
    const data = new RecordingDataService().answer('mob.spHRMResursiPregled', { resursi: [{ hrResursiId: 1 }, {}], zauzeca: [] });
    const navigated: string[] = [];
    const nav = { navigate: (p: string) => void navigated.push(p) } as unknown as GlobalService;
    return { data, navigated, service: new PregledZauzecaResursaService(data.asDataService(), nav, new TimeService()) };
  }

  // After the start and end come the expected minimal end, the end afterwards and the values
  // published. The minimal end is just the date part of the start, while the overflow compares
  // full times: 15:00 against 12:00 on the same day moves the end to 15:00. An unreadable end such
  // as "nikad" is left as it is.
  it.each([
    ['a start past the end overflows the end to exactly the start', '2027-03-12T00:00:00', '2027-03-10T23:59:59', '2027-03-12', '2027-03-12T00:00:00', ['2027-03-12T00:00:00']],
    ['a start on the day of the end, but later, overflows too', '2027-03-10T15:00:00', '2027-03-10T12:00:00', '2027-03-10', '2027-03-10T15:00:00', ['2027-03-10T15:00:00']],
    ['a start equal to the end does not', '2027-03-10T12:00:00', '2027-03-10T12:00:00', '2027-03-10', '2027-03-10T12:00:00', []],
    ['a start before the end does not', '2027-03-09T00:00:00', '2027-03-10T23:59:59', '2027-03-09', '2027-03-10T23:59:59', []],
    ['an end not set yet is never overflowed', '2027-03-12T00:00:00', undefined, '2027-03-12', undefined, []],
    ['an unreadable end is never overflowed', '2027-03-12T00:00:00', 'nikad', '2027-03-12', 'nikad', []],
  ])('%s', (_n, od, doo, minimal, end, published) => {
    const { service: s } = service();
    const seen: string[] = [];
    // Subscribed before the update, so that a value published during the call is caught; an empty
    // list then proves that nothing was sent.
    s.vrijemeDoOverflowed.subscribe((v) => seen.push(v));
    s.vrijemeOd = od;
    s.vrijemeDo = doo;
    s.updateMinimalVrijemeDo();
    expect([s.minimalVrijemeDo, s.vrijemeDo, seen]).toEqual([minimal, end, published]);
  });

  // `getZauzeca` takes no arguments: the ids and the period in its query are those handed to
  // `openPregledZauzeca`, which therefore has to run first. Resource 1 isn't ticked, so ids 3 and
  // 12 go out as "3,12".
  it('keeps the ticked ids in list order, opens the list, and asks for the bookings with them', async () => {
    const { service: s, data, navigated } = service();
    expect(await s.getResursi()).toEqual([{ hrResursiId: 1 }]);
    s.openPregledZauzeca([{ hrResursiId: 3, checked: true }, { hrResursiId: 1 }, { hrResursiId: 12, checked: true }], '2027-03-10T00:00:00', '2027-03-10T23:59:59');
    expect(navigated).toEqual(['pregled-zauzeca']);
    await s.getZauzeca();
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spHRMResursiPregled', params: { action: 'multiselectResursi', operaterId: '@@operaterId' }, tablename: 'resursi' },
      {
        query: 'mob.spHRMResursiPregled',
        params: { action: 'getZauzeca', HrResursiId: '3,12', VrijemeOd: '2027-03-10T00:00:00', VrijemeDo: '2027-03-10T23:59:59', operaterId: '@@operaterId' },
        tablename: 'zauzeca',
      },
    ]);
  });

  // Cuts the date out by position, so "2027-03-10T09:00:00" becomes "10.03.2027." without
  // depending on a locale or time zone.
  const fmt = (d: string) => `${d.slice(8, 10)}.${d.slice(5, 7)}.${d.slice(0, 4)}.`;
  // The second date appears only when the day differs, and the times only when their texts differ.
  // The last row spans three days with 08:00 on both ends, so it shows two dates and no times.
  it.each([
    ['one day with times', { datumOd: '2027-03-10T09:00:00', datumDo: '2027-03-10T11:00:00', vrijemeOd: '09:00', vrijemeDo: '11:00' }, ['10.03.2027.', '09:00 - 11:00']],
    ['over two days', { datumOd: '2027-03-10T14:00:00', datumDo: '2027-03-11T10:00:00', vrijemeOd: '14:00', vrijemeDo: '10:00' }, ['10.03.2027.', '11.03.2027.', '14:00 - 10:00']],
    ['equal time texts show no times', { datumOd: '2027-03-10T08:00:00', datumDo: '2027-03-12T08:00:00', vrijemeOd: '08:00', vrijemeDo: '08:00' }, ['10.03.2027.', '12.03.2027.']],
  ])('a booking %s', (_n, row, lines) => {
    expect(bookingLines(row, fmt)).toEqual(lines);
  });
});

describe('booking a resource', () => {
  it('inserts once with the period and the note, then says so; a failure says nothing', async () => {
    const data = new RecordingDataService();
    const shown: string[] = [];
    const toast = { showToastSuccess: async (m: string) => void shown.push(m) } as unknown as ToastService;
    await new ZauzeceResursaService(data.asDataService(), toast).rezerviraj(3, '2027-03-10T15:00:00', '2027-03-10T16:00:00', 'Put u Split');
    expectQueriesInOrder(data.queries, [
      {
        query: 'mob.spHRMResursiZauzece',
        params: { action: 'insert', HrResursiId: 3, VrijemeOd: '2027-03-10T15:00:00', VrijemeDo: '2027-03-10T16:00:00', memo: 'Put u Split', operaterId: '@@operaterId' },
      },
    ]);
    expect(shown).toEqual(['Resurs je rezerviran.']);
    // The same recorder now answers with an error for the same procedure. The toast stub is shared
    // with the successful booking, so a list still one entry long shows that the rejected booking
    // added no message.
    data.answer('mob.spHRMResursiZauzece', { status: 409, error: 'Resurs je već zauzet u odabranom periodu.', message: 'x' });
    await expect(new ZauzeceResursaService(data.asDataService(), toast).rezerviraj(3, 'a', 'b', '')).rejects.toMatchObject({ status: 409 });
    expect(shown).toHaveLength(1);
  });
});

describe('own profile', () => {
  // A failed request, an array in place of a row and a null answer all have to end in the same
  // rejection, so a caller has one error to handle and the server's own text doesn't get through.
  it.each([
    ['a failed request', { status: 500, error: 'Greška na poslužitelju', message: 'x' }],
    ['an answer that is no row', [1, 2]],
    ['no answer', null],
  ])('%s becomes the one user error', async (_n, answer) => {
    const data = new RecordingDataService().answer('mob.spHrmProfil', answer);
    await expect(new EmployeeProfileService(data.asDataService()).getData()).rejects.toBe(PROFIL_ERROR);
    expectQueriesInOrder(data.queries, [{ query: 'mob.spHrmProfil', params: { operaterid: '@@operaterid' }, singlerow: true }]);
  });

  // Null and empty text count as zero, numeric text is read as a number and rounded to two
  // decimals (987654.321 shows as 987.654,32), and text that is no number is shown unchanged.
  it.each([
    [1234.5, '1.234,50'],
    [null, '0,00'],
    ['', '0,00'],
    [0, '0,00'],
    ['987654.321', '987.654,32'],
    ['nije broj', 'nije broj'],
  ])('pay base %s shows %s', (v, text) => {
    expect(osnovicaText(v)).toBe(text);
  });

  it('opens only the first section and shows "..." for every empty value', () => {
    const sections = profilSections({ imeRoditelja: 'Stjepan', jmbg: '', oib: null, osnovica: 1234.5 });
    expect(sections.map((s) => [s.title, s.expanded, s.fields.length])).toEqual([
      ['Opći podaci', true, 10],
      ['Podaci za obradu plaće', false, 9],
      ['Radno mjesto', false, 9],
    ]);
    expect(sections[0].fields.slice(0, 3)).toEqual([
      { label: 'Ime roditelja', value: 'Stjepan' },
      { label: 'JMBG', value: '...' },
      { label: 'OIB', value: '...' },
    ]);
    expect(sections[1].fields.find((f) => f.label === 'Osnovica')?.value).toBe('1.234,50');
    // `every` is also true for an empty list; the count of 9 fields checked above is what gives
    // this line its meaning.
    expect(sections[2].fields.every((f) => f.value === '...')).toBe(true);
  });
});
