const MAX_NAME_LENGTH = 100;
const FALLBACK_NAME = 'certificado';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * A text made safe as one file name: letters, digits, ".", "-" and "_" kept, anything else
 * (separators, blanks, control characters) turned into "-", no leading dots, at most 100
 * characters, and "certificado" when nothing is left. Names come from server addresses, so
 * they never reach outside the folder they are written to.
 */
export function safeFileName(text: string): string {
  const name = decoded(text)
    .replace(/[^A-Za-z0-9._-]/g, '-')
    .replace(/^\.+/, '')
    .slice(0, MAX_NAME_LENGTH);
  return name === '' ? FALLBACK_NAME : name;
}

/** The file name an address gives: its last path segment without query or fragment, made safe. */
export function fileNameFromUrl(url: string): string {
  const path = url.split('#')[0]?.split('?')[0] ?? '';
  return safeFileName(path.slice(path.lastIndexOf('/') + 1));
}

const MIME_TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  pdf: 'application/pdf',
};

/** The mime type the share sheet and the media store are given for a file of this extension. */
export function mimeTypeOf(extension: string): string {
  const lower = extension.toLowerCase();
  return MIME_TYPES[lower] ?? `application/${lower}`;
}
