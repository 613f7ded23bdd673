/** One stored-procedure call of a data request. */
export interface DataQuery {
  query: string;
  params?: Record<string, unknown>;
  singlerow?: boolean;
  tablename?: string;
  reftable?: string;
  refkey?: string;
}

export interface DataRequest {
  queries?: DataQuery[];
  logs?: Record<string, unknown>;
  files?: { endpoint: string; filepath: string };
}

export interface DataOptions {
  db?: string;
  /** Default true: false sends no Authorization header. */
  tokenRequired?: boolean;
  keltoApiEndPoint?: string;
  customApiEndPoint?: string;
}

/** The failure record of a failed request, as the HTTP client reports it. */
export interface DataFailure {
  status: number;
  error: unknown;
  message: string;
}

/** Database of the sign-in data and the internal messages. */
export const SYSTEM_DB = 'VantraSystem';

/**
 * Parameter values that the server replaces with the body's operator or login.
 * Procedures differ in the spelling they expect, so each is kept as written.
 */
export const ParamPlaceholder = {
  OperaterId: '@@OperaterId',
  operaterId: '@@operaterId',
  operaterid: '@@operaterid',
  operateriId: '@@operateriId',
  operateriid: '@@operateriid',
  login: '@@login',
} as const;
