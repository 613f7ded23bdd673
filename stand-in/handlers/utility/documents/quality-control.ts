import {
  newControl,
  parameterOf,
  qcControlsOf,
  qcOrdersByDb,
  qcParameters,
  qcStatuses,
  qcWarehousesByDb,
  type QcControl,
  type QcOrderFixture,
} from '../../../fixtures/utility/documents/quality-control';
import { CallContext, ProcedureError, Registry } from '../../../registry';

const QUERY = 'mob.spkKval_query';
const KATALOG = 'mob.spkKval_katalog';
const AZUR = 'mob.spkKval_azur';

interface Sample {
  kKvalGlaId: number;
  uzorak: number;
  datum: string;
}

const dbOf = (ctx: CallContext) => String(ctx.db ?? '').toUpperCase();

/** The company's open orders; a conclusion takes one out. */
function orders(ctx: CallContext): QcOrderFixture[] {
  const db = dbOf(ctx);
  return ctx.state.table(`quality.orders.${db}`, () => (qcOrdersByDb[db] ?? []) as never) as unknown as QcOrderFixture[];
}

/** Control state: a number of generated Brix controls on the company's first order, on samples of their own, for long lists. */
export const MORE_CONTROLS = 'utility.qcControlsMore';

/** Brix measured on samples numbered on from 100, every third with a note and every fourth still empty. */
function moreControls(orders: readonly QcOrderFixture[], n: number): QcControl[] {
  const [order] = orders;
  if (!order) return [];
  return Array.from({ length: n }, (_, i) =>
    newControl(order, 900001 + i, { uzorak: 100 + i, datum: `2026-03-${String(1 + (i % 28)).padStart(2, '0')}T00:00:00` }, { p: 11 }, i % 4 === 3 ? undefined : 11 + (i % 6), {
      obavezan: true,
      dodanaKontrola: false,
      opis: i % 3 === 0 ? `Uzorak s linije ${1 + (i % 5)}` : null,
    }),
  );
}

function controls(ctx: CallContext): QcControl[] {
  const db = dbOf(ctx);
  return ctx.state.table(`quality.controls.${db}`, () => {
    const own = qcControlsOf(qcOrdersByDb[db] ?? []);
    const more = Number(ctx.state.values.get(MORE_CONTROLS));
    return (Number.isInteger(more) && more > 0 ? [...own, ...moreControls(qcOrdersByDb[db] ?? [], more)] : own) as never;
  }) as unknown as QcControl[];
}

/** Samples added from the client before they hold any control. */
function addedSamples(ctx: CallContext): Sample[] {
  return ctx.state.table(`quality.samples.${dbOf(ctx)}`, () => []) as unknown as Sample[];
}

const fail = (text: string) => new ProcedureError(`Dogodila se greška: ${text}`, 400);

function needOperator(p: Record<string, unknown>): void {
  // The update procedure takes the operator in this spelling only.
  if (p['operateriId'] !== '@@operaterId') throw new ProcedureError("Procedure expects parameter '@operateriId'.", 400);
}

function wholeNumber(p: Record<string, unknown>, name: string): number {
  const v = p[name];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw fail(`parametar ${name} nije cijeli broj.`);
  return v;
}

function openOrder(ctx: CallContext, kKvalGlaId: unknown): QcOrderFixture {
  const order = orders(ctx).find((o) => String(o.kKvalGlaId) === String(kKvalGlaId));
  if (!order) throw fail(`nalog ${String(kKvalGlaId)} nije otvoren za kontrolu kvalitete.`);
  return order;
}

function jsonList(p: Record<string, unknown>, name: string): Record<string, unknown>[] {
  const text = p[name];
  let list: unknown;
  try {
    list = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    list = undefined;
  }
  if (!Array.isArray(list) || list.some((e) => !e || typeof e !== 'object' || Array.isArray(e))) throw fail(`${name} nije ispravan JSON popis.`);
  return list as Record<string, unknown>[];
}

const filled = (c: QcControl) => (c.tipNaziv === 'Tekstualni' ? !!c.stringVal : typeof c.decVal === 'number');
const outOfBounds = (c: QcControl) =>
  c.tipNaziv !== 'Tekstualni' && filled(c) && (c.decVal! > (c.decMax ?? 0) || c.decVal! < (c.decMin ?? 0) || c.decVal === 0);

/** The ERP colours an order green once its numeric and yes/no controls hold values. */
function orderColor(own: QcControl[]): string {
  const counted = own.filter((c) => c.tipNaziv !== 'Tekstualni');
  return own.length > 0 && counted.every(filled) ? 'success' : 'dark';
}

function controlColor(c: QcControl): string {
  if (!filled(c)) return 'danger';
  return outOfBounds(c) ? 'warning' : 'dark';
}

function inWarehouse(order: QcOrderFixture, skladisteId: number): boolean {
  if (skladisteId === 0) return true;
  if (skladisteId === -1) return order.skladisteId === null;
  return order.skladisteId === skladisteId;
}

function orderRow(order: QcOrderFixture, own: QcControl[]) {
  const { kKvalGlaId, roba, sifra, broj, datumDok, operaterNaziv, jmNaziv, opis, vrstaDok, kod } = order;
  return { kKvalGlaId, roba, sifra, broj, datumDok, operaterNaziv, jmNaziv, opis, vrstaDok, kod, color: orderColor(own) };
}

function controlRow(c: QcControl, order: QcOrderFixture) {
  return { ...c, roba: order.roba, sifra: order.sifra, brojDok: order.broj, barcode: order.barcode, kod: order.kod, color: controlColor(c) };
}

function samplesOf(ctx: CallContext, kKvalGlaId: number): number[] {
  const own = controls(ctx).filter((c) => c.kKvalGlaId === kKvalGlaId).map((c) => c.uzorak);
  const added = addedSamples(ctx).filter((s) => s.kKvalGlaId === kKvalGlaId).map((s) => s.uzorak);
  return [...new Set([...own, ...added])].sort((a, b) => a - b);
}

function nextDetId(ctx: CallContext): number {
  return controls(ctx).reduce((max, c) => Math.max(max, c.kKvalDetId), 0) + 1;
}

function now(): string {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

function checkSaved(entry: Record<string, unknown>): void {
  const ok = (v: unknown, type: string) => v === null || typeof v === type;
  if (!ok(entry['decVal'], 'number') || (typeof entry['decVal'] === 'number' && !Number.isFinite(entry['decVal']))) throw fail('decVal nije broj.');
  if (!ok(entry['stringVal'], 'string')) throw fail('stringVal nije tekst.');
  if (!ok(entry['boolVal'], 'boolean')) throw fail('boolVal nije da/ne.');
  if (!ok(entry['opis'], 'string')) throw fail('opis nije tekst.');
}

/** Quality control of work orders: catalogues, open orders, their controls and the conclusion. */
export function registerQualityControl(r: Registry): void {
  r.procedure(KATALOG, 'Skladista', (_p, ctx) => (qcWarehousesByDb[dbOf(ctx)] ?? []).map((w) => ({ ...w })));
  r.procedure(KATALOG, 'OdabirKontroleList', () => qcParameters.map((p) => ({ kKvalParametriId: p.kKvalParametriId, naziv: p.naziv })));
  r.procedure(KATALOG, 'statusi', () => qcStatuses.map((s) => ({ ...s })));
  r.procedure(KATALOG, 'kontroleZaDodavanje', (p, ctx) => {
    const order = openOrder(ctx, p['kKvalGlaId']);
    const inPlan = new Set(order.plan.map((e) => e.p));
    return qcParameters.filter((q) => !inPlan.has(q.kKvalParametriId)).map((q) => ({ kKvalParametriId: q.kKvalParametriId, kontrola: q.naziv, tipNaziv: q.tipNaziv }));
  });

  r.procedure(QUERY, 'otvoreninalozi', (p, ctx) => {
    const skladisteId = wholeNumber(p, 'skladisteId');
    const all = controls(ctx);
    return orders(ctx)
      .filter((o) => inWarehouse(o, skladisteId))
      .map((o) => orderRow(o, all.filter((c) => c.kKvalGlaId === o.kKvalGlaId)));
  });

  r.procedure(QUERY, 'FiltriraneKontrole', (p, ctx) => {
    const kKvalParametriId = wholeNumber(p, 'kKvalParametriId');
    const skladisteId = wholeNumber(p, 'skladisteId');
    const open = orders(ctx).filter((o) => inWarehouse(o, skladisteId));
    return controls(ctx)
      .filter((c) => c.kKvalParametriId === kKvalParametriId)
      .flatMap((c) => {
        const order = open.find((o) => o.kKvalGlaId === c.kKvalGlaId);
        return order ? [controlRow(c, order)] : [];
      });
  });

  r.procedure(QUERY, 'kontrole', (p, ctx) => {
    const order = openOrder(ctx, p['kKvalGlaId']);
    return controls(ctx)
      .filter((c) => c.kKvalGlaId === order.kKvalGlaId)
      .map((c) => controlRow(c, order));
  });

  r.procedure(AZUR, 'spremiKontrole', (p, ctx) => {
    needOperator(p);
    const entries = jsonList(p, 'jsonKontrole');
    const all = controls(ctx);
    const open = new Set(orders(ctx).map((o) => o.kKvalGlaId));
    // All or nothing: every entry is checked before any is stored.
    const targets = entries.map((e) => {
      const c = all.find((x) => String(x.kKvalDetId) === String(e['kKvalDetId']));
      if (!c || !open.has(c.kKvalGlaId)) throw fail(`kontrola ${String(e['kKvalDetId'])} ne postoji na otvorenom nalogu.`);
      checkSaved(e);
      return [c, e] as const;
    });
    for (const [c, e] of targets) {
      c.decVal = e['decVal'] as number | null;
      c.stringVal = e['stringVal'] as string | null;
      c.boolVal = e['boolVal'] as boolean | null;
      c.opis = e['opis'] as string | null;
    }
    return [];
  });

  r.procedure(AZUR, 'dodajKontrolniUzorak', (p, ctx) => {
    needOperator(p);
    const order = openOrder(ctx, p['kKvalGlaId']);
    const uzorak = (samplesOf(ctx, order.kKvalGlaId).pop() ?? 0) + 1;
    const sample = { kKvalGlaId: order.kKvalGlaId, uzorak, datum: now() };
    addedSamples(ctx).push(sample);
    // A new sample gets the order's plan, empty.
    for (const entry of order.plan) controls(ctx).push(newControl(order, nextDetId(ctx), sample, entry, null, { obavezan: true, dodanaKontrola: false }));
    return [{ uzorak }];
  });

  r.procedure(AZUR, 'dodajKontrole', (p, ctx) => {
    needOperator(p);
    const order = openOrder(ctx, p['kKvalGlaId']);
    const uzorak = wholeNumber(p, 'uzorak');
    if (!samplesOf(ctx, order.kKvalGlaId).includes(uzorak)) throw fail(`nalog nema uzorak ${uzorak}.`);
    const entries = jsonList(p, 'jsonKontrole');
    const inPlan = new Set(order.plan.map((e) => e.p));
    const ids = entries.map((e) => {
      const id = e['kKvalParametriId'];
      if (typeof id !== 'number' || !parameterOf(id) || inPlan.has(id)) throw fail(`kontrola ${String(id)} se ne može dodati nalogu.`);
      return id;
    });
    const all = controls(ctx);
    const own = all.filter((c) => c.kKvalGlaId === order.kKvalGlaId && c.uzorak === uzorak);
    const datum = own[0]?.datumUzorka ?? addedSamples(ctx).find((s) => s.kKvalGlaId === order.kKvalGlaId && s.uzorak === uzorak)?.datum ?? now();
    for (const id of ids) {
      // Adding a parameter the sample already holds changes nothing.
      if (all.some((c) => c.kKvalGlaId === order.kKvalGlaId && c.uzorak === uzorak && c.kKvalParametriId === id)) continue;
      all.push(newControl(order, nextDetId(ctx), { uzorak, datum }, { p: id }, null, { obavezan: false, dodanaKontrola: true }));
    }
    return [];
  });

  r.procedure(AZUR, 'obrisiKontrolu', (p, ctx) => {
    needOperator(p);
    const all = controls(ctx);
    const at = all.findIndex((c) => String(c.kKvalDetId) === String(p['kKvalDetId']));
    if (at < 0) throw fail(`kontrola ${String(p['kKvalDetId'])} ne postoji.`);
    if (all[at].obavezan && !all[at].dodanaKontrola) throw fail('obavezna kontrola plana se ne može obrisati.');
    openOrder(ctx, all[at].kKvalGlaId);
    all.splice(at, 1);
    return [];
  });

  r.procedure(AZUR, 'zakljuci', (p, ctx) => {
    needOperator(p);
    const order = openOrder(ctx, p['kKvalGlaId']);
    if (![2, 3, 4].includes(p['status'])) throw fail(`nepoznata ocjena '${String(p['status'])}'.`);
    if (!qcStatuses.some((s) => s.kKvalStatusId === p['kKvalStatusId'])) throw fail(`nepoznat status '${String(p['kKvalStatusId'])}'.`);
    const own = controls(ctx).filter((c) => c.kKvalGlaId === order.kKvalGlaId);
    if (own.some((c) => c.tipNaziv !== 'Tekstualni' && !filled(c))) throw fail('nalog ima nepopunjenih kontrola.');
    const list = orders(ctx);
    list.splice(list.indexOf(order), 1);
    ctx.state.table('quality.conclusions', () => []).push({ db: ctx.db, kKvalGlaId: order.kKvalGlaId, status: p['status'], kKvalStatusId: p['kKvalStatusId'] });
    return [];
  });
}
