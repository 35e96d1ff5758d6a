/*
 * Holds tables of addresses and extensions with the file names and mime types they must give.
 */
import { fileNameFromUrl, mimeTypeOf } from './fileNames';

describe('file names from server addresses', () => {
  // The last segment is cut out before it is decoded, so "a%2F..%2Fb.png" counts as one segment:
  // it decodes to "a/../b.png" and each slash then becomes "-". The inner dots stay, since only
  // leading ones are removed.
  it.each([
    ['the last path segment', 'https://files.test/certificados/abc/certificado-curso.png', 'certificado-curso.png'],
    ['no way out of the folder', 'https://files.test/../../x.png', 'x.png'],
    ['encoded separators kept inside the name', 'https://files.test/a%2F..%2Fb.png', 'a-..-b.png'],
    ['no query', 'https://files.test/c.png?t=1', 'c.png'],
    ['no fragment', 'https://files.test/c.png#page', 'c.png'],
    ['control characters and blanks replaced', 'https://files.test/a\u0000b\nc d.png', 'a-b-c-d.png'],
    ['encoded blanks replaced', 'https://files.test/Meu%20certificado.png', 'Meu-certificado.png'],
    ['accents replaced', 'https://files.test/conclus%C3%A3o.png', 'conclus-o.png'],
    ['no leading dots', 'https://files.test/..hidden.png', 'hidden.png'],
    ['a bare parent segment', 'https://files.test/a/..', 'certificado'],
    ['a broken escape kept as text', 'https://files.test/100%.png', '100-.png'],
    ['an empty address', '', 'certificado'],
    ['an address ending in a slash', 'https://files.test/pasta/', 'certificado'],
  ])('%s', (_rule, url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });

  it('cuts long names at 100 characters', () => {
    // With its extension the name has 154 characters; the first 100 are kept, so ".png" is cut off
    // as well.
    expect(fileNameFromUrl(`https://files.test/${'a'.repeat(150)}.png`)).toBe('a'.repeat(100));
  });
});

describe('mime types by extension', () => {
  // "PNG" is lowercased before the lookup, and "zip" has no table entry, so its type is built from
  // the extension.
  it.each([
    ['png', 'image/png'],
    ['PNG', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['pdf', 'application/pdf'],
    ['zip', 'application/zip'],
  ])('%s is %s', (extension, type) => {
    expect(mimeTypeOf(extension)).toBe(type);
  });
});
