'use strict';
// Shared set-up of the browser journeys: one Chromium per file, a fresh page and a reset
// backend per journey, and console or page errors fail the journey. A failing journey saves
// a screenshot and the browser console under e2e/artifacts/.
const fs = require('fs');
const path = require('path');
const { after, before, beforeEach, afterEach, it } = require('node:test');
const { chromium } = require('playwright-core');

const BASE_URL = process.env.E2E_BASE_URL;
const BACKEND_URL = process.env.E2E_BACKEND_URL;
const ARTIFACTS = path.join(__dirname, 'artifacts');

function useBrowser() {
  const ctx = { browser: null, context: null, page: null, consoleLines: [], errors: [] };
  before(async () => {
    if (!BASE_URL || !BACKEND_URL) throw new Error('run the journeys through `npm run test:e2e`');
    ctx.browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH,
      // The packaged Chromium comes with flags of its own (scripts/tools.js).
      args: [...JSON.parse(process.env.E2E_CHROMIUM_ARGS ?? '[]'), '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
  });
  after(async () => {
    await ctx.browser?.close();
  });
  beforeEach(async () => {
    await fetch(`${BACKEND_URL}/__dev/reset`, { method: 'POST' });
    ctx.consoleLines = [];
    ctx.errors = [];
    ctx.context = await ctx.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' });
    followOfflineInPages(ctx.context);
    ctx.page = await ctx.context.newPage();
    ctx.page.on('console', (message) => {
      const line = `[${message.type()}] ${message.text()}`;
      ctx.consoleLines.push(line);
      if (message.type() === 'error') ctx.errors.push(line);
    });
    ctx.page.on('pageerror', (error) => {
      ctx.consoleLines.push(`[pageerror] ${error.message}`);
      ctx.errors.push(`[pageerror] ${error.message}`);
    });
  });
  afterEach(async () => {
    await ctx.context?.close();
  });

  /** A journey: fails on a thrown error or on any console or page error, saving what it saw. */
  ctx.journey = (name, body) =>
    it(name, async () => {
      try {
        await body(ctx.page);
        if (ctx.errors.length > 0) throw new Error(`the page logged errors:\n${ctx.errors.join('\n')}`);
      } catch (error) {
        await saveArtifacts(ctx, name);
        throw error;
      }
    });
  return ctx;
}

/**
 * The packaged headless Chromium takes a context off the network without telling the pages'
 * `navigator.connection`, which is what the app's network status listens to; a browser on a
 * phone or a desktop reports each such change. Send it after every switch, whichever Chromium
 * runs: a second report of the same state changes nothing.
 */
function followOfflineInPages(context) {
  const setOffline = context.setOffline.bind(context);
  context.setOffline = async (offline) => {
    await setOffline(offline);
    await Promise.all(
      context.pages().map((page) =>
        page.evaluate(() => navigator.connection?.dispatchEvent(new Event('change'))).catch(() => {}),
      ),
    );
  };
}

async function saveArtifacts(ctx, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = name.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
  await ctx.page?.screenshot({ path: path.join(ARTIFACTS, `${file}.png`) }).catch(() => {});
  fs.writeFileSync(path.join(ARTIFACTS, `${file}.console.txt`), ctx.consoleLines.join('\n'));
}

/**
 * Signs the seeded subscriber in at the customers service and stores that session where the app
 * restores it from at start: the web secure store (the tab's session storage) and the expiry
 * in the key-value store. Call before the page is loaded.
 */
async function storeSession(page, { email = 'aluna@quenvara.example', password = 'Senha@123' } = {}) {
  const response = await fetch(`${BACKEND_URL}/customers/signin/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (response.status !== 200) throw new Error(`the sign-in for the journey answered ${response.status}`);
  const { IdToken, RefreshToken, ExpiresIn } = await response.json();
  await page.addInitScript(
    ({ entry, expiresAt }) => {
      sessionStorage.setItem('secure-store@entry', JSON.stringify(entry));
      localStorage.setItem('auth@TOKEN_EXPIRATION', String(expiresAt));
    },
    { entry: { username: 'tkn', password: `${IdToken}:${RefreshToken}` }, expiresAt: Date.now() + ExpiresIn * 1000 },
  );
}

/** Reads what the web build sent to the backend's development collector. */
async function collectedEvents(kind) {
  const response = await fetch(`${BACKEND_URL}/__dev/events${kind ? `?kind=${encodeURIComponent(kind)}` : ''}`);
  return (await response.json()).events;
}

module.exports = { BASE_URL, BACKEND_URL, useBrowser, collectedEvents, storeSession };
