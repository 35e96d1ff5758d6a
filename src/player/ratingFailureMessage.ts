import axios from 'axios';

export const RATING_FAILURE_FALLBACK = 'Erro ao enviar avaliação';

/**
 * What the user is told when a rating is not taken: the service's own `message` when its
 * answer carries one as text, else the general failure text.
 */
export function ratingFailureMessage(error: unknown): string {
  const body: unknown = axios.isAxiosError(error) ? error.response?.data : undefined;
  const message = typeof body === 'object' && body !== null ? (body as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : RATING_FAILURE_FALLBACK;
}
