import { ProcedureResult, Row } from './shape-answer';
import type { Tokens } from './tokens';

/** What a handler knows of the request it answers. */
export interface CallContext {
  /** Which outside system received the call. */
  system: 'central' | 'erp' | 'webapi' | 'push';
  /** Endpoint or path under that system ("auth", "dataToken", "dms/insert", ...). */
  endpoint: string;
  body: WireBody;
  db?: string;
  login?: string;
  operaterId?: number;
  state: StandInState;
  tokens: Tokens;
  /** The stand-in's own address, ending in "/". */
  base: string;
  /** The bearer token the request carried. */
  token?: string;
}

export interface WireBody {
  operaterId?: number;
  login?: string;
  db?: string;
  server?: string;
  uid?: string;
  pwd?: string;
  queries?: Array<{ query: string; params?: Record<string, unknown>; singlerow?: boolean; tablename?: string; reftable?: string; refkey?: string }>;
  logs?: Record<string, unknown>;
  files?: { endpoint: string; filepath: string };
  [key: string]: unknown;
}

export type ProcedureHandler = (params: Record<string, any>, ctx: CallContext) => ProcedureResult | Promise<ProcedureResult>;

/** A failure the way the ERP server reports one: a status and the error text as body. */
export class ProcedureError extends Error {
  constructor(message: string, readonly status = 500) {
    super(message);
  }
}

/** Writes kept in memory between calls; `reset` starts over from the fixtures. */
export interface StandInState {
  /** Free-form tables that handlers keep their writes in. */
  tables: Map<string, Row[]>;
  /** Per-subsystem scratch values. */
  values: Map<string, unknown>;
  table(name: string, seed: () => Row[]): Row[];
}

export function newState(): StandInState {
  const tables = new Map<string, Row[]>();
  return {
    tables,
    values: new Map(),
    table(name, seed) {
      if (!tables.has(name)) tables.set(name, structuredClone(seed()));
      return tables.get(name)!;
    },
  };
}

export type PathHandler = (body: any, ctx: CallContext) => unknown | Promise<unknown>;

/** Procedures by name (and action), web-API paths and push endpoints. */
export class Registry {
  private readonly procedures = new Map<string, ProcedureHandler>();
  private readonly paths = new Map<string, PathHandler>();

  /** `name` as the client writes it; `action` picks one operation of a procedure that takes one. */
  procedure(name: string, handler: ProcedureHandler): void;
  procedure(name: string, action: string, handler: ProcedureHandler): void;
  procedure(name: string, a: string | ProcedureHandler, b?: ProcedureHandler): void {
    const key = Registry.key(name, a);
    // Two handler files answering one procedure would leave the one registered last silently winning.
    if (this.procedures.has(key)) throw new Error(`Procedure ${key} is registered twice; a later handler that means to replace it uses takeOver().`);
    this.procedures.set(key, typeof a === 'string' ? b! : a);
  }

  /** Replaces the handler another file registered before; `findProcedure` first if the new one delegates to it. */
  takeOver(name: string, handler: ProcedureHandler): void;
  takeOver(name: string, action: string, handler: ProcedureHandler): void;
  takeOver(name: string, a: string | ProcedureHandler, b?: ProcedureHandler): void {
    const key = Registry.key(name, a);
    if (!this.procedures.has(key)) throw new Error(`Procedure ${key} has no handler to take over.`);
    this.procedures.set(key, typeof a === 'string' ? b! : a);
  }

  private static key(name: string, a: string | ProcedureHandler): string {
    return typeof a === 'string' ? `${name.toLowerCase()}#${a.toLowerCase()}` : name.toLowerCase();
  }

  /** A path of the web API ("webapi:dms/insert") or the push service ("push:addUser"). */
  path(key: string, handler: PathHandler): void {
    this.paths.set(key.toLowerCase(), handler);
  }

  findProcedure(name: string, params: Record<string, unknown> = {}): ProcedureHandler | undefined {
    const n = name.toLowerCase();
    const action = params['action'] ?? params['Action'] ?? params['akcija'];
    if (typeof action === 'string') {
      const byAction = this.procedures.get(`${n}#${action.toLowerCase()}`);
      if (byAction) return byAction;
    }
    return this.procedures.get(n);
  }

  findPath(key: string): PathHandler | undefined {
    return this.paths.get(key.toLowerCase());
  }
}
