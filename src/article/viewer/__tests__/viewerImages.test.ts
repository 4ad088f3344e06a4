/*
 * Checks two pure helpers of the viewer with tables of cases: how picture addresses and sizes are
 * rewritten, and which page a drag ends on.
 */
import { pageAfterDrag, prepareViewerImages } from '@/article/viewer/viewerImages';

/**
 * Stands in for the caller's own-address test; only this prefix counts as own.
 */
const own = (address: string) => address.startsWith('https://qel.example.net/');

describe('prepareViewerImages', () => {
  it.each([
    [
      'an own picture with a resize query is asked for at the viewer width, at the screen size',
      'https://qel.example.net/up/a.jpg?resize=730%2C410&quality=80',
      { url: 'https://qel.example.net/up/a.jpg?w=1920', width: 390, height: 844 },
    ],
    [
      'an own picture without a query gets the width query',
      'https://qel.example.net/up/b.jpg',
      { url: 'https://qel.example.net/up/b.jpg?w=1920', width: 390, height: 844 },
    ],
    [
      'a picture of another host keeps its address, query and size',
      'https://cdn.example.com/c.jpg?resize=730',
      { url: 'https://cdn.example.com/c.jpg?resize=730', width: 1600, height: 900 },
    ],
  ])('%s', (_case, url, expected) => {
    // Every input is 1600 by 900, so 390 by 844 in a result shows that the size was replaced.
    const [prepared] = prepareViewerImages(
      [{ url, caption: 'A caption', width: 1600, height: 900 }],
      own,
      390,
      844,
    );
    expect(prepared).toEqual({ ...expected, caption: 'A caption' });
  });
});

describe('pageAfterDrag', () => {
  it.each([
    ['a short slow drag stays', 1, -20, 0, 1],
    ['a long drag to the left goes on', 1, -100, 0, 2],
    ['a long drag to the right goes back', 1, 100, 0, 0],
    ['a short fling goes on', 1, -20, -900, 2],
    ['the last page is the end', 2, -200, 0, 2],
    ['the first page is the start', 0, 200, 0, 0],
  ])('%s', (_case, index, translation, velocity, expected) => {
    // With three pages of width 390 the distance limit is 58.5: a translation of 20 stays and 100
    // moves, while a velocity of 900 exceeds 500 and moves at any distance but zero.
    expect(pageAfterDrag(index, 3, translation, velocity, 390)).toBe(expected);
  });
});
