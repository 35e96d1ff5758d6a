'use strict';
// The contents service: catalogue, the signed-in customer's progress, "Minha lista", continue
// watching, ratings and certificates. Every route needs an identity token of the local user pool
// (issued by the customers routes) in "Authorization".
// Each customer's own state (progress, list, ratings, certificates) starts from the seed's
// values and lives until the next reset, so a journey's writes change the later reads.

const { BODY_TOO_LARGE_MESSAGE, isBodyTooLarge } = require('../httpErrors');
const malformed = require('../malformedRecords');
const { certificatesOf } = require('../certificates');

const BASE = '/contents/app';
const KINDS = new Set(['COURSE', 'SERIES']);
/**
 * Statuses set on the record itself. They win over the customer's progress in `progressOf`, and
 * they deny access in `hasAccess`.
 */
const CLOSED = new Set(['coming-soon', 'not-available']);
/**
 * Every video reference is answered with these same three files; only the id and the duration
 * differ between references.
 */
const VIDEO_RENDITIONS = [
  { height: 180, width: 320, bitrate: 250000, fileName: 'aula-180p.mp4' },
  { height: 360, width: 640, bitrate: 700000, fileName: 'aula-360p.mp4' },
  { height: 720, width: 1280, bitrate: 1800000, fileName: 'aula-720p.mp4' },
];

/**
 * Helpers and handlers refuse by throwing this. The plugin's error handler sends `status` and
 * `message` as they are, so the message is text the client will see.
 */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

// ---- catalogue index, rebuilt on every reset ---------------------------------------------

function courseContents(course) {
  return course.modules.flatMap((m) => m.submodules.flatMap((s) => s.contents));
}

/**
 * Each level may be absent in a series and then counts as empty, whereas a course must have its
 * modules, submodules and contents.
 */
function seriesContents(series) {
  return (series.sections ?? []).flatMap((section) => (section.subsections ?? []).flatMap((sub) => sub.seriesContents ?? []));
}

/**
 * Maps content ids to their content, kind and owner, and media references to kind and duration.
 * Courses and series share the one id map, so ids must differ across both: a repeated id would
 * keep the entry written last.
 */
function buildIndex(data) {
  const contents = new Map();
  const media = new Map();
  const addMedia = (reference, entry) => {
    // The first entry for a reference stays. A video used both as a course's trailer and as one of
    // its lessons therefore keeps the course's duration. Empty and non-string references are left
    // out and later answer 404.
    if (typeof reference === 'string' && reference !== '' && !media.has(reference)) media.set(reference, entry);
  };
  for (const course of data.courses) {
    addMedia(course.trailer, { kind: 'video', duration: course.duration });
    for (const content of courseContents(course)) {
      contents.set(content.id, { content, kind: 'COURSE', ownerId: course.id });
      addMedia(content.videoReference, { kind: 'video', duration: content.duration });
      addMedia(content.audioReference, { kind: 'audio', duration: content.duration });
    }
  }
  for (const series of data.series) {
    addMedia(series.trailer, { kind: 'video', duration: series.duration });
    for (const content of seriesContents(series)) {
      contents.set(content.id, { content, kind: 'SERIES', ownerId: series.id });
      addMedia(content.videoReference, { kind: 'video', duration: content.duration });
      addMedia(content.audioReference, { kind: 'audio', duration: content.duration });
    }
  }
  return { contents, media };
}

/**
 * Only contents the seed shows as finished, begun or dated get an entry. Having no entry is the
 * normal form of "not started", and `contentView` relies on it.
 */
function seedProgress(index) {
  const progress = new Map();
  for (const [id, { content }] of index.contents) {
    if (content.isFinished || content.progress > 0 || content.updatedAt) {
      progress.set(id, {
        progress: content.progress ?? 0,
        progressPercentage: content.progressPercentage ?? 0,
        isFinished: Boolean(content.isFinished),
        updatedAt: content.updatedAt ?? null,
      });
    }
  }
  return progress;
}

/**
 * Builds the index from the data as it stands and starts with no customers. Replacing the whole
 * world on reset thus drops every customer's writes at once.
 */
function createWorld(state) {
  const index = buildIndex(state.data);
  return { index, customers: new Map() };
}

/** A customer's own state, made from the seed on first use. */
function customerState(world, data, customerId) {
  let own = world.customers.get(customerId);
  if (!own) {
    // Seeded entries take the first ids: two flagged courses and one flagged series get 801, 802
    // and 803, and the customer's first own addition gets 804. Their `addedAt` of 0 sorts them
    // after anything added later.
    let nextEntryId = 801;
    const playlist = [];
    for (const course of data.courses) if (course.inPlaylist) playlist.push({ id: nextEntryId++, courseId: course.id, addedAt: 0 });
    for (const series of data.series) if (series.isInPlaylist) playlist.push({ id: nextEntryId++, seriesId: series.id, addedAt: 0 });
    own = {
      progress: seedProgress(world.index),
      playlist,
      nextEntryId,
      hiddenFromWatching: new Set(),
      ratings: data.courses.flatMap((c) => (Array.isArray(c.ratings) ? c.ratings : [])),
      certificates: new Map(),
    };
    // The same object is handed out on the next request, so handlers change it in place and need
    // no step to save it.
    world.customers.set(customerId, own);
  }
  return own;
}

// ---- views of the catalogue for one customer ----------------------------------------------

function contentView(content, own) {
  // The customer's entry replaces the seed's progress fields altogether. Without an entry they
  // read as zero even where the seed has values, which is what makes a progress reset show as not
  // started.
  const mine = own.progress.get(content.id);
  return {
    ...content,
    isFinished: mine ? mine.isFinished : false,
    progress: mine ? mine.progress : 0,
    progressPercentage: mine ? mine.progressPercentage : 0,
    updatedAt: mine ? mine.updatedAt : null,
  };
}

function lastUpdate(contents) {
  // Stamps are compared as text. That follows time as long as they share the ISO form in UTC that
  // `toISOString` writes. Contents without a stamp are skipped, and null means none had one.
  return contents.reduce((latest, c) => (c.updatedAt && (!latest || c.updatedAt > latest) ? c.updatedAt : latest), null);
}

/**
 * Each content keeps a single stamp, renewed on every write, so this is the oldest of the latest
 * updates and moves forward when the oldest content is touched again.
 */
function firstUpdate(contents) {
  return contents.reduce((first, c) => (c.updatedAt && (!first || c.updatedAt < first) ? c.updatedAt : first), null);
}

/**
 * Contents with `published: false` do not count, while a missing flag counts as published. The
 * length test is needed because `every` is true for an empty list, which would make an empty
 * module finished.
 */
function allFinished(contents) {
  const counted = contents.filter((c) => c.published !== false);
  return counted.length > 0 && counted.every((c) => c.isFinished);
}

/** The customer's status and percentage over a list of contents already seen through `contentView`. */
function progressOf(record, contents) {
  // The percentage counts whole finished contents: one of three gives 33, and a half-watched
  // lesson adds nothing. With nothing to count it is 0, which avoids dividing by zero.
  const counted = contents.filter((c) => c.published !== false);
  const finished = counted.filter((c) => c.isFinished).length;
  const started = contents.some((c) => c.isFinished || c.progress > 0 || c.updatedAt);
  const percentage = counted.length ? Math.round((finished / counted.length) * 100) : 0;
  let status = 'not-started';
  // The order decides. A closed record stays closed whatever the customer did, and completion is
  // tested before "started" because finished contents also count as started.
  if (CLOSED.has(record.progressStatus)) status = record.progressStatus;
  else if (counted.length > 0 && finished === counted.length) status = 'completed';
  else if (started) status = 'in-progress';
  return { status, percentage, finished };
}

function hasAccess(record, status) {
  // Only a strict `true` opens a published record; a missing flag keeps it shut.
  return !CLOSED.has(status) && record.isPublished === true;
}

/**
 * Rebuilds the course from the inside out with the customer's progress on each content, then
 * derives status and percentage from those contents. The objects it changes are copies, so the
 * seed stays as it was for other customers.
 */
function courseView(course, own) {
  const modules = course.modules.map((module) => {
    const submodules = module.submodules.map((sub) => ({ ...sub, contents: sub.contents.map((c) => contentView(c, own)) }));
    const contents = submodules.flatMap((s) => s.contents);
    // A module has a finish date only while all its counted contents are finished. It is the
    // latest stamp among them, and it replaces any value in the seed.
    const finishAt = allFinished(contents) ? lastUpdate(contents) : null;
    return { ...module, moduleProgress: { ...module.moduleProgress, finishAt }, submodules };
  });
  const contents = modules.flatMap((m) => m.submodules.flatMap((s) => s.contents));
  const { status, percentage } = progressOf(course, contents);
  // Seed-only fields (categories, banner and list membership) are not part of the record.
  const record = { ...course };
  // The deletes work on the shallow copy made just above; on `course` itself they would remove
  // fields that the lists, the banner and the category lookup still need.
  for (const field of ['categoryIds', 'featured', 'inPlaylist']) delete record[field];
  return {
    ...record,
    progressStatus: status,
    courseProgress: { progressPercentage: percentage },
    totalContents: contents.length,
    modules,
    ratings: own.ratings.filter((r) => r.courseId === course.id),
  };
}

/**
 * Gives the status together with the contents it was derived from, so callers that also need dates
 * can pass them to `firstUpdate` and `lastUpdate` without building them again.
 */
function courseStatus(course, own) {
  const contents = courseContents(course).map((c) => contentView(c, own));
  return { ...progressOf(course, contents), contents };
}

function courseListItem(course, own) {
  const { status } = courseStatus(course, own);
  return {
    id: course.id,
    slug: course.slug,
    title: course.title,
    thumb: course.thumb,
    shortDescription: course.shortDescription,
    totalContents: courseContents(course).length,
    backgroundColor: course.backgroundColor ?? null,
    hasAccess: hasAccess(course, status),
    progressStatus: status,
    isPublished: course.isPublished,
  };
}

/**
 * The series counterpart of `courseView`: sections play the part of modules, and absent levels
 * become empty lists in the answer.
 */
function seriesView(series, own) {
  const sections = (series.sections ?? []).map((section) => {
    const subsections = (section.subsections ?? []).map((sub) => ({
      ...sub,
      seriesContents: (sub.seriesContents ?? []).map((c) => contentView(c, own)),
    }));
    const contents = subsections.flatMap((s) => s.seriesContents);
    return { ...section, finishAt: allFinished(contents) ? lastUpdate(contents) : null, subsections };
  });
  const contents = sections.flatMap((s) => s.subsections.flatMap((sub) => sub.seriesContents));
  const { status, percentage } = progressOf(series, contents);
  // Newest stamp first, so `last` is the content the customer touched most recently, or undefined
  // if there is none. `filter` returns a new array, so sorting it leaves the order of `contents`
  // alone.
  const last = contents.filter((c) => c.updatedAt).sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : -1))[0];
  return {
    ...series,
    progressStatus: status,
    progressPercentage: percentage,
    totalCourses: contents.filter((c) => c.contentType?.format === 'course').length,
    isInPlaylist: own.playlist.some((entry) => entry.seriesId === series.id),
    lastContentId: last ? last.id : null,
    sections,
  };
}

function seriesListItem(series, own) {
  // Status and percentage come from the full view, so a list row and the series page cannot
  // disagree.
  const view = seriesView(series, own);
  return {
    id: series.id,
    slug: series.slug,
    title: series.title,
    thumb: series.thumb,
    coverHero: series.coverHero,
    shortDescription: series.shortDescription,
    progressPercentage: view.progressPercentage,
    totalContents: seriesContents(series).length,
    progressStatus: view.progressStatus,
  };
}

function authorSummary(author) {
  return { id: author.id, slug: author.slug, name: author.name, avatar: author.avatar };
}

function subcategoryCourses(data, subcategory) {
  // An explicit `courseIds` list keeps its own order. Without one, the courses naming this
  // subcategory in `categoryIds` are taken in catalogue order. Ids that match no course are
  // dropped by the filter below.
  const ids = Array.isArray(subcategory.courseIds)
    ? subcategory.courseIds
    : data.courses.filter((c) => Array.isArray(c.categoryIds) && c.categoryIds.includes(subcategory.id)).map((c) => c.id);
  return ids.map((id) => data.courses.find((c) => c.id === id)).filter(Boolean);
}

/** Category lists send `totalContents` as text, as the service does in its listings. */
function withTextCount(item) {
  return { ...item, totalContents: String(item.totalContents) };
}

function subcategoryView(data, subcategory, own) {
  return {
    id: subcategory.id,
    title: subcategory.title,
    slug: subcategory.slug,
    courses: subcategoryCourses(data, subcategory).map((c) => withTextCount(courseListItem(c, own))),
  };
}

/**
 * Holds courses only, and only those in progress: a completed or closed course drops out by its
 * status, a dismissed one by the customer's hidden set.
 */
function watchingList(data, own) {
  const entries = [];
  for (const course of data.courses) {
    if (own.hiddenFromWatching.has(course.id)) continue;
    const { status, percentage, finished, contents } = courseStatus(course, own);
    if (status !== 'in-progress') continue;
    entries.push({
      at: lastUpdate(contents) ?? '',
      item: { course: courseListItem(course, own), progressPercentage: percentage, contentsFinished: finished, newContent: false },
    });
  }
  // Most recently touched first. A course without any stamp has "" and sorts last, and equal
  // stamps keep catalogue order because the sort is stable. `at` serves the sorting only and is
  // removed from the result.
  return entries.sort((a, b) => (a.at < b.at ? 1 : a.at > b.at ? -1 : 0)).map((e) => e.item);
}

function popularCourses(data, own) {
  return data.courses.filter((c) => c.isPublished).map((c) => courseListItem(c, own));
}

function recommendedCourses(data, own) {
  // Closed courses are left out by the record's own status, before any progress is worked out.
  const open = data.courses.filter((c) => c.isPublished && !CLOSED.has(c.progressStatus));
  const fresh = open.filter((c) => courseStatus(c, own).status === 'not-started');
  // Courses not yet started come first in line. Once the customer has started them all, every open
  // course is offered so that the row does not run empty.
  return (fresh.length > 0 ? fresh : open).map((c) => courseListItem(c, own));
}

function playlistView(data, own) {
  const entries = [];
  // Newest addition first. Seeded entries tie at 0 and fall back to their ids, so 801 precedes
  // 802. The spread copy keeps the stored list in the order of insertion.
  for (const entry of [...own.playlist].sort((a, b) => b.addedAt - a.addedAt || a.id - b.id)) {
    if (entry.courseId !== undefined) {
      const course = data.courses.find((c) => c.id === entry.courseId);
      // An entry whose course is not in the catalogue is skipped, so the list can be shorter than
      // what is stored.
      if (course) entries.push({ id: entry.id, course: courseListItem(course, own) });
    } else {
      const series = data.series.find((s) => s.id === entry.seriesId);
      if (series) entries.push({ id: entry.id, series: seriesListItem(series, own) });
    }
  }
  return entries;
}

function bannerCourse(data, own) {
  // The first featured course wins, then the first published one. With neither, the banner is null
  // and not an error.
  const course = data.courses.find((c) => c.featured) ?? data.courses.find((c) => c.isPublished);
  return course ? courseListItem(course, own) : null;
}

function homeRows(data, own) {
  const rows = [
    { title: 'Continuar assistindo', slug: 'continuar-assistindo', items: watchingList(data, own) },
    { title: 'Mais assistidos', subtitle: 'Os cursos que todo mundo está vendo', slug: 'mais-assistidos', items: popularCourses(data, own) },
    { title: 'Jornadas do conhecimento', slug: 'trilhas', items: data.series.map((s) => seriesListItem(s, own)) },
    { title: 'Escolhas para você', slug: 'escolhas-para-voce', items: recommendedCourses(data, own) },
  ];
  for (const category of data.categories) {
    for (const subcategory of category.subcategories) {
      // Only subcategories with a hand-picked `courseIds` list become rows, after the four fixed
      // ones. Those filled through `categoryIds` appear on the category pages alone.
      if (Array.isArray(subcategory.courseIds)) {
        rows.push({ title: subcategory.title, slug: subcategory.slug, items: subcategoryView(data, subcategory, own).courses });
      }
    }
  }
  return rows;
}

function certificateRecord(record) {
  const authors = (record.authors ?? []).map((a) => ({ id: a.id, name: a.name }));
  return { id: record.id, slug: record.slug, title: record.title, thumb: record.thumb, authors };
}

const CERTIFICATE_FIELDS_MESSAGE = 'Informe seu nome e CPF no certificado antes de emiti-lo';

/** Issues (or finds) the customer's certificate of a finished record; gives its address path. */
function issueCertificate(state, customer, kind, record, contents) {
  // A value that is not text counts as missing, and so does one of blanks only. Both fields are
  // checked before the certificate store is called, so a refusal issues nothing.
  const name = typeof customer.certificateName === 'string' ? customer.certificateName.trim() : '';
  const document = typeof customer.certificateDocument === 'string' ? customer.certificateDocument.trim() : '';
  if (name === '' || document === '') throw new HttpError(422, CERTIFICATE_FIELDS_MESSAGE);
  return certificatesOf(state).issue(customer.id, kind, record, {
    name,
    document,
    startAt: firstUpdate(contents),
    finishAt: lastUpdate(contents),
    issuedAt: new Date().toISOString(),
  });
}

/**
 * Lists each completed record that offers a certificate, whether or not it has been issued; until
 * then `certificateUrl` is "". The offsets keep the two kinds apart: course 12 gets id 100012 and
 * series 12 gets 200012.
 */
function certificateList(data, own) {
  const courses = [];
  for (const course of data.courses) {
    const { status, contents } = courseStatus(course, own);
    if (status !== 'completed' || !course.certificateEnabled) continue;
    courses.push({
      id: 100000 + course.id,
      course: certificateRecord(course),
      courseId: course.id,
      startAt: firstUpdate(contents),
      finishAt: lastUpdate(contents),
      certificateUrl: own.certificates.get(`COURSE-${course.id}`) ?? '',
    });
  }
  const series = [];
  for (const record of data.series) {
    const view = seriesView(record, own);
    if (view.progressStatus !== 'completed' || !record.certificateEnabled) continue;
    const contents = view.sections.flatMap((s) => s.subsections.flatMap((sub) => sub.seriesContents));
    series.push({
      id: 200000 + record.id,
      series: certificateRecord(record),
      seriesId: record.id,
      startAt: firstUpdate(contents),
      finishAt: lastUpdate(contents),
      certificateUrl: own.certificates.get(`SERIES-${record.id}`) ?? '',
    });
  }
  return { courses, series };
}

function mediaRecord(reference, entry) {
  // Audio has no `hls` address and a single file of height and width 0. Everything else is
  // answered as video.
  if (entry.kind === 'audio') {
    return {
      id: reference,
      hls: null,
      files: [{ id: `${reference}-audio`, url: '/media/files/audio-aula.mp3', height: 0, width: 0, outputName: 'audio', bitrate: 64000, duration: entry.duration, fileName: 'audio-aula.mp3' }],
    };
  }
  return {
    id: reference,
    hls: '/media/files/aula.m3u8',
    files: VIDEO_RENDITIONS.map((r) => ({
      id: `${reference}-${r.height}p`,
      url: `/media/files/${r.fileName}`,
      height: r.height,
      width: r.width,
      outputName: `${r.height}p`,
      bitrate: r.bitrate,
      duration: entry.duration,
      fileName: r.fileName,
    })),
  };
}

// ---- identity ----------------------------------------------------------------------------------

/**
 * Checks the identity header: the bare id token (a leading "Bearer " is tolerated), asked of
 * the local user pool that the customers routes keep on the state. Only tokens it issued, not
 * revoked and not expired, name a customer.
 */
function identify(state, header) {
  // "Bearer abc" and "abc" both give "abc". A missing header becomes "" and is refused below
  // without asking the pool.
  const token = typeof header === 'string' ? header.trim().replace(/^Bearer\s+/i, '') : '';
  if (token === '') return { ok: false, body: { message: 'Unauthorized' } };
  // If nothing has put the verify function on the state, the verdict is null and the answer is
  // "Invalid token" instead of a crash.
  const verdict = typeof state.verifyIdentityToken === 'function' ? state.verifyIdentityToken(token) : null;
  // The app refreshes its token when a 401 body says "TokenExpiredError".
  if (verdict && verdict.expired) return { ok: false, body: { message: 'TokenExpiredError', response: { message: 'TokenExpiredError' } } };
  if (verdict && verdict.customer) return { ok: true, customer: verdict.customer };
  return { ok: false, body: { message: 'Invalid token' } };
}

// ---- request helpers ------------------------------------------------------------------------

/** Addresses in the seed are paths; answers carry them whole, on the host the client used. */
function originOf(request) {
  const host = typeof request.host === 'string' && /^[a-z0-9.\-[\]:]{1,255}$/i.test(request.host) ? request.host : '127.0.0.1';
  return `${request.protocol === 'https' ? 'https' : 'http'}://${host}`;
}

function absolutize(value, origin) {
  if (typeof value === 'string') return value.startsWith('/media/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [key, v] of Object.entries(value)) out[key] = absolutize(v, origin);
    return out;
  }
  return value;
}

/**
 * Takes ids from JSON or from an address: 12 and "12" give 12, while 0, "012", "-3" and "1.5" give
 * undefined. Callers choose the answer, a 400 for a bad `contentId` but a 404 for a course or
 * series.
 */
function positiveInt(value) {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value)) return Number(value);
  return undefined;
}

/**
 * Empty bodies reach the handlers as undefined, so this is where a write without a body is
 * refused. Arrays are refused too, since `typeof` calls them objects.
 */
function bodyOf(request) {
  const body = request.body;
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new HttpError(400, 'Corpo da requisição inválido');
  return body;
}

function requireKind(value) {
  if (!KINDS.has(value)) throw new HttpError(400, 'type deve ser "COURSE" ou "SERIES"');
  return value;
}

/**
 * The kind must match as well: a course lesson sent with type "SERIES" answers 404 as if it did
 * not exist. The result adds the content, its kind and the id of its owner to the numeric id.
 */
function requireContent(world, contentId, kind) {
  const id = positiveInt(contentId);
  if (id === undefined) throw new HttpError(400, 'contentId inválido');
  const found = world.index.contents.get(id);
  if (!found || found.kind !== kind) throw new HttpError(404, 'Conteúdo não encontrado');
  return { id, ...found };
}

/** A body's customerId must be the signed-in customer's own id, as the app stores it. */
function requireOwnCustomerId(body, customer) {
  const given = body.customerId;
  if (given === null || given === undefined || given === '') throw new HttpError(400, 'customerId é obrigatório');
  // Compared as text, so 7 and "7" are the same customer. A missing id is a malformed request
  // (400), someone else's id a forbidden one (403).
  if (String(given) !== String(customer.id)) throw new HttpError(403, 'customerId não corresponde ao usuário');
}

function findCourse(data, id) {
  const courseId = positiveInt(id);
  const course = courseId === undefined ? undefined : data.courses.find((c) => c.id === courseId);
  if (!course) throw new HttpError(404, 'Curso não encontrado');
  return course;
}

function findSeries(data, id) {
  const seriesId = positiveInt(id);
  const series = seriesId === undefined ? undefined : data.series.find((s) => s.id === seriesId);
  if (!series) throw new HttpError(404, 'Trilha não encontrada');
  return series;
}

/**
 * Lays `change` over the stored entry, or over a blank one, and stamps it last so that no change
 * can set its own `updatedAt`. That stamp drives the order of the watching list and the
 * certificate dates.
 */
function touch(own, id, change) {
  const now = new Date().toISOString();
  const current = own.progress.get(id) ?? { progress: 0, progressPercentage: 0, isFinished: false, updatedAt: null };
  const next = { ...current, ...change, updatedAt: now };
  own.progress.set(id, next);
  return next;
}

module.exports = async function contentsRoutes(app, { state }) {
  // Held in a `let` that the reset replaces. Handlers read it on each request, so a copy kept
  // elsewhere would go on serving the old index and customers.
  let world = createWorld(state);
  state.onReset(() => {
    world = createWorld(state);
  });

  // Requests without a body (DELETE) may still say they carry JSON; an empty one reads as none.
  app.removeContentTypeParser('application/json');
  // Bodies are limited to 64 * 1024 = 65536 bytes; a larger one ends in the 413 of the error
  // handler below. Broken JSON becomes an HttpError and so answers 400.
  app.addContentTypeParser('application/json', { parseAs: 'string', bodyLimit: 64 * 1024 }, (_request, text, done) => {
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new HttpError(400, 'JSON inválido'));
    }
  });

  // Runs before the body is parsed, so a request without a valid token gets its 401 whatever it
  // carries. The handlers count on `request.customer` being set here.
  app.addHook('onRequest', async (request, reply) => {
    const result = identify(state, request.headers.authorization);
    if (!result.ok) return reply.code(401).send(result.body);
    request.customer = result.customer;
  });
  // Handlers return the seed's paths as they are and this hook completes them on the way out, so a
  // new route needs no step of its own for addresses.
  app.addHook('preSerialization', async (request, _reply, payload) => absolutize(payload, originOf(request)));
  // HttpError comes first because its status and message are meant for the client. Framework
  // errors get fixed texts, and the rest is logged and answered with a plain 500.
  app.setErrorHandler((error, _request, reply) => {
    if (error instanceof HttpError) return reply.code(error.status).send({ message: error.message });
    if (error.validation || error.statusCode === 400 || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'Requisição inválida' });
    }
    if (error.statusCode === 415) return reply.code(415).send({ message: 'Tipo de conteúdo não suportado' });
    if (isBodyTooLarge(error)) return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    reply.log.error({ name: error.name, message: error.message }, 'contents route failed');
    return reply.code(500).send({ message: 'Erro interno' });
  });

  // Reads `world` and `state.data` at call time, so it stays right after a reset. The first call
  // for a customer creates their state, even on a read.
  const own = (request) => customerState(world, state.data, request.customer.id);

  // Catalogue.
  app.get(`${BASE}/home`, async (request) => {
    const home = { rows: homeRows(state.data, own(request)), homeBanner: bannerCourse(state.data, own(request)) };
    return state.malformedRecords ? malformed.home(home) : home;
  });
  app.get(`${BASE}/home-banner`, async (request) => bannerCourse(state.data, own(request)));
  app.get(`${BASE}/categories`, async () => ({
    categories: state.data.categories.map((c) => ({ id: c.id, title: c.title, slug: c.slug })),
  }));
  app.get(`${BASE}/categories/slug/:slug`, async (request) => {
    const category = state.data.categories.find((c) => c.slug === request.params.slug);
    if (!category) throw new HttpError(404, 'Categoria não encontrada');
    const subcategories = category.subcategories.map((s) => subcategoryView(state.data, s, own(request)));
    // Counts distinct courses: one listed under two subcategories adds 1, not 2.
    const totalCourses = new Set(subcategories.flatMap((s) => s.courses.map((c) => c.id))).size;
    return { id: category.id, title: category.title, slug: category.slug, totalCourses, subcategories };
  });
  app.get(`${BASE}/subcategories/slug/:slug`, async (request) => {
    const subcategory = state.data.categories.flatMap((c) => c.subcategories).find((s) => s.slug === request.params.slug);
    if (!subcategory) throw new HttpError(404, 'Subcategoria não encontrada');
    return subcategoryView(state.data, subcategory, own(request));
  });
  app.get(`${BASE}/authors`, async () => {
    const authors = { authors: state.data.authors.map(authorSummary) };
    return state.malformedRecords ? malformed.authors(authors) : authors;
  });
  app.get(`${BASE}/authors/slug/:slug`, async (request) => {
    // This teacher is matched before the lookup among the seed's authors, and only while malformed
    // records are switched on. The page borrows the first two courses of the catalogue.
    if (state.malformedRecords && request.params.slug === malformed.LONG_NAME_TEACHER.slug) {
      return malformed.authorPage(null, { courses: state.data.courses.slice(0, 2).map((c) => courseListItem(c, own(request))) });
    }
    const author = state.data.authors.find((a) => a.slug === request.params.slug);
    if (!author) throw new HttpError(404, 'Professor não encontrado');
    const byAuthor = (record) => (record.authors ?? []).some((a) => a.id === author.id);
    const page = {
      ...author,
      courses: state.data.courses.filter(byAuthor).map((c) => courseListItem(c, own(request))),
      series: state.data.series.filter(byAuthor).map((s) => ({ id: s.id, slug: s.slug, title: s.title, thumb: s.thumb })),
    };
    return state.malformedRecords ? malformed.authorPage(page) : page;
  });
  app.get(`${BASE}/courses/populars`, async (request) => popularCourses(state.data, own(request)));
  app.get(`${BASE}/courses/recommendations`, async (request) => recommendedCourses(state.data, own(request)));
  app.get(`${BASE}/courses/similar/:id`, async (request) => {
    const course = findCourse(state.data, request.params.id);
    const authorIds = new Set(course.authors.map((a) => a.id));
    const categoryIds = new Set(course.categoryIds ?? []);
    // Similar means sharing at least one author or one category with the course, which is itself
    // left out. Published state is not considered; `hasAccess` in each item tells the app.
    const similar = state.data.courses.filter(
      (c) => c.id !== course.id && (c.authors.some((a) => authorIds.has(a.id)) || (c.categoryIds ?? []).some((id) => categoryIds.has(id))),
    );
    return { similarCourses: similar.map((c) => courseListItem(c, own(request))) };
  });
  // Fixed paths such as `/courses/populars` are not caught by `:id`, because Fastify's router
  // prefers a static segment to a parameter whatever the order of registration.
  app.get(`${BASE}/courses/:id`, async (request) => courseView(findCourse(state.data, request.params.id), own(request)));
  app.get(`${BASE}/series`, async (request) => {
    const lists = { inProgress: [], notStarted: [], finished: [] };
    for (const series of state.data.series) {
      const item = seriesListItem(series, own(request));
      // Everything neither completed nor in progress lands in `notStarted`, closed series
      // included.
      const list = item.progressStatus === 'completed' ? lists.finished : item.progressStatus === 'in-progress' ? lists.inProgress : lists.notStarted;
      list.push(item);
    }
    return lists;
  });
  app.get(`${BASE}/series/:id`, async (request) => seriesView(findSeries(state.data, request.params.id), own(request)));
  app.get(`${BASE}/medias/:reference`, async (request) => {
    const entry = world.index.media.get(request.params.reference);
    if (!entry) throw new HttpError(404, 'Mídia não encontrada');
    return mediaRecord(request.params.reference, entry);
  });

  // Progress.
  app.post(`${BASE}/progress`, async (request) => {
    const body = bodyOf(request);
    const found = requireContent(world, body.contentId, requireKind(body.type));
    const mine = own(request);
    const current = mine.progress.get(found.id);
    // Passing the current entry back changes nothing but the stamp, so opening a lesson marks it
    // as started or moves it up without losing its position or its finished flag.
    const saved = touch(mine, found.id, current ?? {});
    // Any new progress on a dismissed course brings it back to the watching list. The set holds
    // course ids only, hence the test of the kind.
    if (found.kind === 'COURSE') mine.hiddenFromWatching.delete(found.ownerId);
    return { contentId: found.id, type: found.kind, ...saved };
  });
  app.put(`${BASE}/progress`, async (request) => {
    const body = bodyOf(request);
    const found = requireContent(world, body.contentId, requireKind(body.type));
    if (typeof body.progress !== 'number' || !Number.isInteger(body.progress) || body.progress < 0) {
      throw new HttpError(400, 'progress deve ser um número inteiro de milissegundos');
    }
    const duration = found.content.duration > 0 ? found.content.duration : 0;
    const mine = own(request);
    // With a duration of 600000, a progress of 90000 gives 15. A progress of 700000 would give 117
    // and is capped at 100, with the position stored as 600000. Without a duration the percentage
    // is 0 and the position is stored as sent.
    const percentage = duration ? Math.min(100, Math.round((body.progress / duration) * 100)) : 0;
    const current = mine.progress.get(found.id);
    // `isFinished` is not part of the change, so watching a finished lesson again keeps it
    // finished and its percentage at 100 while the position moves.
    const saved = touch(mine, found.id, {
      progress: duration ? Math.min(body.progress, duration) : body.progress,
      progressPercentage: current?.isFinished ? 100 : percentage,
    });
    if (found.kind === 'COURSE') mine.hiddenFromWatching.delete(found.ownerId);
    return { contentId: found.id, type: found.kind, ...saved };
  });
  app.put(`${BASE}/progress/finish`, async (request) => {
    const body = bodyOf(request);
    const found = requireContent(world, body.contentId, requireKind(body.type));
    const mine = own(request);
    // Puts the position at the end of the content, or at 0 where it has no duration. `progressOf`
    // counts the finished flag, not the position, so this write is what can complete a course.
    const saved = touch(mine, found.id, { isFinished: true, progressPercentage: 100, progress: found.content.duration ?? 0 });
    return { contentId: found.id, type: found.kind, ...saved };
  });
  app.put(`${BASE}/progress/reset`, async (request, reply) => {
    const body = bodyOf(request);
    const kind = requireKind(body.type);
    const record = kind === 'COURSE' ? findCourse(state.data, body.id) : findSeries(state.data, body.id);
    const mine = own(request);
    const contents = kind === 'COURSE' ? courseContents(record) : seriesContents(record);
    // Entries are removed, not zeroed. A zeroed entry would keep its stamp, and a stamp alone
    // makes the record count as started.
    for (const content of contents) mine.progress.delete(content.id);
    return reply.code(204).send();
  });
  app.patch(`${BASE}/progress/keep-watching`, async (request) => {
    const body = bodyOf(request);
    requireOwnCustomerId(body, request.customer);
    const course = findCourse(state.data, body.courseId);
    // This route only dismisses. A course returns to the list through a progress write, not by
    // sending `true`.
    if (body.keepWatching !== false) throw new HttpError(400, 'keepWatching deve ser false');
    own(request).hiddenFromWatching.add(course.id);
    return { courseId: course.id, keepWatching: false };
  });

  // Ratings.
  app.post(`${BASE}/courses/rating`, async (request) => {
    const body = bodyOf(request);
    requireOwnCustomerId(body, request.customer);
    const course = findCourse(state.data, body.courseId);
    if (!Number.isInteger(body.rating) || body.rating < 1 || body.rating > 5) throw new HttpError(400, 'A nota deve ser de 1 a 5');
    if (typeof body.customerResponse !== 'string') throw new HttpError(400, 'customerResponse é obrigatório');
    let contentId = null;
    // Null or no `contentId` rates the course as a whole. A given one must belong to this very
    // course; an id from another course answers 404.
    if (body.contentId !== null && body.contentId !== undefined) {
      contentId = positiveInt(body.contentId);
      if (contentId === undefined || !courseContents(course).some((c) => c.id === contentId)) {
        throw new HttpError(404, 'Conteúdo não encontrado neste curso');
      }
    }
    const rating = {
      courseId: course.id,
      contentId,
      rating: body.rating,
      customerResponse: body.customerResponse.slice(0, 2000),
      createdAt: new Date().toISOString(),
    };
    // Ratings are appended, so rating the same course twice leaves two records, and `courseView`
    // shows both. The text is stored up to 2000 characters.
    own(request).ratings.push(rating);
    return { message: 'Avaliação registrada', rating };
  });

  // "Minha lista".
  app.get(`${BASE}/playlist`, async (request) => ({ playlist: playlistView(state.data, own(request)) }));
  app.post(`${BASE}/playlist`, async (request) => {
    const body = bodyOf(request);
    const course = findCourse(state.data, body.courseId);
    const mine = own(request);
    // Adding a course twice is harmless: the entry already there is found and answered with its
    // old id and place in the list.
    let entry = mine.playlist.find((e) => e.courseId === course.id);
    if (!entry) {
      entry = { id: mine.nextEntryId++, courseId: course.id, addedAt: Date.now() };
      mine.playlist.push(entry);
    }
    return { id: entry.id, course: courseListItem(course, mine) };
  });
  app.delete(`${BASE}/playlist/:id`, async (request) => {
    const id = positiveInt(request.params.id);
    const mine = own(request);
    // The address names the list entry, not the course: 801, for instance, and not the course's
    // own id. An unreadable id is treated like an unknown one and gives 404.
    const at = id === undefined ? -1 : mine.playlist.findIndex((e) => e.id === id);
    if (at < 0) throw new HttpError(404, 'Item não encontrado na sua lista');
    const [removed] = mine.playlist.splice(at, 1);
    return { id: removed.id };
  });

  // Continue watching and certificates.
  app.get(`${BASE}/watching`, async (request) => watchingList(state.data, own(request)));
  app.get(`${BASE}/certificates`, async (request) => certificateList(state.data, own(request)));
  app.post(`${BASE}/courses/certificate`, async (request) => {
    const body = bodyOf(request);
    requireOwnCustomerId(body, request.customer);
    const course = findCourse(state.data, body.courseId);
    const mine = own(request);
    if (!course.certificateEnabled) throw new HttpError(422, 'Este curso não emite certificado');
    const { status, contents } = courseStatus(course, mine);
    // Completion is worked out from the customer's progress at this moment, so a course reset
    // since it was finished cannot be issued until it is completed again.
    if (status !== 'completed') throw new HttpError(422, 'Conclua o curso para emitir o certificado');
    const url = issueCertificate(state, request.customer, 'courses', course, contents);
    // Remembered under the key that `certificateList` reads, so the list shows the address from
    // now on. If issuing throws, nothing is stored.
    mine.certificates.set(`COURSE-${course.id}`, url);
    return { certificate: url, url };
  });
  app.post(`${BASE}/series/certificate`, async (request) => {
    const body = bodyOf(request);
    requireOwnCustomerId(body, request.customer);
    const series = findSeries(state.data, body.seriesId);
    const mine = own(request);
    if (!series.certificateEnabled) throw new HttpError(422, 'Esta trilha não emite certificado');
    const view = seriesView(series, mine);
    if (view.progressStatus !== 'completed') throw new HttpError(422, 'Conclua a trilha para emitir o certificado');
    // The view has already merged in the customer's progress, so these contents carry the stamps
    // from which the certificate takes its start and finish dates.
    const contents = view.sections.flatMap((s) => s.subsections.flatMap((sub) => sub.seriesContents));
    const url = issueCertificate(state, request.customer, 'series', series, contents);
    mine.certificates.set(`SERIES-${series.id}`, url);
    return { certificate: url, url };
  });
};

// Attached after the plugin is assigned, since assigning `module.exports` replaces the object that
// would have held it.
module.exports.helpers = { absolutize, originOf, identify };
