/*
 * Checks the filter and the paging of the reading list against each other, first on fixed cases
 * and then on generated ones. Both parts filter a map first and page the result, since paging
 * takes the filtered map and not the raw one. The generated case walks the offsets a page at a
 * time and joins the pages, which must rebuild the flattened filtered list exactly.
 */
import fc from 'fast-check';

import { checkProperty } from '../../../../jest/property';
import {
  READING_LIST_PAGE_SIZE,
  filterReadingList,
  paginateReadingList,
  type ReadingListPage,
} from '@/account/readingList/readingListPages';
import type { ReadingListMap } from '@/core/providers/authRecord';

const SITES = ['qel', 'qor', 'qim', 'qeb', 'qiro', 'qad'] as const;

const ids = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);
const asObject = (page: ReadingListPage) => Object.fromEntries(page);

describe('the reading list pages', () => {
  // The map names qor first and the choice names qel first, so the expected pages can only come
  // from the order of the choice.
  const example = filterReadingList({ qor: ids('r', 5), qel: ids('e', 10) }, ['qel', 'qor']);

  // Fifteen ids in all: offset 8 skips e1 to e8, takes e9 and e10, and the six places left hold
  // all five qor ids. Offset 16 lies past the end.
  it.each([
    [0, { qel: ids('e', 8) }],
    [8, { qel: ['e9', 'e10'], qor: ids('r', 5) }],
    [16, {}],
  ])('ten qel and five qor ids: the page at offset %d', (offset, expected) => {
    const page = paginateReadingList(example, offset, READING_LIST_PAGE_SIZE);
    // Object equality ignores key order, hence the separate check of the keys below.
    expect(asObject(page)).toEqual(expected);
    // Channels keep the order of the chosen channels, not of the map.
    expect([...page.keys()]).toEqual(Object.keys(expected));
  });

  it('keeps only the chosen channels, in their order, and skips chosen ones without an entry', () => {
    // The empty qad list survives the filter but gets no place in a page; qeb has no entry and qim
    // is not chosen.
    const map: ReadingListMap = { qel: ['e1'], qor: ['r1'], qad: [], qim: ['m1'] };
    const filtered = filterReadingList(map, ['qad', 'qeb', 'qor', 'qel']);
    expect([...filtered.keys()]).toEqual(['qad', 'qor', 'qel']);
    expect(asObject(paginateReadingList(filtered, 0, 8))).toEqual({ qor: ['r1'], qel: ['e1'] });
  });

  // Ids are unique within a channel only, so two channels may share one; the comparison therefore
  // prefixes each id with its channel.
  const maps = fc.dictionary(
    fc.constantFrom(...SITES),
    fc.uniqueArray(fc.string({ minLength: 1, maxLength: 4 }), { maxLength: 20 }),
  );
  const chosen = fc.uniqueArray(fc.constantFrom(...SITES));

  it('page after page give every filtered id once, in order, at most eight at a time', () => {
    checkProperty(
      'paginateReadingList',
      fc.property(maps, chosen, (map, sites) => {
        const filtered = filterReadingList(map, sites);
        const expected = [...filtered].flatMap(([site, list]) => list.map((id) => `${site}:${id}`));
        const seen: string[] = [];
        // The bound is inclusive, so an empty list still gets one pass, and 16 ids also try offset
        // 16, which must add nothing.
        for (let offset = 0; offset <= expected.length; offset += READING_LIST_PAGE_SIZE) {
          const page = paginateReadingList(filtered, offset, READING_LIST_PAGE_SIZE);
          const taken = [...page].flatMap(([site, list]) => list.map((id) => `${site}:${id}`));
          expect(taken.length).toBeLessThanOrEqual(READING_LIST_PAGE_SIZE);
          for (const list of page.values()) expect(list.length).toBeGreaterThan(0);
          seen.push(...taken);
        }
        expect(seen).toEqual(expected);
        // Past the end, nothing.
        const past = Math.ceil(expected.length / 8) * 8 + 8;
        // With 15 ids `past` is 24, and with none it is 8.
        expect(paginateReadingList(filtered, past, READING_LIST_PAGE_SIZE).size).toBe(0);
      }),
    );
  });
});
