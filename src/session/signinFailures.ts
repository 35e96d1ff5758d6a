import axios from 'axios';

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The service's own error text of a failure: the sign-in answers carry it in the body's
 * `response.message`, the e-mail check in the body's `message`; anything else (the user pool, a
 * network failure, the app's own errors) in the error's message. Undefined when none is there.
 */
export function failureMessage(failure: unknown): string | undefined {
  if (axios.isAxiosError(failure)) {
    const body: unknown = failure.response?.data;
    if (body !== null && typeof body === 'object') {
      const record = body as { response?: { message?: unknown }; message?: unknown };
      const fromBody = text(record.response?.message) ?? text(record.message);
      if (fromBody) return fromBody;
    }
  }
  if (failure instanceof Error) return text(failure.message);
  if (failure !== null && typeof failure === 'object') return text((failure as { message?: unknown }).message);
  return undefined;
}
