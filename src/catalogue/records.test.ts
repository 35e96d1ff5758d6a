import { contentKindOf, sameId, toCount } from './records';

describe('record fields that may arrive in another form', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [' 7 ', 7],
    ['7 aulas', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    [Number.NaN, 0],
  ])('counts %j as %d contents', (value, count) => {
    expect(toCount(value)).toBe(count);
  });

  it.each([
    [7, '7', true],
    ['07', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, 0, false],
    ['', '', false],
  ])('compares the ids %j and %j as numbers: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });

  it('derives the kind sent to the progress calls from the record', () => {
    expect([contentKindOf({ __typename: 'Course' }), contentKindOf({ __typename: 'Series' }), contentKindOf(undefined)]).toEqual(['COURSE', 'SERIES', 'SERIES']);
  });
});
