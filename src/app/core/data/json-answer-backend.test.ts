// The HTTP classes come partially compiled; plain Node needs the compiler to finish them.
import '@angular/compiler';
import { HttpBackend, HttpErrorResponse, HttpEvent, HttpHeaders, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, of, throwError, filter } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { AnswerAssembly, AnswerMessage, runAnswerWorker } from './answer-slices';
import { AnswerPort, JsonAnswerBackend, WORKER_FROM_BYTES } from './json-answer-backend';

const bytes = (text: string) => new Blob([text]);

/** Runs the worker's program from its source text alone, as the browser does, and assembles its messages. */
async function throughWorker(text: string, rowsPerSlice: number) {
  const messages: AnswerMessage[] = [];
  const scope: any = { onmessage: null, postMessage: (m: AnswerMessage) => messages.push(structuredClone(m)) };
  new Function('self', `var __name = (f) => f;\n(${runAnswerWorker.toString()})(self);`)(scope);
  await scope.onmessage({ data: { id: 7, blob: bytes(text), rowsPerSlice } });
  const assembly = new AnswerAssembly();
  let outcome;
  for (const m of messages) outcome = assembly.take(m) ?? outcome;
  return { messages, outcome: outcome! };
}

/** A port that runs the worker's program in this thread, each message a later task. */
function fakePort(): AnswerPort & { jobs: number } {
  const port: any = { onmessage: null, onerror: null, jobs: 0 };
  const scope: any = { onmessage: null, postMessage: (m: AnswerMessage) => setTimeout(() => port.onmessage({ data: structuredClone(m) })) };
  runAnswerWorker(scope);
  port.postMessage = (job: any) => {
    port.jobs++;
    void scope.onmessage({ data: job });
  };
  return port;
}

function backendAnswering(answer: () => Observable<HttpEvent<unknown>>, port = fakePort()) {
  const seen: HttpRequest<unknown>[] = [];
  const inner: HttpBackend = { handle: (req) => (seen.push(req), answer()) };
  return { backend: new JsonAnswerBackend(inner, () => port), seen, port };
}

const request = new HttpRequest('POST', '/erp/dataToken', '{}', { responseType: 'json' });
const response = (body: Blob | null, status = 200) => of<HttpEvent<unknown>>(new HttpResponse({ body, status, headers: new HttpHeaders({ a: '1' }), url: '/erp/dataToken' }));
const bodyOf = (backend: JsonAnswerBackend) =>
  firstValueFrom(backend.handle(request).pipe(filter((e): e is HttpResponse<unknown> => e instanceof HttpResponse))).then((r) => r.body);

describe('answers parsed in slices', () => {
  const rows = Array.from({ length: 2500 }, (_, i) => ({ id: i, naziv: `Artikl ${i}`, cijena: i / 4, z: i % 3 ? null : 'ž' }));
  it.each([
    ['an array of rows', rows],
    ['an object with sliced and plain members in their order', { zadnji: 1, roba: rows, pubvars: [{ a: 1 }], lokacije: rows.slice(0, 1200), prazno: null }],
    ['a small value', { a: [1, 2], b: 'x' }],
    ['an empty answer', null],
  ])('%s comes back equal to the parse, members and rows in order', async (_, value) => {
    const text = value === null ? '' : JSON.stringify(value);
    const { outcome } = await throughWorker(text, 1000);
    expect(outcome).toEqual({ ok: true, value });
    if (outcome.ok && value && typeof value === 'object') expect(Object.keys(outcome.value as object)).toEqual(Object.keys(value));
  });

  it('sends rows in slices of the given size', async () => {
    const { messages } = await throughWorker(JSON.stringify(rows), 1000);
    expect(messages.filter((m) => m.kind === 'rows').map((m) => (m.kind === 'rows' ? m.rows.length : 0))).toEqual([1000, 1000, 500]);
  });

  it('strips the JSON prefix and reports a text that is no JSON', async () => {
    expect((await throughWorker(")]}',\n[1]", 10)).outcome).toEqual({ ok: true, value: [1] });
    const bad = (await throughWorker('<html>greška</html>', 10)).outcome;
    expect(bad).toMatchObject({ ok: false, text: '<html>greška</html>' });
    expect('error' in bad && bad.error instanceof SyntaxError).toBe(true);
  });
});

describe('JsonAnswerBackend', () => {
  it('asks the inner backend for a blob and gives a large answer back whole through the worker', async () => {
    const rows = Array.from({ length: 3000 }, (_, i) => ({ id: i, opis: 'x'.repeat(400) }));
    const text = JSON.stringify(rows);
    expect(text.length).toBeGreaterThan(WORKER_FROM_BYTES);
    const t = backendAnswering(() => response(bytes(text)));
    expect(await bodyOf(t.backend)).toEqual(rows);
    expect([t.seen[0].responseType, t.port.jobs]).toEqual(['blob', 1]);
  });

  it('parses a small answer on its own thread', async () => {
    const t = backendAnswering(() => response(bytes('{"a":1}')));
    expect(await bodyOf(t.backend)).toEqual({ a: 1 });
    expect(t.port.jobs).toBe(0);
  });

  // A body of `size` bytes: one string in an array.
  const ofSize = (size: number) => `["${'x'.repeat(size - 4)}"]`;
  it.each([
    ['one byte under the threshold is parsed on its own thread', WORKER_FROM_BYTES - 1, 0],
    ['the threshold itself goes to the worker', WORKER_FROM_BYTES, 1],
  ])('%s, with the same value', async (_, size, jobs) => {
    const text = ofSize(size);
    expect(new Blob([text]).size).toBe(size);
    const t = backendAnswering(() => response(bytes(text)));
    expect(await bodyOf(t.backend)).toEqual(JSON.parse(text));
    expect(t.port.jobs).toBe(jobs);
  });

  it('fails a success whose body is no JSON with the parser error and the text', async () => {
    const big = 'x'.repeat(WORKER_FROM_BYTES + 10);
    for (const text of ['nije json', big]) {
      const failure: any = await bodyOf(backendAnswering(() => response(bytes(text))).backend).catch((e) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect([failure.status, failure.error.error instanceof SyntaxError, failure.error.text === text]).toEqual([200, true, true]);
    }
  });

  it('gives an error answer its body parsed where it is JSON, else as text, with its status', async () => {
    const cases: Array<[string, unknown]> = [
      ['{"message":"Zaključano"}', { message: 'Zaključano' }],
      ['Unauthorized', 'Unauthorized'],
    ];
    for (const [text, error] of cases) {
      const t = backendAnswering(() => throwError(() => new HttpErrorResponse({ error: bytes(text), status: 401, statusText: 'Unauthorized' })));
      const failure: any = await bodyOf(t.backend).catch((e) => e);
      expect([failure.status, failure.error]).toEqual([401, error]);
    }
  });

  it('passes a network failure and other response types through as they are', async () => {
    const network = new HttpErrorResponse({ error: { type: 'error' }, status: 0 });
    const failure: any = await bodyOf(backendAnswering(() => throwError(() => network)).backend).catch((e) => e);
    expect(failure).toBe(network);
    const t = backendAnswering(() => response(null));
    await firstValueFrom(t.backend.handle(request.clone({ responseType: 'text' })));
    expect(t.seen[0].responseType).toBe('text');
  });

  it('fails what a broken worker held, and parses later answers itself', async () => {
    const text = JSON.stringify(Array.from({ length: 200_000 }, (_, i) => i * 1000));
    expect(text.length).toBeGreaterThan(WORKER_FROM_BYTES);
    const port: any = { onmessage: null, onerror: null, postMessage: () => setTimeout(() => port.onerror({})) };
    const t = backendAnswering(() => response(bytes(text)), port);
    const failure: any = await bodyOf(t.backend).catch((e) => e);
    expect([failure instanceof HttpErrorResponse, failure.status]).toEqual([true, 0]);
    expect((await bodyOf(t.backend)) as number[]).toHaveLength(200_000);
  });

  it('warm starts the one worker before any answer, and the first large answer goes to it; without workers it keeps none', async () => {
    const port = fakePort();
    let started = 0;
    const large = JSON.stringify(Array.from({ length: 200_000 }, (_, i) => i));
    expect(large.length).toBeGreaterThan(WORKER_FROM_BYTES);
    const inner: HttpBackend = { handle: () => response(bytes(large)) };
    const backend = new JsonAnswerBackend(inner, () => (started++, port));
    backend.warm();
    backend.warm();
    expect([started, port.jobs]).toEqual([1, 0]);
    expect((await bodyOf(backend)) as number[]).toHaveLength(200_000);
    expect([started, port.jobs]).toEqual([1, 1]);

    const none = new JsonAnswerBackend({ handle: () => response(bytes('[1,2]')) }, () => (started++, undefined));
    none.warm();
    expect(await bodyOf(none)).toEqual([1, 2]);
  });
});
