const FALLBACK_NAME = 'Material de apoio';

/**
 * The name of a saved copy: the material's title without path separators, control characters
 * and leading dots (which would hide the file or climb out of the folder), else a plain name.
 */
export function savedFileName(title: string | undefined): string {
  const cleaned = (title ?? '')
    .replace(/[/\\\u0000-\u001f\u007f]/g, '')
    .trim()
    .replace(/^\.+/, '')
    .trim();
  return `${cleaned === '' ? FALLBACK_NAME : cleaned}.pdf`;
}

/** The kind of a material, compared in lower case: "pdf", "image", or anything else. */
export function materialKind(type: string | undefined): string {
  return (type ?? '').toLowerCase();
}
