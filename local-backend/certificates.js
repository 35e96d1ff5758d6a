'use strict';
// Issued certificates: a PNG of an A4 landscape page (842 by 595) drawn once from the customer's
// certificate name and CPF, the record's title and teachers and the dates of the course, kept
// per customer and record at an address no one can guess, as the file host gives them.
const crypto = require('crypto');
const path = require('path');
const { Resvg } = require('@resvg/resvg-js');

const WIDTH = 842;
const HEIGHT = 595;
const FONT_DIR = path.dirname(require.resolve('@expo-google-fonts/dm-sans/package.json'));
// DM Sans, under the SIL Open Font License, comes with the app's own fonts.
const FONT_FILES = [
  path.join(FONT_DIR, '400Regular', 'DMSans_400Regular.ttf'),
  path.join(FONT_DIR, '700Bold', 'DMSans_700Bold.ttf'),
];
const FONT_FAMILY = 'DM Sans';
const TOKEN = /^[0-9a-f]{32}$/;
const FILE = /^certificado-[a-z0-9-]{1,80}\.png$/;

function escapeXml(text) {
  return String(text).replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]);
}

/** "12345678909" as "123.456.789-09". */
function formatCpf(digits) {
  const d = String(digits).replace(/\D/g, '');
  return d.length === 11 ? `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}` : d;
}

/** The app saves the name in lower case; the page prints it capitalised. */
function displayName(name) {
  return String(name)
    .trim()
    .split(/\s+/)
    .map((word) => (word.length > 2 || word === word.toUpperCase() ? word.charAt(0).toUpperCase() + word.slice(1) : word))
    .join(' ');
}

const dateFormat = new Intl.DateTimeFormat('pt-BR', { timeZone: 'America/Sao_Paulo', day: '2-digit', month: '2-digit', year: 'numeric' });

function formatDate(iso) {
  const date = iso ? new Date(iso) : null;
  return date && !Number.isNaN(date.getTime()) ? dateFormat.format(date) : null;
}

/** Words joined into lines of at most `width` characters; at most `max` lines, the last cut with "…". */
function wrap(text, width, max) {
  const lines = [];
  let line = '';
  for (const word of String(text).split(/\s+/).filter(Boolean)) {
    if (line && `${line} ${word}`.length > width) {
      lines.push(line);
      line = word;
    } else {
      line = line ? `${line} ${word}` : word;
    }
  }
  if (line) lines.push(line);
  if (lines.length > max) {
    const kept = lines.slice(0, max);
    kept[max - 1] = `${kept[max - 1].slice(0, width - 1)}…`;
    return kept;
  }
  return lines;
}

function teachersLine(teachers) {
  const names = teachers.map((t) => t.name).filter(Boolean);
  if (names.length === 0) return '';
  const list = names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} e ${names[names.length - 1]}`;
  return `${names.length === 1 ? 'Com' : 'Com os professores'} ${list}`;
}

function periodLine(startAt, finishAt, issuedAt) {
  const start = formatDate(startAt);
  const finish = formatDate(finishAt) ?? formatDate(issuedAt);
  return start && start !== finish ? `Realizado de ${start} a ${finish}` : `Concluído em ${finish}`;
}

/** The certificate page as SVG. */
function certificateSvg({ name, document, kind, title, teachers, startAt, finishAt, issuedAt }) {
  const text = (x, y, size, content, { weight = 400, fill = '#1d1d1b', anchor = 'middle', spacing = 0 } = {}) =>
    `<text x="${x}" y="${y}" font-family="${FONT_FAMILY}" font-size="${size}" font-weight="${weight}" fill="${fill}" ` +
    `text-anchor="${anchor}" letter-spacing="${spacing}">${escapeXml(content)}</text>`;
  const titleLines = wrap(title, 46, 2);
  const middle = WIDTH / 2;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">`,
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="#fbfaf5"/>`,
    `<rect x="18" y="18" width="${WIDTH - 36}" height="${HEIGHT - 36}" fill="none" stroke="#121212" stroke-width="2"/>`,
    `<rect x="26" y="26" width="${WIDTH - 52}" height="${HEIGHT - 52}" fill="none" stroke="#c5e86c" stroke-width="4"/>`,
    text(middle, 92, 15, 'QUENVARA', { weight: 700, spacing: 6 }),
    text(middle, 142, 34, 'Certificado de conclusão', { weight: 700 }),
    text(middle, 196, 16, 'Certificamos que'),
    text(middle, 240, 30, displayName(name), { weight: 700 }),
    text(middle, 272, 15, `CPF ${formatCpf(document)}`, { fill: '#55554f' }),
    text(middle, 316, 16, kind === 'series' ? 'concluiu a trilha' : 'concluiu o curso'),
    ...titleLines.map((line, i) => text(middle, 356 + i * 32, 25, line, { weight: 700 })),
  ];
  const below = 356 + titleLines.length * 32 + 14;
  const teachersText = teachersLine(teachers);
  if (teachersText) parts.push(text(middle, below, 15, teachersText, { fill: '#55554f' }));
  parts.push(text(middle, below + (teachersText ? 28 : 0), 15, periodLine(startAt, finishAt, issuedAt), { fill: '#55554f' }));
  parts.push(`<rect x="${middle - 60}" y="${HEIGHT - 72}" width="120" height="3" fill="#c5e86c"/>`);
  parts.push('</svg>');
  return parts.join('');
}

/** The certificate page as PNG bytes. */
function drawCertificate(details) {
  const resvg = new Resvg(certificateSvg(details), {
    font: { loadSystemFonts: false, fontFiles: FONT_FILES, defaultFontFamily: FONT_FAMILY },
    background: '#fbfaf5',
  });
  return resvg.render().asPng();
}

function createStore() {
  const byRecord = new Map();
  const byToken = new Map();
  return {
    /**
     * Draws the certificate the first time a customer asks for a record; later asks get the
     * same address. Gives the address path.
     */
    issue(customerId, kind, record, details) {
      const key = `${customerId}:${kind}:${record.id}`;
      const known = byRecord.get(key);
      if (known) return known.path;
      const token = crypto.randomBytes(16).toString('hex');
      const slug = /^[a-z0-9-]{1,80}$/.test(record.slug ?? '') ? record.slug : `${kind === 'series' ? 'trilha' : 'curso'}-${record.id}`;
      const file = `certificado-${slug}.png`;
      const entry = { path: `/media/certificados/${token}/${file}`, file, png: drawCertificate({ ...details, kind, title: record.title, teachers: record.authors ?? [] }) };
      byRecord.set(key, entry);
      byToken.set(token, entry);
      return entry.path;
    },
    /** The PNG at this address, or null. */
    find(token, file) {
      if (!TOKEN.test(token) || !FILE.test(file)) return null;
      const entry = byToken.get(token);
      return entry && entry.file === file ? entry.png : null;
    },
  };
}

/** The certificates of this server's state, emptied on every reset. */
function certificatesOf(state) {
  if (!state.certificateFiles) {
    state.onReset(() => {
      state.certificateFiles = createStore();
    });
  }
  return state.certificateFiles;
}

module.exports = { certificatesOf, drawCertificate, certificateSvg, formatCpf, WIDTH, HEIGHT };
