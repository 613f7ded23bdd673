/*
 * Pins down what the absence request, approval and employee services send and what they make of
 * the answers. Each test builds its service by hand over a recording data service, which answers
 * by query name and keeps the calls made. Toast texts are collected in an array, so a test can
 * tell success from silence. Failures are simulated by giving the recorder an error-shaped answer,
 * and the tests fix in which form each service passes it on.
 */
import { describe, expect, it } from 'vitest';
import { RecordingDataService } from '@core/data/testing/recording-data-service';
import { expectQueriesInOrder } from '@core/data/testing/params-in-order';
import { ToastService } from '@core/ui/toast.service';
import { NajavaOdsustvaService } from '../odsustva-najava/najava-odsustva.service';
import { OdobravanjeOdsustvaService } from '../odsustva-odobravanje/odobravanje-odsustva.service';
import { EmployeeService } from './employee.service';

/**
 * Given as an answer, this makes the call reject. It has an `error` property of its own, so the
 * tests compare whole objects to tell the wrapped form from the plain one.
 */
const failure = { status: 500, error: 'Greška na poslužitelju', message: 'Http failure response: 500' };

/**
 * The service keeps a reference to `shown`, so messages appear in the array a test already holds.
 */
function toasts() {
  const shown: string[] = [];
  return { shown, service: { showToastSuccess: async (m: string) => void shown.push(m) } as unknown as ToastService };
}

/** The request service over a data service that answers the look-ups with `lookups`. */
function najava(lookups: unknown) {
  // Look-ups and inserts have separate query names, so a test can fail one and let the other
  // succeed.
  const data = new RecordingDataService().answer('mob.spHrmOdsustvaNajavaQuery', lookups).answer('mob.spHrmOdsustvaNajavaAzur', [{ hrKadroviOdsNajavaId: 7005 }]);
  const t = toasts();
  return { data, toasts: t.shown, service: new NajavaOdsustvaService(data.asDataService(), t.service) };
}

const lookups = {
  zamjenik: { id: 415, ime: 'Kovač Marija' },
  hrOdsustva: [{ hrOdsustvaId: 1, naziv: 'Službeni put' }],
  prijevoz: [{ naziv: 'Vlak' }],
};

describe('absence request service', () => {
  it('loads the three look-ups in one request and takes the default substitute into the defaults', async () => {
    const { service, data } = najava(lookups);
    service.resetParameters();
    await service.setup();
    // One call carrying three queries: the count guards against a separate round trip for each
    // look-up.
    expect(data.calls).toHaveLength(1);
    expectQueriesInOrder(data.calls[0].request.queries, [
      { query: 'mob.spHrmOdsustvaNajavaQuery', params: { action: 'getZamjenik', operaterId: '@@operaterId' }, tablename: 'zamjenik', singlerow: true },
      { query: 'mob.spHrmOdsustvaNajavaQuery', params: { action: 'getHrOdsustva', operaterId: '@@operaterId' }, tablename: 'hrOdsustva' },
      { query: 'mob.spHrmOdsustvaNajavaQuery', params: { action: 'getPrijevoz', operaterId: '@@operaterId' }, tablename: 'prijevoz' },
    ]);
    expect(service.odsustvoParameters).toMatchObject({ zamjenikId: 415, zamjenik: 'Kovač Marija', ukljuciZamjenika: true });
    // The second reset shows that the substitute was stored in the defaults: had `setup` filled
    // only the current form, it would be gone here.
    service.resetParameters();
    expect(service.odsustvoParameters).toMatchObject({ zamjenikId: 415, zamjenik: 'Kovač Marija', ukljuciZamjenika: true });
  });

  // The two cases reach the same result by different ways: a row that is there but has a null id,
  // and an answer with no `zamjenik` at all.
  it.each([
    ['a row without an id', { ...lookups, zamjenik: { id: null, ime: null } }],
    ['no row', { hrOdsustva: [], prijevoz: [] }],
  ])('without a default substitute (%s) the box starts unticked, also at the next opening', async (_n, answer) => {
    const { service } = najava(answer);
    service.resetParameters();
    await service.setup();
    expect(service.odsustvoParameters.ukljuciZamjenika).toBe(false);
    service.resetParameters();
    expect(service.odsustvoParameters.ukljuciZamjenika).toBe(false);
  });

  it('a failed look-up load is passed on wrapped, and leaves no kinds to choose', async () => {
    const { service } = najava(failure);
    // The look-up load wraps the failure in an object with `error`, whereas a failed send further
    // down rejects with the failure itself.
    await expect(service.setup()).rejects.toEqual({ error: failure });
    expect(service.data.hrOdsustva ?? []).toEqual([]);
  });

  it('a send inserts once, starts a fresh form and says so; a form without dates is never sent', async () => {
    const { service, data, toasts: shown } = najava(lookups);
    service.resetParameters();
    await service.setup();
    // Fills the form the way the screen would, by writing into the service's shared parameters;
    // `sendNajava` takes its values from there.
    Object.assign(service.odsustvoParameters, { hrOdsustvaId: 1, vrijemeOd: '2027-01-04T08:00:00', vrijemeDo: '2027-01-04T16:00:00' });
    await service.sendNajava(true);
    // The look-ups and one insert are all that was asked, so a send does not load the look-ups
    // again.
    expect(data.calls.map((c) => c.request.queries?.[0].query)).toEqual(['mob.spHrmOdsustvaNajavaQuery', 'mob.spHrmOdsustvaNajavaAzur']);
    expect(shown).toEqual(['Najava odsustva je kreirana i poslana na odobravanje.']);
    expect(service.odsustvoParameters.hrOdsustvaId).toBeUndefined();
    expect(service.odsustvoParameters.vrijemeOd).toBeUndefined();
    // The form was emptied by the successful send, so setting only a kind leaves both dates
    // undefined.
    Object.assign(service.odsustvoParameters, { hrOdsustvaId: 2 });
    await expect(service.sendNajava(true)).rejects.toHaveProperty('error');
    // Still two calls: the form without dates was refused before anything reached the data
    // service.
    expect(data.calls).toHaveLength(2);
  });

  it('a failed send keeps every value and shows no toast', async () => {
    // No look-ups are answered or loaded here, since sending does not depend on `setup` having
    // run.
    const data = new RecordingDataService().answer('mob.spHrmOdsustvaNajavaAzur', failure);
    const t = toasts();
    const service = new NajavaOdsustvaService(data.asDataService(), t.service);
    Object.assign(service.odsustvoParameters, { hrOdsustvaId: 2, vrijemeOd: '2027-01-04T08:00:00', vrijemeDo: '2027-01-05T16:00:00', napomena: 'Godišnji' });
    await expect(service.sendNajava(true)).rejects.toEqual(failure);
    // The parameters are reset only after success, so the user can send the same form again.
    expect(service.odsustvoParameters).toMatchObject({ hrOdsustvaId: 2, napomena: 'Godišnji', vrijemeOd: '2027-01-04T08:00:00' });
    expect(t.shown).toEqual([]);
  });
});

describe('absence approval service', () => {
  // The decision number is sent unchanged and also picks the message: 1 gives the approved text, 2
  // the refused one.
  it.each([
    [1, 'Selektirana odsustva su odobrena.'],
    [2, 'Selektirana odsustva su odbijena.'],
  ])('decision %s sends one update and says so', async (odobreno, text) => {
    const data = new RecordingDataService();
    const t = toasts();
    // Several requests travel as one comma-separated string, so two ids still make a single
    // update.
    await new OdobravanjeOdsustvaService(data.asDataService(), t.service).processRequests('7001,7003', odobreno);
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spHrmOdsustvaOdobravanjeAzur', params: { action: 'update', operaterid: '@@operaterid', ids: '7001,7003', odobreno } },
    ]);
    expect(t.shown).toEqual([text]);
  });

  it('a failed decision is passed on wrapped, without a toast', async () => {
    const data = new RecordingDataService().answer('mob.spHrmOdsustvaOdobravanjeAzur', failure);
    const t = toasts();
    // Deciding wraps its failure like the look-up load, so a caller finds the cause under `error`.
    await expect(new OdobravanjeOdsustvaService(data.asDataService(), t.service).processRequests('7001', 1)).rejects.toEqual({ error: failure });
    expect(t.shown).toEqual([]);
  });

  // A missing table and a null answer both become an empty list, so callers can loop over the
  // result without a check.
  it.each([
    ['the table', { requests: [{ hrKadroviOdsNajavaId: 7001 }] }, [{ hrKadroviOdsNajavaId: 7001 }]],
    ['an answer without the table', {}, []],
    ['no answer', null, []],
  ])('lists %s', async (_n, answer, rows) => {
    const data = new RecordingDataService().answer('mob.spHrmOdsustvaOdobravanjeQuery', answer);
    expect(await new OdobravanjeOdsustvaService(data.asDataService(), toasts().service).getRequests()).toEqual(rows);
    expectQueriesInOrder(data.queries[0], { query: 'mob.spHrmOdsustvaOdobravanjeQuery', params: { operaterid: '@@operaterid' }, tablename: 'requests' });
  });
});

describe('employee service', () => {
  it('asks for the directory with the operator placeholder and the card by the route id as text', async () => {
    // The null card shows that `getEmployeeDetails` gives an empty object instead of passing null
    // on.
    const data = new RecordingDataService().answer('mob.spHrmProfil', null);
    const service = new EmployeeService(data.asDataService());
    expect(await service.getEmployees()).toEqual([]);
    // The id stays the text '402' in the parameters; turning it into a number would change what is
    // sent.
    expect(await service.getEmployeeDetails('402')).toEqual({});
    expectQueriesInOrder(data.queries, [
      { query: 'mob.spHrmImenik', params: { operaterId: '@@operaterId' } },
      { query: 'mob.spHrmProfil', params: { hrKadroviId: '402' }, singlerow: true },
    ]);
  });
});
