'use strict';
// The app API ("/app/v1" on its own address, here under "/app-api"): the subscription-extension
// offer, the subscription status, bills and reactivation and the card expiry (all over the one
// subscription store of ../subscriptions.js), category groups, best week, and profile and
// password changes. Every route needs the bare id token in
// "accessToken" (or, as the app also sends it, in "Authorization"). Beside it, without any
// identity, the marketing tag that records each sign-in outcome. Development routes let a
// journey read the recorded tags, take the tag service down and switch the offer on.

const { BODY_TOO_LARGE_MESSAGE, isBodyTooLarge } = require('../httpErrors');
const { identityOf, bearerless, normalizeEmail } = require('../identity');
const { EDITABLE, READ_ONLY, isStrongPassword, publicProfile } = require('../profile');
const { helpers } = require('./contents');
const { billsOf, cardOf, findSubscription, reactivate, statusOf, subscriptionList } = require('../subscriptions');

const PREFIX = '/app-api';
const BASE = `${PREFIX}/app/v1`;
const TAG_PATH = `${PREFIX}/public/v1/activecampaign/tag`;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Upper bound of the in-memory tag list; the tag route drops the oldest entry beyond it.
 */
const MAX_TAGS = 1000;
const OFFER_PICTURE = '/media/pictures/oferta-extensao-mobile.svg';


/**
 * Cuts a course down to what the lists show. A course without authors gets an empty list, so the
 * field is present either way.
 */
function courseSummary(course) {
  return {
    id: course.id,
    slug: course.slug,
    title: course.title,
    thumb: course.thumb,
    coverMobile: course.coverMobile,
    authors: (course.authors ?? []).map((a) => ({ id: a.id, slug: a.slug, name: a.name })),
  };
}

/**
 * A missing body, an array or a plain value becomes {}, so a route can destructure it and answer
 * with its own 400 for the absent field instead of throwing.
 */
function bodyOf(request) {
  const body = request.body;
  return body && typeof body === 'object' && !Array.isArray(body) ? body : {};
}

module.exports = async function appApiRoutes(app, { state }) {
  identityOf(state);
  // These three get their values only inside the reset callback, so it has to have run once before
  // the first request; until then, reading offer.allowToExtend or pushing a tag would throw.
  let offer;
  let tags;
  let tagServiceDown;
  state.onReset(() => {
    offer = { allowToExtend: false };
    tags = [];
    tagServiceDown = false;
  });

  app.setErrorHandler((error, _request, reply) => {
    // Client mistakes are sorted out first and keep their own status. Whatever is left is logged
    // by name and message and answered with a 500 that reveals no detail.
    if (error.validation || error.statusCode === 400 || error.code === 'FST_ERR_CTP_INVALID_JSON_BODY') {
      return reply.code(400).send({ message: 'Requisição inválida' });
    }
    if (error.statusCode === 415) return reply.code(415).send({ message: 'Tipo de conteúdo não suportado' });
    if (isBodyTooLarge(error)) return reply.code(413).send({ message: BODY_TOO_LARGE_MESSAGE });
    reply.log.error({ name: error.name, message: error.message }, 'app API route failed');
    return reply.code(500).send({ message: 'Erro interno' });
  });

  /** The customer of the identity token, or null with a 401 answer already sent. */
  function identify(request, reply) {
    // Node lowercases header names, so "accessToken" is read as accesstoken.
    const header = request.headers.accesstoken;
    // A blank accessToken counts as absent and falls back to Authorization. With neither present,
    // bearerless receives undefined.
    const fromHeader = typeof header === 'string' && header.trim() !== '' ? header : request.headers.authorization;
    const token = bearerless(fromHeader);
    const message = (() => {
      if (token === '') return 'Invalid token';
      const verdict = identityOf(state).verifyIdToken(token);
      // Expiry is tested before the customer, so an expired token gets its own message and not the
      // general "Invalid token".
      if (verdict?.expired) return 'TokenExpiredError';
      if (!verdict?.customer) return 'Invalid token';
      request.customer = verdict.customer;
      return null;
    })();
    if (message === null) return request.customer;
    // The same text is sent twice, at the top level and under response, so both have to change
    // together.
    reply.code(401).send({ message, response: { message } });
    return null;
  }

  /** The customer's subscription of the reference, or null with a 400 or 404 answer already sent. */
  function ownSubscription(customer, reference, reply) {
    // The type is tested first because trim exists only on strings: a reference of 42 ends here
    // with a 400 and never reaches the lookup.
    if (typeof reference !== 'string' || reference.trim() === '' || reference.length > 200) {
      reply.code(400).send({ message: 'Referência da assinatura inválida.' });
      return null;
    }
    const subscription = findSubscription(state, customer.id, reference);
    if (!subscription) {
      reply.code(404).send({ message: 'Assinatura não encontrada.' });
      return null;
    }
    return subscription;
  }

  // Turns stored paths such as the offer picture's into full addresses, using the origin of the
  // current request.
  function withOrigin(request, value) {
    return helpers.absolutize(value, helpers.originOf(request));
  }

  app.get(`${BASE}/users/black-friday-2024`, async (request, reply) => {
    // identify has already sent the 401 when it returns null. Returning reply tells Fastify so,
    // and the route must stop here, or it would answer twice.
    if (!identify(request, reply)) return reply;
    return withOrigin(request, { allowToExtend: offer.allowToExtend, banners: { mobile: OFFER_PICTURE } });
  });

  app.post(`${BASE}/subscriptions/reactivate`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const subscription = ownSubscription(customer, bodyOf(request).subscriptionReference, reply);
    if (!subscription) return reply;
    // The result is a refusal text, or something falsy on success. The subscription is changed in
    // place, so the same object shows the renewed state in the answer below.
    const refusal = reactivate(subscription);
    if (refusal) return reply.code(409).send({ message: refusal });
    return { success: true, subscription };
  });

  app.get(`${BASE}/subscriptions/status`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    return { status: statusOf(state, customer.id), subscriptions: subscriptionList(state, customer.id).subscriptions };
  });

  app.get(`${BASE}/subscriptions/:reference/bills`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const subscription = ownSubscription(customer, request.params.reference, reply);
    if (!subscription) return reply;
    // Uses the reference of the subscription found for this customer, after ownSubscription has
    // let it through.
    return { reference: subscription.reference, bills: billsOf(state, customer.id, subscription.reference) };
  });

  app.get(`${BASE}/customers/card-expiration`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const card = cardOf(state, customer.id);
    return card ? { hasCard: true, ...card } : { hasCard: false };
  });

  app.get(`${BASE}/users/best-week`, async (request, reply) => {
    if (!identify(request, reply)) return reply;
    // The best week is simply the first three courses in catalogue order.
    return withOrigin(request, { courses: state.data.courses.slice(0, 3).map(courseSummary) });
  });

  /** Each top-level category is a group; its courses are those filed under it or its subcategories. */
  function groupCourses(category) {
    // For a category 5 with subcategories 51 and 52 the set is {5, 51, 52}, and a course filed
    // under 52 matches. Filtering the courses, and not the ids, lists a course once even if it is
    // filed under several of them.
    const ids = new Set([category.id, ...(category.subcategories ?? []).map((s) => s.id)]);
    return state.data.courses.filter((course) => (course.categoryIds ?? []).some((id) => ids.has(id)));
  }

  app.get(`${BASE}/category-groups`, async (request, reply) => {
    if (!identify(request, reply)) return reply;
    return { groups: state.data.categories.map((c) => ({ id: c.id, slug: c.slug, title: c.title })) };
  });

  app.get(`${BASE}/category-groups/:slug/courses`, async (request, reply) => {
    if (!identify(request, reply)) return reply;
    const category = state.data.categories.find((c) => c.slug === request.params.slug);
    if (!category) return reply.code(404).send({ message: 'Grupo não encontrado.' });
    return withOrigin(request, { slug: category.slug, title: category.title, courses: groupCourses(category).map(courseSummary) });
  });

  app.get(`${BASE}/categories/courses`, async (request, reply) => {
    if (!identify(request, reply)) return reply;
    const { home, coursesLimit } = request.query;
    if (home !== undefined && home !== 'true' && home !== 'false') {
      return reply.code(400).send({ message: 'O parâmetro home deve ser true ou false.' });
    }
    // Accepts whole numbers from 1 to 50 without leading zeros: "7", "49" and "50" pass, "0", "05"
    // and "51" do not.
    if (coursesLimit !== undefined && !/^([1-9]|[1-4]\d|50)$/.test(coursesLimit)) {
      return reply.code(400).send({ message: 'O parâmetro coursesLimit deve ser um número de 1 a 50.' });
    }
    // With no limit given, slice(0, Infinity) keeps the whole list.
    const limit = coursesLimit === undefined ? Infinity : Number(coursesLimit);
    // The limit applies to each category, not to the total. Categories without courses are dropped
    // only for home=true; otherwise they stay with an empty list.
    const categories = state.data.categories
      .map((c) => ({ id: c.id, slug: c.slug, title: c.title, courses: groupCourses(c).slice(0, limit).map(courseSummary) }))
      .filter((c) => home !== 'true' || c.courses.length > 0);
    return withOrigin(request, categories);
  });

  app.patch(`${BASE}/users/me`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    // Changes are gathered here and applied together after the loop, so one invalid field leaves
    // the whole record as it was.
    const changes = {};
    for (const [name, value] of Object.entries(bodyOf(request))) {
      if (READ_ONLY.has(name)) {
        // The app may send the record back whole, so an unchanged value is accepted. The
        // comparison is strict: for id 7001, the number passes and the text "7001" is refused.
        if (value !== undefined && value !== customer[name]) {
          return reply.code(400).send({ message: `O campo ${name} não pode ser alterado.` });
        }
        continue;
      }
      const check = EDITABLE[name];
      // A field without a rule is passed over, password included, which has a route of its own. A
      // body of { unknown: 1 } therefore ends in the "Nenhum campo" answer below.
      if (!check) continue;
      if (!check(value)) return reply.code(400).send({ message: `O campo ${name} é inválido.` });
      // The check saw the untrimmed text, so surrounding spaces count towards the limit of 200. "
      // Ana S. " is stored as "Ana S.".
      changes[name] = name === 'name' || name === 'certificateName' ? value.trim() : value;
    }
    if (Object.keys(changes).length === 0) return reply.code(400).send({ message: 'Nenhum campo para alterar.' });
    // customer is the stored record itself, so this is the save. It still holds the password,
    // which is why the answer goes through publicProfile.
    Object.assign(customer, changes);
    return publicProfile(customer);
  });

  app.patch(`${BASE}/users/password`, async (request, reply) => {
    const customer = identify(request, reply);
    if (!customer) return reply;
    const { newPassword } = bodyOf(request);
    if (!isStrongPassword(newPassword)) return reply.code(400).send({ message: 'Invalid password format.' });
    customer.password = newPassword;
    // The first-access marker goes together with the old password.
    delete customer.temporaryPassword;
    return { success: true };
  });

  app.post(TAG_PATH, async (request, reply) => {
    // Tested before the body is read, so nothing is recorded while the service is down.
    if (tagServiceDown) return reply.code(503).send({ message: 'Serviço indisponível' });
    const { email, tagId } = bodyOf(request);
    // tagId has to be a positive whole number: "775", 1.5 and 0 are refused. The length limit
    // counts the address before trimming.
    if (typeof email !== 'string' || email.length > 320 || !EMAIL.test(email.trim()) || !Number.isInteger(tagId) || tagId <= 0) {
      return reply.code(400).send({ message: 'email and tagId are required' });
    }
    tags.push({ email: normalizeEmail(email), tagId, at: Date.now() });
    // Runs after each push, so the list goes to 1001 at most for a moment and then back to 1000.
    if (tags.length > MAX_TAGS) tags.shift();
    return { contactTag: { email: normalizeEmail(email), tagId } };
  });

  app.get('/__dev/activecampaign-tags', async (request) => {
    // Normalised in the same way as when it was stored, so the letter case of the query does not
    // matter. Without an address to filter by, the whole list is returned.
    const email = normalizeEmail(request.query.email);
    return { tags: email === '' ? tags : tags.filter((t) => t.email === email) };
  });

  app.post('/__dev/activecampaign-tags/down', async (request, reply) => {
    const { down } = bodyOf(request);
    // Only a real boolean is taken, since the text "false" would count as true in the tag route's
    // check.
    if (typeof down !== 'boolean') return reply.code(400).send({ message: 'down (boolean) is required' });
    tagServiceDown = down;
    return { down };
  });

  app.post('/__dev/subscription-extension', async (request, reply) => {
    const { allowToExtend } = bodyOf(request);
    if (typeof allowToExtend !== 'boolean') return reply.code(400).send({ message: 'allowToExtend (boolean) is required' });
    // Stays in force until the next call or a reset, and applies to every customer alike.
    offer = { allowToExtend };
    return offer;
  });
};
