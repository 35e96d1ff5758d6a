'use strict';
const fs = require('fs');
const path = require('path');
const { describe } = require('node:test');
const assert = require('node:assert/strict');
const ts = require('typescript');
const { BASE_URL, BACKEND_URL, useBrowser, storeSession } = require('./harness');

const USER_ID = '7001';
const LIST_KEY = `@quenvara:downloads-${USER_ID}`;
// Where the web build keeps downloads (its file adapter's document folder, then ".offline").
const WEB_MEDIA_OUTPUT_DIR = 'indexeddb://quenvara/documents//.offline';

/**
 * The sample list of the older app that the developer options store, taken from the app's own
 * module: its two imports are the service address and the downloads folder of the web build.
 */
function mockedLegacyDownloads() {
  const file = path.join(__dirname, '..', 'src', 'downloads', 'mockedLegacyDownloads.ts');
  const { outputText } = ts.transpileModule(fs.readFileSync(file, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const imports = {
    '../core/settings': { settings: { apiUrl: BACKEND_URL } },
    './offlinePaths': { MEDIA_OUTPUT_DIR: WEB_MEDIA_OUTPUT_DIR },
  };
  const module = { exports: {} };
  new Function('require', 'module', 'exports', outputText)(
    (name) => {
      if (!(name in imports)) throw new Error(`the sample list imports ${name}`);
      return imports[name];
    },
    module,
    module.exports,
  );
  return module.exports.MockedLegacyDownloads;
}

/** Stores the old list and the user's id before the app first loads; a reload keeps what the app wrote. */
async function storeLegacyDownloads(page, list) {
  await page.addInitScript(
    ({ key, userId, value }) => {
      if (localStorage.getItem(key) !== null) return;
      localStorage.setItem('user_id', userId);
      localStorage.setItem(key, value);
    },
    { key: LIST_KEY, userId: USER_ID, value: JSON.stringify(list) },
  );
}

const storedList = (page) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), LIST_KEY);

const isCourseDetails = (request, id) => request.method() === 'GET' && new URL(request.url()).pathname.endsWith(`/contents/app/courses/${id}`);

describe('old download records', () => {
  const { journey } = useBrowser();

  journey('are rewritten on the course details while the splash shows, and stay so after a reload', async (page) => {
    const legacy = mockedLegacyDownloads();
    assert.equal(legacy.length, 1);
    const [old] = legacy;
    await storeSession(page);
    await storeLegacyDownloads(page, legacy);

    const details = page.waitForResponse((response) => isCourseDetails(response.request(), old.id), { timeout: 30000 });
    await page.goto(BASE_URL);
    assert.equal((await details).status(), 200);
    await page.waitForFunction((key) => JSON.parse(localStorage.getItem(key) ?? '[]')[0]?.migrated === true, LIST_KEY, {
      timeout: 30000,
    });

    // A later start finds nothing left to rewrite.
    const laterRequests = [];
    page.on('request', (request) => {
      if (isCourseDetails(request, old.id)) laterRequests.push(request.url());
    });
    await page.reload();
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 30000 });

    const stored = await storedList(page);
    assert.equal(stored.length, 1);
    const [record] = stored;
    assert.equal(record.newStructure, true);
    assert.equal(record.migrated, true);
    assert.equal(record.id, 2);
    assert.equal(record.path, old.path);
    assert.equal(record.createdAt, old.createdAt);
    assert.equal(record.resolution, 1080);
    assert.deepEqual(record.downloadedContentIds, [5007]);
    assert.ok(Date.parse(record.validUntilDate) > Date.now());
    // The service's course, its lessons keeping the files the old version named by media reference.
    const paths = record.course.flatContents.map((content) => [content.id, content.offlinePath ?? null]);
    assert.deepEqual(
      paths,
      old.course.contents.map((content) => [Number(content.id), `${old.path}/${content.mediaId}`]),
    );
    // The support file is the service's: the old version's copy is not carried over.
    assert.match(record.supportContent.url, /^https?:\/\//);
    assert.deepEqual(laterRequests, []);

    // The downloads screen lists the rewritten record, counting every lesson of the course.
    await page.getByRole('tab', { name: 'Categorias' }).click();
    await page.getByText('meus downloads', { exact: true }).click();
    const downloads = page.getByTestId('downloads-screen').filter({ visible: true });
    await downloads.getByText('1/4 aulas baixadas', { exact: true }).waitFor({ timeout: 15000 });
    await downloads.getByRole('button', { name: record.course.title }).click();
    const offline = page.getByTestId('offline-course-screen').filter({ visible: true });
    await offline.getByRole('heading', { name: record.course.title }).waitFor({ timeout: 15000 });
    // Its support file is the service's, so the page offers none.
    await offline.getByText('1 aulas • ', { exact: false }).waitFor();
    assert.strictEqual(await offline.getByText('Material de apoio', { exact: true }).count(), 0);
  });
});
