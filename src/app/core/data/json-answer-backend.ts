import { HttpBackend, HttpErrorResponse, HttpEvent, HttpRequest, HttpResponse, HttpXhrBackend } from '@angular/common/http';
import { Observable } from 'rxjs';
import { AnswerAssembly, AnswerJob, AnswerMessage, AnswerOutcome, parseAnswer, ROWS_PER_SLICE, runAnswerWorker } from './answer-slices';

/**
 * Answers below this size are parsed on the page's thread, as the HTTP client would.
 * A body this long parses in a few milliseconds even on a slow phone, which is less than
 * the worker's round trip (the blob handed over, the rows cloned back) adds before the
 * screen can show the answer; a larger one would hold the page for longer than a
 * frame or two, so it goes to the worker.
 */
export const WORKER_FROM_BYTES = 1024 * 1024;

/** The worker side the backend talks to: `new Worker` in the browser, a fake in tests. */
export interface AnswerPort {
  onmessage: ((event: { data: AnswerMessage }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  postMessage(job: AnswerJob): void;
}

/** A worker running `runAnswerWorker`, or undefined where the platform has none. */
export function startAnswerWorker(): AnswerPort | undefined {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL?.createObjectURL !== 'function') return undefined;
  try {
    // Bundlers may wrap functions in a naming helper that the worker does not have.
    const source = `var __name = (f) => f;\n(${runAnswerWorker.toString()})(self);`;
    return new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' }))) as unknown as AnswerPort;
  } catch {
    return undefined;
  }
}

/**
 * The browser's XHR backend with JSON answers read as a blob (which the browser fills
 * without the page's thread; as text or bytes, XHR gathers a large body in one long
 * task of the page), so that a large answer is decoded and parsed in a worker and comes back in slices of rows: the page is never
 * blocked for the whole answer at once. The value, its member and row order, and every
 * success and failure are those the HTTP client gives for `responseType: 'json'`.
 */
export class JsonAnswerBackend implements HttpBackend {
  private port: AnswerPort | undefined | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, { assembly: AnswerAssembly; done: (outcome: AnswerOutcome) => void; fail: (failure: unknown) => void }>();

  constructor(
    private readonly inner: HttpBackend,
    private readonly startWorker: () => AnswerPort | undefined = startAnswerWorker,
  ) {}

  handle(req: HttpRequest<any>): Observable<HttpEvent<any>> {
    if (req.responseType !== 'json') return this.inner.handle(req);
    return new Observable<HttpEvent<any>>((observer) => {
      let live = true;
      const subscription = this.inner.handle(req.clone({ responseType: 'blob' })).subscribe({
        next: (event) => {
          if (!(event instanceof HttpResponse)) {
            observer.next(event);
            return;
          }
          void this.outcome(event.body as Blob | null).then(
            (outcome) => {
              if (!live) return;
              if (outcome.ok) {
                observer.next(event.clone({ body: outcome.value }));
                observer.complete();
              } else if ('unread' in outcome) {
                observer.error(new HttpErrorResponse({ error: new Error(outcome.unread), headers: event.headers, status: 0, statusText: 'Unknown Error', url: event.url ?? undefined }));
              } else {
                // As the HTTP client: a success whose body is no JSON fails with the parser's error and the text.
                observer.error(
                  new HttpErrorResponse({ error: { error: outcome.error, text: outcome.text }, headers: event.headers, status: event.status, statusText: event.statusText, url: event.url ?? undefined }),
                );
              }
            },
            (failure) => live && observer.error(failure),
          );
        },
        error: (failure) => void this.asJsonFailure(failure).then((f) => live && observer.error(f)),
        // The response event itself completes the answer once it is parsed.
        complete: () => undefined,
      });
      return () => {
        live = false;
        subscription.unsubscribe();
      };
    });
  }

  /**
   * Starts the worker ahead of the first large answer, which would otherwise wait the
   * tens of milliseconds a worker takes to start; a platform without workers keeps none.
   */
  warm(): void {
    this.worker();
  }

  /** A failure's body as the HTTP client reads it for JSON: parsed where it is JSON, else its text. */
  private async asJsonFailure(failure: unknown): Promise<unknown> {
    if (!(failure instanceof HttpErrorResponse) || !(failure.error instanceof Blob)) return failure;
    let body: string;
    try {
      body = await failure.error.text();
    } catch {
      return failure;
    }
    const parsed = parseAnswer(body);
    return new HttpErrorResponse({
      error: parsed.ok ? parsed.value : parsed.text,
      headers: failure.headers,
      status: failure.status,
      statusText: failure.statusText,
      url: failure.url ?? undefined,
    });
  }

  private async outcome(blob: Blob | null): Promise<AnswerOutcome> {
    if (!blob) return parseAnswer('');
    const port = blob.size < WORKER_FROM_BYTES ? undefined : this.worker();
    if (!port) return parseAnswer(await blob.text());
    const id = this.nextId++;
    return new Promise<AnswerOutcome>((resolve, reject) => {
      this.pending.set(id, { assembly: new AnswerAssembly(), done: resolve, fail: reject });
      port.postMessage({ id, blob, rowsPerSlice: ROWS_PER_SLICE });
    });
  }

  private worker(): AnswerPort | undefined {
    if (this.port !== null) return this.port;
    const port = this.startWorker();
    this.port = port;
    if (!port) return undefined;
    port.onmessage = ({ data }) => {
      const job = this.pending.get(data.id);
      if (!job) return;
      const outcome = job.assembly.take(data);
      if (outcome) {
        this.pending.delete(data.id);
        job.done(outcome);
      }
    };
    port.onerror = () => {
      // A worker that broke is not used again; what it was reading fails as unread.
      this.port = undefined;
      const jobs = [...this.pending.values()];
      this.pending.clear();
      for (const job of jobs) job.fail(new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', error: new Error('Odgovor poslužitelja nije pročitan') }));
    };
    return port;
  }
}

/** In place of the HTTP client's own backend: the XHR backend, JSON answers parsed as above. */
export const jsonAnswerBackendProvider = {
  provide: HttpBackend,
  useFactory: (xhr: HttpXhrBackend) => new JsonAnswerBackend(xhr),
  deps: [HttpXhrBackend],
};
