'use strict';
// Loads the seeded catalogue from plain JSON files and checks the shape the routes rely on,
// so a broken seed fails at start with the file and field named instead of answering junk.
const fs = require('fs');
const path = require('path');

class SeedError extends Error {
  constructor(message) {
    super(message);
    this.name = 'SeedError';
  }
}

/**
 * Each name is both the file to read and the key in the loaded seed. A file added here is loaded,
 * but is checked only once validate covers it.
 */
const FILES = ['authors', 'courses', 'series', 'categories', 'users', 'palette', 'subscriptions', 'npsAnswers'];

/**
 * Reading and parsing are caught apart, so the message tells a missing file from one with broken
 * JSON.
 */
function readJson(dir, name) {
  const file = path.join(dir, `${name}.json`);
  let text;
  try {
    text = fs.readFileSync(file, 'utf8');
  } catch (error) {
    throw new SeedError(`seed file ${name}.json cannot be read: ${error.message}`);
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new SeedError(`seed file ${name}.json is not valid JSON: ${error.message}`);
  }
}

/**
 * Throws at the first failure, so any code after a check may rely on what it established.
 */
function check(condition, file, where, what) {
  if (!condition) throw new SeedError(`seed file ${file}.json: ${where} ${what}`);
}

function checkList(value, file) {
  check(Array.isArray(value), file, 'the top level', 'must be a list');
}

/**
 * "fields" maps a field to its typeof name, or to 'list' for an array. The index may be a path
 * such as "0 module 1". A third course with id 3 and no title gives: seed file courses.json: entry
 * 2 (3) needs "title" as a string.
 */
function checkRecord(record, file, index, fields) {
  const where = `entry ${index}`;
  // Null is ruled out by name because its typeof is also 'object', and reading a field of it would
  // throw a plain TypeError.
  check(record !== null && typeof record === 'object' && !Array.isArray(record), file, where, 'must be an object');
  for (const [field, type] of Object.entries(fields)) {
    const value = record[field];
    const ok = type === 'list' ? Array.isArray(value) : typeof value === type;
    check(ok, file, `${where} (${record.id ?? '?'})`, `needs "${field}" as ${type === 'list' ? 'a list' : `a ${type}`}`);
  }
}

/**
 * The order matters: each list is checked before it is walked and each record before its inner
 * lists are, and users come before the npsAnswers that refer to them.
 */
function validate(seed) {
  const { authors, courses, series, categories, users, palette, subscriptions, npsAnswers } = seed;
  checkList(authors, 'authors');
  authors.forEach((x, i) => checkRecord(x, 'authors', i, { id: 'number', slug: 'string', name: 'string' }));
  checkList(courses, 'courses');
  // Goes down to the single contents, because the search adds up their number without any
  // fallback.
  courses.forEach((x, i) => {
    checkRecord(x, 'courses', i, { id: 'number', slug: 'string', title: 'string', modules: 'list', authors: 'list', progressStatus: 'string', isPublished: 'boolean' });
    x.modules.forEach((m, j) => {
      checkRecord(m, 'courses', `${i} module ${j}`, { id: 'number', submodules: 'list' });
      m.submodules.forEach((s, k) => {
        checkRecord(s, 'courses', `${i} module ${j} submodule ${k}`, { id: 'number', contents: 'list' });
        s.contents.forEach((c, l) => checkRecord(c, 'courses', `${i} module ${j} submodule ${k} content ${l}`, { id: 'number', contentType: 'object' }));
      });
    });
  });
  checkList(series, 'series');
  series.forEach((x, i) => checkRecord(x, 'series', i, { id: 'number', slug: 'string', title: 'string', sections: 'list' }));
  checkList(categories, 'categories');
  categories.forEach((x, i) => checkRecord(x, 'categories', i, { id: 'number', slug: 'string', title: 'string', subcategories: 'list' }));
  checkList(users, 'users');
  users.forEach((x, i) => checkRecord(x, 'users', i, { id: 'number', email: 'string', password: 'string' }));
  check(palette !== null && typeof palette === 'object' && !Array.isArray(palette), 'palette', 'the top level', 'must be an object');
  check(subscriptions !== null && typeof subscriptions === 'object' && !Array.isArray(subscriptions), 'subscriptions', 'the top level', 'must be an object');
  for (const [customerId, account] of Object.entries(subscriptions)) {
    // Keys are customer ids written as digits, since accountOf looks an account up by
    // String(customerId).
    check(/^\d+$/.test(customerId), 'subscriptions', `key "${customerId}"`, 'must be a customer id');
    // The customer id takes the place of the index, so a message reads "entry 7001" rather than a
    // position.
    checkRecord(account, 'subscriptions', customerId, { isSubscriberForMoreThanOneMonth: 'boolean', subscriptions: 'list' });
    account.subscriptions.forEach((s, i) =>
      checkRecord(s, 'subscriptions', `${customerId} subscription ${i}`, { id: 'string', reference: 'string' }),
    );
  }
  checkList(npsAnswers, 'npsAnswers');
  npsAnswers.forEach((x, i) => {
    checkRecord(x, 'npsAnswers', i, { id: 'string', customerId: 'number', value: 'number', description: 'string' });
    check(users.some((u) => u.id === x.customerId), 'npsAnswers', `entry ${i} (${x.id})`, 'names no seeded customer');
    // Compares with earlier entries only, so of two answers by one customer the later is the one
    // named.
    check(!npsAnswers.some((o, j) => j < i && o.customerId === x.customerId), 'npsAnswers', `entry ${i} (${x.id})`, 'answers for a customer twice');
  });
  const courseIds = new Set(courses.map((c) => c.id));
  courses.forEach((c) => {
    // Compares the objects themselves, so a course does not count as its own duplicate. Two
    // courses with id 5 stop the load with "course 5 is listed twice".
    check(!courses.some((o) => o !== c && o.id === c.id), 'courses', `course ${c.id}`, 'is listed twice');
  });
  return { ...seed, courseIds };
}

/**
 * Returns the parsed records themselves, not copies. createState clones them before routes change
 * anything, which is what lets a reset go back to the seed.
 */
function loadSeed(dir = path.join(__dirname, 'seed')) {
  const seed = {};
  for (const name of FILES) seed[name] = readJson(dir, name);
  const checked = validate(seed);
  delete checked.courseIds;
  return checked;
}

module.exports = { loadSeed, SeedError };
