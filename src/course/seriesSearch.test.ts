/*
 * Tests the two plain functions behind the series list, without rendering the hook that joins
 * them. The list cases pass the typed text and its trailing filter separately, so that states
 * which last only for the typing pause can be checked. The description cases look at where the
 * 150-unit cut falls once the tags are gone.
 */
import { shortDescriptionText, visibleSeries } from './seriesSearch';

/**
 * Lower-cased, ids 1 and 3 contain "mente"; "pensamento" contains only "me", so id 2 drops out
 * with the longer filter.
 */
const SERIES = [
  { id: 1, title: 'Jornada da Mente' },
  { id: 2, title: 'Jornada do Pensamento' },
  { id: 3, title: 'MENTES brilhantes' },
  { id: 4, title: 'Ética e emoção' },
];

describe('visibleSeries', () => {
  it.each([
    ['nothing typed', '', '', [1, 2, 3, 4]],
    ['two characters keep the whole list, whatever the filter', 'me', 'zz', [1, 2, 3, 4]],
    ['a third character before the filter caught up: nothing', 'men', '', []],
    ['a filter of one character: nothing', 'men', 'm', []],
    ['a filter of two characters filters once three are typed', 'men', 'me', [1, 2, 3]],
    ['lower-case containment of the filter, not of the typed text', 'mente', 'mente', [1, 3]],
    ['the filter text decides while it trails the typed text', 'pens', 'mente', [1, 3]],
    ['accents count', 'etica', 'etica', []],
    ['an accented filter finds its accented title', 'Ética', 'Ética', [4]],
    ['no trimming: a blank counts', 'mente ', 'mente ', []],
  ])('%s', (_case, searchText, filterText, ids) => {
    expect(visibleSeries(SERIES, searchText, filterText).map((item) => item.id)).toEqual(ids);
  });

  it('skips records without a readable title instead of failing', () => {
    const records = [{ id: 1, title: null }, { id: 2 }, { id: 3, title: 'Mente' }];
    expect(visibleSeries(records, 'men', 'men').map((item) => item.id)).toEqual([3]);
  });
});

describe('shortDescriptionText', () => {
  const letters = (count: number) => 'a'.repeat(count);

  // In the bold row 148 letters plus "bold" make 152 units once the tags are gone, so the cut
  // keeps "bo".
  it.each([
    ['150 characters stay whole', `<p>${letters(150)}</p>`, letters(150)],
    ['151 keep their first 150 and "..."', `<p>${letters(151)}</p>`, `${letters(150)}...`],
    ['a tag across the cut is removed before counting', `<p>${letters(148)}<b>bold</b></p>`, `${letters(148)}bo...`],
    ['an entity counts as one character and is never split', `${letters(149)}&amp;b`, `${letters(149)}&amp;...`],
    ['paragraphs are kept apart by a blank', '<p>Um</p><p>Dois</p>', 'Um Dois'],
    ['no description gives an empty text', undefined, ''],
  ])('%s', (_case, html, expected) => {
    const text = shortDescriptionText(html);
    expect(text).toBe(expected);
    expect(text).not.toMatch(/[<>]/);
  });
});
