import { DataOptions, DataQuery, DataRequest } from '../data-request';
import { DataService } from '../data.service';
import type { ParamEntries } from './params-in-order';

export interface RecordedCall {
  request: DataRequest;
  options?: DataOptions;
  /**
   * Each query's parameters as ordered entries, taken when the call was made: the order they
   * go on the wire in. `getData` always records them; a call a test pushes itself may leave them out.
   */
  params?: ParamEntries[];
}

/**
 * A data service that records what it is asked and answers from a script by
 * procedure name (a value, or a function of the query); an Error answer fails.
 */
export class RecordingDataService {
  readonly calls: RecordedCall[] = [];
  private readonly answers = new Map<string, unknown>();
  /** What `operaterId()` gives, as the chosen company (or the build) would. */
  operater: number | undefined = 17;

  answer(procedure: string, value: unknown): this {
    this.answers.set(procedure, value);
    return this;
  }

  async getData(request: DataRequest, options?: DataOptions): Promise<any> {
    const params = (request.queries ?? []).map((q) => Object.entries(q.params ?? {}));
    this.calls.push({ request: structuredClone(request), options, params: structuredClone(params) });
    const q = request.queries?.[0];
    const a = q ? this.answers.get(q.query) : undefined;
    const value = typeof a === 'function' ? (a as (q: DataQuery) => unknown)(q!) : a;
    if (value instanceof Error) throw value;
    if (value && typeof value === 'object' && 'status' in value && 'error' in value && 'message' in value) throw value;
    return value === undefined ? (q?.singlerow ? {} : []) : structuredClone(value);
  }

  /** The only query of each recorded request. */
  get queries(): DataQuery[] {
    return this.calls.map((c) => {
      if (c.request.queries?.length !== 1) throw new Error('expected one query per request');
      return c.request.queries[0];
    });
  }

  /** The ordered parameter entries of the only query of each recorded request. */
  get paramEntries(): ParamEntries[] {
    return this.calls.map((c) => {
      const params = c.params ?? (c.request.queries ?? []).map((q) => Object.entries(q.params ?? {}));
      if (params.length !== 1) throw new Error('expected one query per request');
      return params[0];
    });
  }

  /** "procedure" and its parameter names in order, per request. */
  get shapes(): string[] {
    return this.queries.map((q) => `${q.query}(${Object.keys(q.params ?? {}).join(',')})`);
  }

  operaterId(): number | undefined {
    return this.operater;
  }

  asDataService(): DataService {
    return this as unknown as DataService;
  }
}
