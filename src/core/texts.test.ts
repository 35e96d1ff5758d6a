/*
 * Guards the text table against the code that reads it. The main test scans the source tree for
 * dotted reads of `appTexts` and walks each one through the real table; the others check that walk
 * itself, the texts that must match, the freezing, the contact details and the placeholders.
 */
import fs from 'fs';
import path from 'path';

import { settings } from './settings';
import { appTexts } from './texts';

const SRC = path.join(__dirname, '..');
// `appTexts` followed by one or more `.name` steps, as the code reads a text.
const READ = /\bappTexts((?:\s*\??\.\s*[A-Za-z_$][\w$]*)+)/g;

/**
 * Descends into every folder and returns the full paths of the .ts and .tsx files, test files
 * included.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/** Walks a dotted read; past a text or a list only the built-in members of those are allowed. */
function resolves(steps: string[]): boolean {
  let current: unknown = appTexts;
  for (const step of steps) {
    // A text ends the walk: `replace` passes as a string method, and steps after it are not
    // checked.
    if (typeof current === 'string') return step in String.prototype;
    // Only own keys count, so an inherited name such as `toString` does not pass as a text of a
    // group.
    const own = current !== null && typeof current === 'object' && Object.prototype.hasOwnProperty.call(current, step);
    if (!own) return Array.isArray(current) && step in Array.prototype;
    current = (current as Record<string, unknown>)[step];
  }
  // A read that stops at a whole group or list is valid too.
  return true;
}

describe('appTexts', () => {
  it('has every text that the code reads', () => {
    // The captured part ".forms?.labels" splits into "", "forms?" and "labels"; stripping spaces
    // and question marks and dropping empties leaves ["forms", "labels"]. Reads through brackets
    // or through a variable holding a group are seen only up to that point.
    const reads = sourceFiles(SRC).flatMap((file) =>
      [...fs.readFileSync(file, 'utf8').matchAll(READ)].map((match) => ({
        file: path.relative(SRC, file),
        steps: (match[1] ?? '').split('.').map((step) => step.replace(/[\s?]/g, '')).filter(Boolean),
      })),
    );
    // Without this, a scan that found nothing would pass with an empty list of missing texts.
    expect(reads.length).toBeGreaterThan(0);
    const missing = reads
      .filter((read) => !resolves(read.steps))
      .map((read) => `${read.file}: ${['appTexts', ...read.steps].join('.')}`);
    expect(missing).toEqual([]);
  });

  it('catches a read of a key that the table does not hold', () => {
    expect(resolves(['signinScreen', 'titel'])).toBe(false);
    expect(resolves(['errors', 'amplify', 'generic', 'missing'])).toBe(false);
    expect(resolves(['downloadsScreen', 'abortDownloadSubtitle', 'replace'])).toBe(true);
    expect(resolves(['signinScreen', 'signUpButton', 'join'])).toBe(true);
  });

  it('keeps the two translation pairs identical, as the sign-in screens compare them', () => {
    const translations = appTexts.errors.amplify.generic;
    expect(translations.InvalidUsernameOrPasswordError).toBe(translations['Incorrect username or password.']);
    expect(translations['Erro na verificação de conta.']).toBe(translations['User does not exist.']);
  });

  it('cannot be changed by a reader, at any depth', () => {
    // Swallows the error of a refused write, so that the final comparison alone decides the
    // result.
    const attempt = (write: () => void) => {
      try {
        write();
      } catch {
        // Strict code throws on a frozen object; sloppy code ignores the write. Either is fine.
      }
    };
    // The snapshot covers the whole table, so the writes below to a group, a nested text, a list
    // and a key are all caught by one comparison.
    const before = JSON.stringify(appTexts);
    attempt(() => {
      (appTexts as unknown as Record<string, Record<string, unknown>>).errors!.generic = 'changed';
    });
    attempt(() => {
      (appTexts.errors.amplify.generic as Record<string, string>)['Network Error'] = 'changed';
    });
    attempt(() => {
      (appTexts.signinScreen.signUpButton as unknown as string[]).push('more');
    });
    attempt(() => {
      delete (appTexts.forms.labels as Partial<Record<string, string>>).email;
    });
    expect(JSON.stringify(appTexts)).toBe(before);
  });

  it('carries the support contact of the build settings, with the chat number in international form', () => {
    expect(appTexts.contact.email).toBe(settings.support.email);
    expect(appTexts.contact.phone).toBe(settings.support.chatDisplay);
    expect(appTexts.contact.phoneRaw).toMatch(/^\+\d+$/);
    // Dropping the "+" leaves digits only, so the setting is stripped to digits before comparing.
    expect(appTexts.contact.phoneRaw.slice(1)).toBe(settings.support.chatNumber.replace(/\D/g, ''));
  });

  it('holds each placeholder in the group whose readers fill it', () => {
    expect(appTexts.downloadsScreen.abortDownloadSubtitle).toContain('{courseName}');
    expect(appTexts.certificateScreen.emptyStateMessageIncomplete).toContain('{{classes}}');
  });
});
