import { describe, expect, it } from 'vitest';
import { useSignedInStandIn } from '../../../test-client';

const standIn = useSignedInStandIn();

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date-time `days` from now, as the client's "current" format writes it. */
function daysFromNow(days: number, midnight = false): string {
  const d = new Date();
  d.setDate(d.getDate() + days);
  if (midnight) d.setHours(0, 0, 0, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const list = (procedure: string, params: Record<string, unknown>) =>
  standIn.post('erp/dataToken', { operaterId: 17, db: 'VANTRA_DEMO', queries: [{ query: procedure, params, tablename: 'data' }] }, standIn.token);
const web = (path: string, query: string, params: Record<string, unknown>) =>
  standIn.post(`webapi/${path}`, { operaterId: 17, db: 'VANTRA_DEMO', queries: [{ query, params }] }, standIn.token);

describe('stand-in generic lists', () => {
  it('lists the documents of the period under "data", the latest first, with their DMS counts', async () => {
    const r = await list('mob.spGenericListaOtpremnice', { datumOd: daysFromNow(-7, true), datumDo: daysFromNow(0), partneriId: '' });
    expect(r.status).toBe(200);
    expect(r.json.data.map((d: any) => [d.broj, d.brojDokumenata])).toEqual([
      ['OTP-2026-00871', 2],
      ['OTP-2026-00866', 0],
      ['OTP-2026-00859', 1],
      ['OTP-2026-00850', 0],
    ]);
    expect(Object.keys(r.json.data[0])).toEqual(['id', 'dokument', 'brojStavaka', 'datum', 'iznos', 'partneriId', 'partner', 'opis', 'broj', 'vozac', 'vozilo', 'skladiste', 'repx', 'tablename', 'brojDokumenata']);
  });

  it('narrows to a partner, and without a start date lists everything up to the end', async () => {
    const konzum = await list('mob.spGenericListaIzlazniRacuni', { datumOd: null, datumDo: daysFromNow(0), partneriId: 1201 });
    expect(konzum.json.data.map((d: any) => d.broj)).toEqual(['IR-2026-0412', 'IR-2026-0371']);
    const all = await list('mob.spGenericListaNarudzbe', { datumOd: null, datumDo: daysFromNow(0), partneriId: null });
    expect(all.json.data).toHaveLength(3);
  });

  it('refuses a call without one of its three parameters', async () => {
    const r = await list('mob.spGenericListaNarudzbe', { datumOd: null, datumDo: daysFromNow(0) });
    expect(r.status).toBe(400);
    expect(r.text).toMatch(/partneriId/);
  });

  it('a document stored to a listed record counts with its seeded ones and lists after them', async () => {
    expect((await web('dms/insert', 'xxx', { file: 'QUJD', filename: 'Slika_0.jpeg', entityname: 'OtpremnicaMob', id: 6021 })).status).toBe(200);
    const docs = await web('dms/getDocs', 'xxx', { entityname: 'OtpremnicaMob', id: 6021 });
    expect(docs.json.map((d: any) => d.naziv)).toEqual(['Otpremnica potpisana.jpg', 'Zapisnik o preuzimanju.pdf', 'Slika_0.jpeg']);
    const r = await list('mob.spGenericListaOtpremnice', { datumOd: daysFromNow(-1, true), datumDo: daysFromNow(0), partneriId: null });
    expect(r.json.data[0].brojDokumenata).toBe(3);
    // The other records keep their own documents.
    expect((await web('dms/getDocs', 'xxx', { entityname: 'NabPriDet', id: 881 })).json).toHaveLength(2);
  });

  it('prints a listed document and leaves the other reports to the web API', async () => {
    const pdf = await web('repx', 'stora', { Id: 6021, repx: 'rptOtpremnicaKupcu' });
    expect(Buffer.from(pdf.json.blob, 'base64').toString('latin1')).toContain('Otpremnica OTP-2026-00871 - Konzum plus d.o.o.');
    expect((await web('repx', 'stora', { Id: 9999, repx: 'rptOtpremnicaKupcu' })).status).toBe(400);
    expect((await web('repx', 'stora', { Id: 70011, repx: 'rptNarudzbaDobavljacu' })).status).toBe(200);
  });
});
