import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const s = useSignedInStandIn();

/**
 * Built from local date parts, since the reports compare local calendar days. A UTC text from
 * toISOString could name the neighbouring day around midnight.
 */
const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
/**
 * A function, like doDatum, so the day is taken when a test runs. Together they span one day and
 * select the records with daysAgo 0.
 */
const od = () => `${today()}T00:00:00`;
const doDatum = () => `${today()}T23:59:59`;

describe('the Velkad report procedures', () => {
  // Each case breaks one rule and leaves the checks before it satisfied. In the third, the
  // operator form is right and the location is 502, so the failure comes from the date format; in
  // the first, the name differs from the registered one by a single letter's case.
  it.each([
    ['the casing of the name counts', 'mob.spVelkad_IzvjestajiPregledEvidencijeObilazaka', { operaterid: '@@operaterid' }, 500, /Could not find stored procedure/],
    ['each procedure takes its own operator form', 'mob.spVelKad_IzvjestajiMobilneNarudzbePoPutniku', { operaterId: '@@operaterid' }, 500, /nvarchar to int/],
    ['the ordered/delivered report refuses a date-time text', 'mob.spVelkad_IzvjestajiNarucenoIsporuceno', { parStruId: 502, operaterid: '@@operaterid' }, 500, /Conversion failed/],
    ['a location report needs a location that exists', 'mob.spVelkad_IzvjestajiOtvoreneStavke', { parStruId: 999, operaterid: '@@operaterid' }, 400, /Lokacija 999 ne postoji/],
  ])('%s', async (_n, query, extra, status, text) => {
    const a = await s.call(query, { datumOd: od(), datumDo: doDatum(), ...extra });
    expect([a.status, text.test(a.text)]).toEqual([status, true]);
  });

  it('answers the exact names with today’s rows; the ordered/delivered report takes eight-digit dates', async () => {
    const evidencija = await s.call('mob.spVelKad_IzvjestajiPregledEvidencijeObilazaka', { datumOd: od(), datumDo: doDatum(), operaterid: '@@operaterid' });
    expect(evidencija.json.map((r: any) => r.vrsteObilazaka)).toEqual(['Redovni obilazak,Prezentacija proizvoda', 'Redovni obilazak']);
    // Seven days back with both end days included, so the period covers eight calendar days.
    const weekAgo = new Date(Date.now() - 7 * 86_400_000);
    const eight = (d: Date) => `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
    const ni = await s.call('mob.spVelkad_IzvjestajiNarucenoIsporuceno', { datumOd: eight(weekAgo), datumDo: eight(new Date()), parStruId: 502, operaterid: '@@operaterid' });
    // The second row has no kolicinaPovrat key at all, which is a different answer from a return
    // of 0.
    expect(ni.json.map((r: any) => [r.velKadGlaId, r.kolicinaPovrat])).toEqual([
      [1234, 0],
      [1234, undefined],
    ]);
  });

  it('a location without financial data answers the empty record of a one-row query', async () => {
    // The last argument asks for a single row. Location 509 has to exist in the fixtures,
    // otherwise the call would end with 400 instead of an empty record.
    const a = await s.call('mob.spVelkad_IzvjestajiFinStanjePartnera', { parStruId: 509, operaterId: '@@operaterid' }, true);
    const b = await s.call('mob.spVelkad_IzvjestajiFinStanjePartnera', { parStruId: 501, operaterId: '@@operaterid' }, true);
    expect([a.json, b.json.kupac]).toEqual([{}, 'Konzum plus d.o.o.']);
  });

  it('a test can script the exact rows of one report', async () => {
    const rows = [{ roba: 'A', hl: 1.5, iznos: 10 }];
    // The value maps procedure names to rows, and the name must match the called one exactly.
    // These rows replace the computed ones as they are.
    await s.post('__control/state', { key: 'velkad.izvjestaji', value: { 'mob.spVelkad_IzvjestajiRealizacijaPutnika': rows } });
    expect((await s.call('mob.spVelkad_IzvjestajiRealizacijaPutnika', { datumOd: od(), datumDo: doDatum(), operaterid: '@@operaterid' })).json).toEqual(rows);
  });
});

describe('the Velkad download and the invoice PDF', () => {
  it('the report table and the locations with their partners come with the download', async () => {
    const a = await s.post(
      'erp/dataToken',
      {
        operaterId: 17,
        db: 'VANTRA_DEMO',
        queries: [
          { query: 'mob.spVelkad_DonosQuery', params: { action: 'izvjestaji', operaterid: '@@operaterid' }, tablename: 'izvjestaji' },
          { query: 'mob.spVelkad_DonosQuery', params: { action: 'lokacije', operaterid: '@@operaterid' }, tablename: 'lokacije' },
          { query: 'mob.spVelkad_DonosQuery', params: { action: 'rute', operaterid: '@@operaterid' }, tablename: 'rute' },
        ],
      },
      s.token,
    );
    expect(new Set(a.json.izvjestaji.map((r: any) => r.vrsta.toLowerCase()))).toEqual(new Set(['putnik', 'lokacija']));
    // Depends on the order of the locations, as it looks at the second one. The partner's name and
    // code are joined to the location on the way out.
    expect(a.json.lokacije[1]).toMatchObject({ parStruId: 502, nazivPartnera: 'Galija ugostiteljstvo j.d.o.o.', sifraPartnera: 'K0302', sifra: 'L-0502' });
    expect(a.json.rute.length).toBe(4);
  });

  it.each([
    ['an open invoice prints as a PDF', { Id: 88121, repx: 'OtvoreneStavkeKupca' }, 200],
    ['an invoice that does not exist', { Id: 1, repx: 'OtvoreneStavkeKupca' }, 400],
    ['other reports stay with document storage', { Id: 4107, repx: 'rptPNPutniNalog' }, 200],
  ])('%s', async (_n, params, status) => {
    const a = await s.post('webapi/repx', { operaterId: 17, db: 'VANTRA_DEMO', queries: [{ query: 'stora', params }] }, s.token);
    expect(a.status).toBe(status);
    // Reading the bytes as latin1 maps each byte to one character, so the PDF signature can be
    // compared as text.
    if (status === 200) expect(Buffer.from(a.json.blob, 'base64').toString('latin1').startsWith('%PDF-')).toBe(true);
  });
});
