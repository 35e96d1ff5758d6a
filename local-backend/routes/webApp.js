'use strict';
// Stand-ins of the two web pages the app opens outside itself: the web app's subscription
// cancellation page and the referral programme's panel. The cancellation page reads its `sub`
// value as the app writes it (the subscription record's JSON, one byte per character, in
// Base64) and names the plan it was given. The real page must check the record against its own
// session; this one only looks the reference up among the seeded subscriptions, so a journey
// sees whether the record arrived whole.

const MAX_SUB_LENGTH = 16 * 1024;

function escapeHtml(text) {
  return String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);
}

/** The record the value carries, or null when it is no Base64 of a JSON object. */
function decodeSubscription(sub) {
  if (typeof sub !== 'string' || sub === '' || sub.length > MAX_SUB_LENGTH || !/^[A-Za-z0-9+/]+={0,2}$/.test(sub)) return null;
  try {
    const record = JSON.parse(Buffer.from(sub, 'base64').toString('latin1'));
    return record && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}

function seededSubscription(state, reference) {
  for (const account of Object.values(state.data.subscriptions ?? {})) {
    const found = account.subscriptions?.find((subscription) => subscription.reference === reference);
    if (found) return found;
  }
  return null;
}

function page(title, body) {
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
}

module.exports = async function webAppRoutes(app, { state }) {
  app.get('/web-app/cancelar-assinatura', async (request, reply) => {
    const record = decodeSubscription(request.query.sub);
    const known = record && typeof record.reference === 'string' ? seededSubscription(state, record.reference) : null;
    reply.type('text/html; charset=utf-8');
    if (!record) {
      reply.code(400);
      return page('Cancelar assinatura', '<p id="status">Não foi possível ler a assinatura.</p>');
    }
    const name = typeof record.publicName === 'string' && record.publicName !== '' ? record.publicName : `Plano ${record.id ?? ''}`;
    return page(
      'Cancelar assinatura',
      `<p id="plan">${escapeHtml(name)}</p><p id="status">${known ? 'Assinatura encontrada' : 'Assinatura não encontrada'}</p>`,
    );
  });

  app.get('/site/indique', async (request, reply) => {
    reply.type('text/html; charset=utf-8');
    return page('Programa de Indicações', '<p>Indique amigos e ganhe benefícios.</p>');
  });
};
