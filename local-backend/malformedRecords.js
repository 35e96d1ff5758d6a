'use strict';
// A development switch of the browser journeys: while it is on, the catalogue's answers carry
// the kinds of record a real service has been seen to send beside the seeded ones: a picture
// address that is a number, a null entry in a list, and a teacher (with a series) whose name is
// one unbroken word of 4,000 characters; the subscription list gets entries of the wrong kinds.
// POST /__dev/malformed-records turns it on; the reset turns it off.

const LONG_NAME = `Professora${'a'.repeat(3990)}`;
const LONG_NAME_TEACHER = { id: 990, slug: 'nome-sem-fim', name: LONG_NAME, avatar: 9 };

/** A copy of a list record whose picture is a number and whose title is not text. */
function withNumericPicture(record) {
  return { ...record, id: 9000 + (Number(record.id) || 0), slug: `${record.slug}-capa-numerica`, thumb: 9, coverHero: 9, title: 9 };
}

/** A list with a null entry first and a numeric-picture copy of its first record second. */
function spoilt(list) {
  if (!Array.isArray(list) || list.length === 0) return list;
  const [first] = list;
  const copy = first && typeof first === 'object' && first.course ? { ...first, course: withNumericPicture(first.course) } : withNumericPicture(first);
  return [null, copy, ...list];
}

function home(payload) {
  return { ...payload, rows: [null, ...payload.rows.map((row) => ({ ...row, items: spoilt(row.items) }))] };
}

function authors(payload) {
  return { ...payload, authors: [null, LONG_NAME_TEACHER, ...payload.authors] };
}

/** The long-named teacher's page, or another teacher's page with spoilt rows. */
function authorPage(payload, longNamePage) {
  const page = longNamePage
    ? { ...LONG_NAME_TEACHER, coverMobile: 9, description: 9, courses: longNamePage.courses, series: [{ id: 991, slug: 'trilha-sem-fim', title: LONG_NAME, thumb: 9 }] }
    : payload;
  return { ...page, courses: spoilt(page.courses), series: [null, ...page.series] };
}

function search(payload) {
  const found = payload.courses.length + payload.series.length + payload.authors.length + payload.categories.length > 0;
  if (!found) return payload;
  return {
    ...payload,
    courses: spoilt(payload.courses),
    series: [null, ...payload.series.map((series) => ({ ...series, coverWeb: 9 }))],
    authors: [null, { id: LONG_NAME_TEACHER.id, slug: LONG_NAME_TEACHER.slug, name: LONG_NAME, thumb: 9 }, ...payload.authors],
    categories: [null, ...payload.categories],
  };
}

/**
 * The subscription list with a null entry, an entry that is a number, and a copy of the first
 * record whose name, dates and amount are of the wrong kinds.
 */
function subscriptionList(payload) {
  const [first] = payload.subscriptions;
  if (!first) return payload;
  const spoiltRecord = { ...first, id: 9, reference: `${first.reference}-ilegivel`, publicName: 9, nextBillingAt: 'amanhã', expireAt: 7, renewAmount: 'muito', renewInstallment: null, cardBrand: 9 };
  return { ...payload, subscriptions: [null, 7, spoiltRecord, ...payload.subscriptions] };
}

module.exports = { LONG_NAME_TEACHER, home, authors, authorPage, search, subscriptionList };
