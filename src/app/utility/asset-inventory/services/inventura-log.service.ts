import { ErrorHandler, Inject, Injectable } from '@angular/core';
import { ENVIRONMENT, Environment } from '@core/config/environment';
import { DataService } from '@core/data/data.service';
import { KnownSecrets } from '@core/errors/known-secrets';
import { scrubSecrets } from '@core/errors/scrub-secrets';
import { VariableService } from '@core/state/variable.service';
import { StorageService } from '@core/storage/storage.service';
import { TimeService } from '@core/time/time.service';
import { InventuraStorageKey, inventuraSyncProcedure } from '../inventura-constants';
import { InventuraLogEntry, InventuraStatement } from '../inventura-models';
import { InventuraDbService } from './inventura-db.service';
import { InventuraVariableService } from './inventura-variable.service';

/** How an action is logged. */
export interface RunWithLogOptions {
  /** The action's name, as `Action` and `Method` of its entry. */
  action: string;
  /** What the user reads when the action fails, after "Greška: ". */
  errorMessage?: string;
  /** The records whose fields make the entry's input. */
  logObjects?: () => Record<string, unknown> | null | undefined;
}

/** The error record an action that failed ends with: meant for the user. */
export interface InventuraUserError {
  error: string;
}

/** What the user reads of a failed action without a message of its own, and of a log that cannot be cleared. */
export const defaultLogError = 'Greška: Došlo je do pogreške!';
/** Between two looks at the write queue before the log data is emptied. */
export const LOG_CLEAR_RETRY_MS = 500;
/** Looks after the first one before the clearing gives up. */
export const LOG_CLEAR_RETRIES = 11;
/** Ids deleted by one statement: well under the engine's limit of bound values. */
const DELETE_CHUNK = 500;

/** What an entry is made of; the entry itself is made when it is written. */
interface LogDraft {
  action: string;
  input: Record<string, unknown>;
  /** Set when the action failed. */
  failureText?: unknown;
}

/**
 * JSON text in which an object met a second time is left out, so that circular data
 * (and data that repeats a record) can be logged.
 */
export function safeStringify(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'bigint') return v.toString();
    if (typeof v === 'object' && v !== null) {
      if (seen.has(v)) return undefined;
      seen.add(v);
    }
    return v;
  });
  return text ?? 'null';
}

/** The failure's `error`, else its `message`, else the failure as text. */
export function failureTextOf(failure: unknown): unknown {
  if (failure !== null && typeof failure === 'object') {
    const { error, message } = failure as { error?: unknown; message?: unknown };
    if (error !== undefined && error !== null && error !== '') return error;
    if (message !== undefined && message !== null && message !== '') return message;
  }
  return failure instanceof Object ? safeStringify(failure) : String(failure);
}

const messageOf = (failure: unknown): string =>
  failure !== null && typeof failure === 'object' && 'message' in failure ? String((failure as { message: unknown }).message) : String(failure);

/** The statements of the log's own table. */
export const inventuraLogQueries = {
  insert(entry: InventuraLogEntry): InventuraStatement {
    return {
      statement: `INSERT INTO Log (LogId, TimeStamp, Action, Method, Object, Error, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId)
        VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      values: [
        entry.LogId,
        entry.TimeStamp,
        entry.Action,
        entry.Method,
        entry.Object,
        entry.Error,
        entry.OperateriId,
        entry.SessionId,
        entry.MobOsInventuraGlaId,
        entry.OsInventuraGlaId,
      ],
    };
  },
  /** The operator's entries, oldest first. */
  stored(operateriId: number | null): InventuraStatement {
    return {
      statement: `SELECT LogId, Method, Object, Error, TimeStamp, Action, OperateriId, SessionId, MobOsInventuraGlaId, OsInventuraGlaId
        FROM Log WHERE OperateriId = ? ORDER BY rowid`,
      values: [operateriId],
    };
  },
  /** Only the entries that were sent: one written meanwhile by another action stays for the next send. */
  deleteSent(operateriId: number | null, logIds: readonly string[]): InventuraStatement[] {
    const out: InventuraStatement[] = [];
    for (let i = 0; i < logIds.length; i += DELETE_CHUNK) {
      const chunk = logIds.slice(i, i + DELETE_CHUNK);
      out.push({ statement: `DELETE FROM Log WHERE OperateriId = ? AND LogId IN (${chunk.map(() => '?').join(', ')})`, values: [operateriId, ...chunk] });
    }
    return out;
  },
};

/**
 * The operation log of the inventory. Every user action runs through `runWithLog`,
 * which writes one entry of it: online it goes to the server at once with the entries
 * kept on the device, offline (or when sending fails) it waits in the table `Log`, and
 * when even the table fails it waits in device storage.
 */
@Injectable({ providedIn: 'root' })
export class InventuraLogService {
  /** Entries being written to the table at the moment. */
  logQueue = 0;

  constructor(
    private readonly dataService: DataService,
    private readonly inventuraDbService: InventuraDbService,
    private readonly inventuraVariableService: InventuraVariableService,
    private readonly variableService: VariableService,
    private readonly storageService: StorageService,
    private readonly timeService: TimeService,
    private readonly errorHandler: ErrorHandler,
    private readonly knownSecrets: KnownSecrets,
    @Inject(ENVIRONMENT) private readonly environment: Environment,
  ) {}

  /**
   * Runs the action and answers its result; a failure ends as {error: "Greška: " and the
   * action's message}. Either way it completes once its entry has been handed on: sent
   * when online, queued for the table (not awaited) when offline.
   */
  async runWithLog<T>(operation: () => T | Promise<T>, options: RunWithLogOptions): Promise<T> {
    let result: T | undefined;
    let failed = false;
    let failure: unknown;
    try {
      result = await operation();
    } catch (e) {
      failed = true;
      failure = e;
    }
    const draft: LogDraft = { action: options.action, input: this.inputOf(failed, failure, options.logObjects) };
    if (failed) draft.failureText = failureTextOf(failure);
    try {
      if (this.variableService.isOnline.value) await this.logOnline(draft);
      else void this.insertIntoLogTable(this.generateLog(draft), draft);
    } catch (e) {
      // Logging never changes the outcome of the action.
      this.errorHandler.handleError(e);
    }
    if (failed) throw { error: options.errorMessage === undefined ? defaultLogError : `Greška: ${options.errorMessage}` } satisfies InventuraUserError;
    return result as T;
  }

  /** One entry of the log, with the state of the moment: the open inventory, the session, the log data. */
  generateLog(draft: LogDraft): InventuraLogEntry {
    const logData = this.inventuraVariableService.logData ?? {};
    const error = 'failureText' in draft ? this.safeText({ error: draft.failureText, errorData: logData.errorData }) : '{}';
    return this.entry(draft.action, this.safeText({ input: draft.input, methodData: logData.data }), error);
  }

  /** Sends entries as one list; the answer is not used. */
  async sendLog(entries: readonly InventuraLogEntry[]): Promise<void> {
    await this.dataService.getData({
      queries: [{ query: inventuraSyncProcedure, params: { tablica: 'Log', jsonPodaci: JSON.stringify({ Log: entries }) } }],
    });
  }

  /** The table's entries followed by the new one, in one list; then only the sent rows leave the table. */
  async sendStoredLog(entry: InventuraLogEntry): Promise<void> {
    const stored = await this.getStoredLog();
    await this.sendLog([...stored, entry]);
    await this.clearSentLog(stored.map((r) => r.LogId));
  }

  /** Sends the fallback list from storage, if it holds entries; a failed send keeps it for the next time. */
  async sendFallbackLogIfExists(): Promise<void> {
    try {
      const list = await this.storageService.getList<InventuraLogEntry>(InventuraStorageKey.Log, true);
      if (list.length === 0) return;
      await this.sendLog(list);
      await this.clearFallbackLog(list);
    } catch {
      // The list stays in storage for the next online action.
    }
  }

  /**
   * Writes the entry to the table. When the table fails, the entry goes to the fallback
   * list in storage and the table's failure is reported. Nobody waits for it.
   */
  async insertIntoLogTable(entry: InventuraLogEntry, draft: LogDraft): Promise<void> {
    this.logQueue++;
    try {
      await this.inventuraDbService.executeRun(inventuraLogQueries.insert(entry));
    } catch (dbFailure) {
      try {
        await this.fallbackLog(draft, dbFailure);
      } catch {
        // A failing storage write of the fallback list loses that entry.
      }
      this.errorHandler.handleError(dbFailure);
    } finally {
      this.logQueue--;
      this.clearLog();
    }
  }

  /** Appends an entry made anew, with the table's failure in its error, to the fallback list. */
  async fallbackLog(draft: LogDraft, dbFailure: unknown): Promise<void> {
    const logData = this.inventuraVariableService.logData ?? {};
    const failed = 'failureText' in draft;
    const error = this.safeText({
      fallbackError: messageOf(dbFailure),
      ...(failed ? { error: draft.failureText, errorData: logData.errorData } : {}),
    });
    const entry = this.entry(draft.action, this.safeText({ input: draft.input, methodData: logData.data }), error);
    await this.storageService.updateList<InventuraLogEntry>(InventuraStorageKey.Log, (list) => [...list, entry], true);
  }

  /** Every entry of the table of the current operator, oldest first. */
  async getStoredLog(): Promise<InventuraLogEntry[]> {
    return (await this.inventuraDbService.executeQuery(inventuraLogQueries.stored(this.operaterId))) as unknown as InventuraLogEntry[];
  }

  /** Deletes the table's entries with these ids, in one transaction. */
  async clearSentLog(logIds: readonly string[]): Promise<void> {
    const set = inventuraLogQueries.deleteSent(this.operaterId, logIds);
    if (set.length) await this.inventuraDbService.executeSet(set, true);
  }

  /**
   * Takes the sent entries out of the fallback list. Entries that another action
   * appended meanwhile stay; the key then holds what is left, possibly an empty list.
   */
  async clearFallbackLog(sent: readonly InventuraLogEntry[]): Promise<void> {
    const ids = new Set(sent.map((e) => e.LogId));
    await this.storageService.updateList<InventuraLogEntry>(InventuraStorageKey.Log, (list) => list.filter((e) => !ids.has(e.LogId)), true);
  }

  /**
   * Empties the log data once no entry is being written to the table; looks again
   * every 500 ms and gives up, with an error, 5500 ms after the first look.
   */
  clearLog(look = 0): void {
    if (this.logQueue === 0) {
      this.inventuraVariableService.logData = {};
      return;
    }
    if (look >= LOG_CLEAR_RETRIES) {
      this.errorHandler.handleError({ error: defaultLogError } satisfies InventuraUserError);
      return;
    }
    setTimeout(() => this.clearLog(look + 1), LOG_CLEAR_RETRY_MS);
  }

  safeStringify(value: unknown): string {
    return safeStringify(value);
  }

  private async logOnline(draft: LogDraft): Promise<void> {
    await this.sendFallbackLogIfExists();
    const entry = this.generateLog(draft);
    try {
      await this.sendStoredLog(entry);
    } catch {
      void this.insertIntoLogTable(entry, draft);
      return;
    }
    this.clearLog();
  }

  /** The failure's `data`, when it carries one, then every field of the log objects. */
  private inputOf(failed: boolean, failure: unknown, logObjects: RunWithLogOptions['logObjects']): Record<string, unknown> {
    const input: Record<string, unknown> = {};
    if (failed && failure !== null && typeof failure === 'object' && 'data' in failure && (failure as { data?: unknown }).data !== undefined) {
      input['data'] = (failure as { data: unknown }).data;
    }
    try {
      Object.assign(input, logObjects?.() ?? {});
    } catch (e) {
      // What the action did is logged even when its log objects cannot be read.
      input['logObjectsError'] = messageOf(e);
    }
    return input;
  }

  private entry(action: string, object: string, error: string): InventuraLogEntry {
    const selected = this.inventuraVariableService.selectedInventura;
    return {
      LogId: crypto.randomUUID(),
      Method: action,
      Object: object,
      Error: error,
      TimeStamp: this.timeService.getDate(),
      Action: action,
      OperateriId: this.operaterId,
      SessionId: this.inventuraVariableService.sessionId,
      MobOsInventuraGlaId: selected?.mobOsInventuraGlaId ?? null,
      OsInventuraGlaId: selected?.osInventuraGlaId ?? null,
    };
  }

  /**
   * JSON text of what an entry logs, with no secret in it: members named like one
   * (tokens, passwords), every token and PIN the client has held, and the build's
   * server credentials.
   */
  private safeText(value: unknown): string {
    const env = this.environment;
    const known = [...this.knownSecrets.all(), env.uid, env.pwd, env.server, env.accessToken];
    return scrubSecrets(safeStringify(value), known) as string;
  }

  private get operaterId(): number | null {
    return this.inventuraVariableService.operaterId ?? null;
  }
}
