import { appTexts } from '../core/texts';

function ownEntry(record: object | undefined, key: string): unknown {
  return record !== undefined && Object.prototype.hasOwnProperty.call(record, key)
    ? (record as Record<string, unknown>)[key]
    : undefined;
}

function ownText(record: unknown, key: string): string | undefined {
  if (record === null || typeof record !== 'object') return undefined;
  const entry = ownEntry(record, key);
  return typeof entry === 'string' ? entry : undefined;
}

/**
 * The Portuguese text for an error message of the user pool, the customers service or the HTTP
 * client. Keys match exactly (case and final full stop included): a near miss is no
 * translation. `context` names a record of translations that apply only there.
 */
export function translateAmplifyErrorMessage(message?: string | null, context?: string): string {
  if (typeof message !== 'string' || message === '') return appTexts.errors.generic;
  const translations = appTexts.errors.amplify;
  const inContext = context !== undefined ? ownText(ownEntry(translations, context), message) : undefined;
  return inContext ?? ownText(translations.generic, message) ?? appTexts.errors.generic;
}
