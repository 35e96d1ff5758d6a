import axios from 'axios';

/** A failure reduced to what may be logged: never headers, bodies, query strings or configs. */
export interface FailureDescription {
  name: string;
  message: string;
  /** HTTP failures only. */
  status?: number;
  method?: string;
  path?: string;
}

function requestPath(url: string | undefined, baseURL: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    return new URL(url, baseURL).pathname;
  } catch {
    return url.split(/[?#]/)[0];
  }
}

/**
 * What may be written about a failure. HTTP failures carry their request (headers with the id
 * token or the public key, bodies with passwords), so only the status, method and path of it
 * are kept.
 */
export function describeFailure(error: unknown): FailureDescription {
  if (axios.isAxiosError(error)) {
    const description: FailureDescription = { name: error.name, message: String(error.message) };
    const status = error.response?.status;
    const method = error.config?.method?.toUpperCase();
    const path = requestPath(error.config?.url, error.config?.baseURL);
    if (status !== undefined) description.status = status;
    if (method) description.method = method;
    if (path) description.path = path;
    return description;
  }
  if (error instanceof Error) return { name: error.name, message: String(error.message) };
  if (typeof error === 'string') return { name: 'Error', message: error };
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    // A plain record (a rejected answer body, say): its message alone, not the whole record.
    return { name: 'Error', message: (error as { message: string }).message };
  }
  return { name: 'Error', message: `Unknown failure (${error === null ? 'null' : typeof error})` };
}

/** A fresh error that says only what `describeFailure` allows, for the monitoring agent. */
export function toReportableError(error: unknown): Error {
  const description = describeFailure(error);
  const request = [description.method, description.path, description.status].filter((part) => part !== undefined);
  const reportable = new Error(request.length > 0 ? `${description.message} (${request.join(' ')})` : description.message);
  reportable.name = description.name;
  if (error instanceof Error && typeof error.stack === 'string') reportable.stack = error.stack;
  return reportable;
}

export interface ExceptionRecord {
  error: unknown;
  /** Callers may name where it happened; these fields are not written anywhere. */
  transactionName?: string;
  origin?: string;
  email?: string;
  extras?: unknown;
}

/**
 * Writes a handled failure to the console, reduced by `describeFailure`. The caller has already
 * dealt with it, so it goes out as a warning. The other fields of the record stay unwritten:
 * they may hold personal data.
 */
export function logException({ error }: ExceptionRecord): void {
  console.warn('logException:', describeFailure(error));
}
