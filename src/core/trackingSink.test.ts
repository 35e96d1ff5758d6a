/*
 * Runs the phone sink against a fake analytics module and checks the events that come out the
 * other side. Most tests pass a payload through `logged`, which hands back the single event
 * recorded, and some then put it through `expectValid` for the general limits. The fake keeps its
 * events between calls, so it is reset before each test and again wherever one test logs twice.
 */
import { analyticsFake } from '../platform/analytics/fake';
import { defaultTrackingSink } from './trackingSink';

// Jest lifts this call above the imports, so the sink already gets the fake when it loads. The
// factory uses `require` because it may not refer to imported names.
jest.mock('../platform/analytics', () => require('../platform/analytics/fake'));

beforeEach(() => analyticsFake.reset());

function logged(name: string, payload: Record<string, unknown>) {
  defaultTrackingSink.logEvent(name, payload);
  const events = analyticsFake.events();
  // Exactly one event is expected, so a second call in the same test fails here unless the fake
  // was reset in between.
  expect(events).toHaveLength(1);
  return events[0]!;
}

/** What the analytics library and service accept for one event. */
function expectValid({ name, params }: { name: string; params: Record<string, unknown> }) {
  // One letter plus up to 39 more characters gives the limit of 40.
  expect(name).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
  expect(name).not.toMatch(/^(firebase_|google_|ga_)/i);
  const entries = Object.entries(params);
  expect(entries.length).toBeLessThanOrEqual(25);
  for (const [key, value] of entries) {
    expect(key).toMatch(/^[A-Za-z][A-Za-z0-9_]{0,39}$/);
    expect(key).not.toMatch(/^(firebase_|google_|ga_)/i);
    // `Array.from` splits by code point, so an emoji stored as two UTF-16 units counts as one
    // character, the same way the sink cuts.
    if (typeof value === 'string') expect(Array.from(value).length).toBeLessThanOrEqual(100);
    else expect(typeof value === 'number' && Number.isFinite(value)).toBe(true);
  }
}

describe('the phone tracking sink', () => {
  it('sends the named event with the metadata fields as its parameters', () => {
    const event = logged('banner_click', { metadata: { courseId: 42, title: 'Oratória', custom_section: 'home' } });
    expect(event).toEqual({ name: 'banner_click', params: { courseId: 42, title: 'Oratória', custom_section: 'home' } });
  });

  it("renames the event the service keeps for itself, and keeps its top-level user id", () => {
    // There is no `metadata` here: its undefined value yields no parameter, and `user_id` arrives
    // through the walk over the top-level fields.
    const event = logged('session_start', { user_id: '7001' });
    expect(event).toEqual({ name: 'app_session_start', params: { user_id: '7001' } });
    expectValid(event);
  });

  it('flattens nested and long values into valid parameters', () => {
    // The phrase has 34 characters, so five copies make 170 and the cut to 100 really takes place.
    const longTitle = 'Curso de comunicação não violenta '.repeat(5);
    const event = logged('content_opened', {
      metadata: {
        course: { id: 7, title: longTitle, teacher: { name: 'Ana Lima', slug: 'ana-lima' } },
        contentIds: [1, 2, 3],
        'custom-title': 'voltar',
        '1st_view': true,
        firebase_origin: 'app',
        progress: Number.NaN,
        startedAt: new Date('2026-01-05T12:00:00.000Z'),
        empty: null,
        missing: undefined,
        ['a'.repeat(60)]: 'long name',
      },
    });
    // `toEqual` would overlook a key holding undefined, but a null under `empty` would fail, so
    // that field must be gone. The 60-letter key shrinks to 40, and the names starting with a
    // digit or a reserved prefix gain `p_`.
    expect(event.params).toEqual({
      course_id: 7,
      course_title: Array.from(longTitle).slice(0, 100).join(''),
      course_teacher_name: 'Ana Lima',
      course_teacher_slug: 'ana-lima',
      contentIds: '[1,2,3]',
      custom_title: 'voltar',
      p_1st_view: 'true',
      p_firebase_origin: 'app',
      progress: 'NaN',
      startedAt: '2026-01-05T12:00:00.000Z',
      ['a'.repeat(40)]: 'long name',
    });
    expectValid(event);
  });

  it('cuts to the limits: the first 25 parameters, 100 characters, never through a character', () => {
    const metadata = Object.fromEntries(Array.from({ length: 30 }, (_, index) => [`field${index}`, index]));
    const many = logged('categories_views', { metadata });
    // Parameters keep the order in which the fields were walked, so `field0` to `field24` stay and
    // the last five are dropped.
    expect(Object.keys(many.params)).toEqual(Array.from({ length: 25 }, (_, index) => `field${index}`));

    analyticsFake.reset();
    // 99 letters and two emoji are 101 characters but 103 UTF-16 units. Keeping 100 characters
    // retains the first emoji whole, where a cut at 100 units would leave half of it.
    const emoji = logged('page_view', { metadata: { title: `${'x'.repeat(99)}🎓🎓` } });
    expect(emoji.params.title).toBe(`${'x'.repeat(99)}🎓`);
    expectValid(emoji);
  });

  it('takes a payload that refers to itself without failing, and a record given twice both times', () => {
    const teacher = { name: 'Ana Lima' };
    // `constructor` also exists on every plain object, so a duplicate check made with `in` on such
    // an object would wrongly drop it; the sink looks names up in a Map. `teacher` is released
    // after its first walk, so `host` is walked too.
    const metadata: Record<string, unknown> = { page: 'Home', constructor: 'x', author: teacher, host: teacher };
    metadata.self = metadata;
    // A list is written as JSON, which throws on the cycle, so the field is left out; `self` is
    // skipped earlier because its record is still being walked.
    metadata.list = [metadata];
    const event = logged('page_view', { metadata });
    expect(event.params).toEqual({ page: 'Home', constructor: 'x', author_name: 'Ana Lima', host_name: 'Ana Lima' });
  });

  it('gives the user id to analytics, and the signed-out "null" text for none', () => {
    defaultTrackingSink.setUserId('7001');
    defaultTrackingSink.setUserId(null);
    expect(analyticsFake.calls()).toEqual([
      { kind: 'userId', id: '7001' },
      { kind: 'userId', id: 'null' },
    ]);
  });
});
