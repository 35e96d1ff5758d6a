import type { ToastRecord } from '../core/toast';

/** Codes the playback raises for the failures the user can do something about. */
export const PLAYBACK_ERRORS = {
  forbidden: 'Forbidden',
  notSupportedOnTV: 'NOT_SUPPORTED_ON_TV',
  offlineNotDownloaded: 'OFFLINE_AND_CONTENT_NOT_DOWNLOADED',
} as const;

const KNOWN: Record<string, string> = {
  [PLAYBACK_ERRORS.forbidden]: 'Você não tem acesso ao conteúdo.',
  [PLAYBACK_ERRORS.notSupportedOnTV]: 'O conteúdo selecionado não pode ser reproduzido na TV',
  [PLAYBACK_ERRORS.offlineNotDownloaded]: 'O conteúdo não está disponível offline.',
};

/** The toast that tells the user a play failed. */
export function playbackFailureToast(error: unknown, autoplay: boolean, title: string | undefined): Pick<ToastRecord, 'message' | 'preset'> {
  const message = error instanceof Error ? error.message : undefined;
  const known = message === undefined ? undefined : KNOWN[message];
  if (known) return { preset: 'warning', message: known };
  // A record without a published content has no title to name.
  const named = title ? ` ${title}` : '';
  return { preset: 'danger', message: `Ocorreu um erro ao tentar reproduzir o ${autoplay ? 'Próximo' : ''} conteúdo${named}.` };
}

/** A link, text or course content that cannot open now (the app is not in the foreground, or the format is unknown). */
export const UNAVAILABLE_CONTENT_TOAST = {
  preset: 'warning',
  message: 'Ocorreu um erro ao tentar reproduzir o  conteúdo.',
} as const satisfies Pick<ToastRecord, 'message' | 'preset'>;
