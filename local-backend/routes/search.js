'use strict';
// The public search of the contents service: titles of courses and series, teachers' names and
// category titles. It is authorised by the public API key as a bearer token, not by a session.
const crypto = require('crypto');
const { publicApiKey } = require('../identity');
const malformed = require('../malformedRecords');
const { helpers } = require('./contents');

const MAX_QUERY_LENGTH = 200;

/**
 * Both keys are hashed first because timingSafeEqual throws on buffers of unequal length. Two
 * SHA-256 digests are both 32 bytes, so a key of the wrong length gives false instead of an
 * exception.
 */
function keyMatches(header) {
  if (typeof header !== 'string') return false;
  // The scheme is case-sensitive: "Bearer abc" yields "abc", while "bearer abc" or a bare "abc" is
  // refused.
  const match = /^Bearer (.+)$/.exec(header.trim());
  if (!match) return false;
  const given = crypto.createHash('sha256').update(match[1]).digest();
  const expected = crypto.createHash('sha256').update(publicApiKey()).digest();
  return crypto.timingSafeEqual(given, expected);
}

/** Lower case without accents, so "emocoes" finds "Emoções". */
function fold(text) {
  // NFD splits "õ" into "o" and a combining mark, which the replace then drops. Null and undefined
  // fold to the empty string.
  return String(text ?? '').normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase().trim();
}

/**
 * Needs no fallbacks, since the seed check guarantees the lists at all three levels.
 */
function contentsCount(course) {
  return course.modules.reduce((n, m) => n + m.submodules.reduce((k, s) => k + s.contents.length, 0), 0);
}

/**
 * The seed check covers only the sections list of a series, so missing inner lists count as 0
 * here.
 */
function seriesCount(series) {
  return (series.sections ?? []).reduce(
    (n, section) => n + (section.subsections ?? []).reduce((k, sub) => k + (sub.seriesContents ?? []).length, 0),
    0,
  );
}

function search(data, text) {
  const wanted = fold(text);
  // Each string includes the empty string, so without this exit a query of blanks would match the
  // whole catalogue.
  if (wanted === '') return { courses: [], series: [], authors: [], categories: [] };
  const hit = (value) => fold(value).includes(wanted);
  const courses = data.courses
    .filter((c) => hit(c.title) || c.authors.some((a) => hit(a.name)))
    // The service sends the count as text here; the app converts it.
    .map((c) => ({ id: c.id, slug: c.slug, title: c.title, thumb: c.thumb, totalContents: String(contentsCount(c)) }));
  const series = data.series
    .filter((s) => hit(s.title) || (s.authors ?? []).some((a) => hit(a.name)))
    .map((s) => ({ id: s.id, slug: s.slug, title: s.title, description: s.shortDescription ?? '', coverWeb: s.coverWeb, totalContents: String(seriesCount(s)) }));
  const authors = data.authors
    .filter((a) => hit(a.name))
    .map((a) => ({ id: a.id, slug: a.slug, name: a.name, thumb: a.avatar }));
  // Both levels share one flat list, told apart by type. A subcategory is tested even when its
  // parent does not match.
  const categories = [];
  for (const category of data.categories) {
    if (hit(category.title)) categories.push({ id: category.id, title: category.title, slug: category.slug, type: 'category' });
    for (const sub of category.subcategories) {
      if (hit(sub.title)) categories.push({ id: sub.id, title: sub.title, slug: sub.slug, type: 'subcategory' });
    }
  }
  return { courses, series, authors, categories };
}

module.exports = async function searchRoutes(app, { state }) {
  app.addHook('preSerialization', async (request, _reply, payload) => helpers.absolutize(payload, helpers.originOf(request)));

  app.get('/contents/public/search', async (request, reply) => {
    if (!keyMatches(request.headers.authorization)) return reply.code(401).send({ message: 'Unauthorized' });
    const { query } = request.query;
    // A repeated parameter such as ?query=a&query=b arrives as an array, so this refuses it along
    // with a missing one.
    if (typeof query !== 'string') return reply.code(400).send({ message: 'query é obrigatório' });
    // Measured on the decoded text before folding and trimming: 200 characters pass, 201 do not.
    if (query.length > MAX_QUERY_LENGTH) return reply.code(400).send({ message: 'query muito longa' });
    const found = search(state.data, query);
    return state.malformedRecords ? malformed.search(found) : found;
  });
};
