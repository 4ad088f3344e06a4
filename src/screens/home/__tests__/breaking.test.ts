/*
 * Checks how one channel's ticker becomes a breaking row and when it counts as loaded, by passing
 * plain objects from `ticker` straight to `createItem` and `isLoaded`.
 */
import { PostItemTypes } from '@/featureKit/feedItems';

import { createItem, isLoaded } from '../breaking';

const ticker = (tickerTitle: string, tickerText = 'Talks resume', post = '') => ({
  breakingNews: { tickerTitle, tickerText, post },
});

describe('breaking rows', () => {
  // The first title names both kinds: the first step turns it into "Breaking", which no longer
  // contains "developing", so the second step leaves it alone. The Arabic title matches neither
  // English word and passes through unchanged.
  it.each([
    ['qel', 'BREAKING and developing', 'Breaking'],
    ['qel', 'Developing story', 'Developing'],
    ['qel', 'Elections', 'Elections'],
    ['qor', 'عاجل الآن', 'عاجل الآن'],
    ['qor', 'Breaking', 'عاجل'],
  ])('%s ticker titled %j is labelled %j', (site, title, label) => {
    expect(createItem(ticker(title), site).value).toBe(label);
  });

  it('names the row after its channel and post, and points at the post only when there is one', () => {
    expect(createItem(ticker('Breaking', 'Text', '42'), 'qel')).toEqual({
      type: PostItemTypes.BREAKING,
      site: 'qel',
      value: 'Breaking',
      detail: ['Text'],
      id: 'breakingStoryqel42',
      module: 'Breaking',
      post: { id: '42' },
    });
    // An empty post string counts as no post, so the id ends at the channel.
    const bare = createItem(ticker('Breaking'), 'qor');
    expect(bare.id).toBe('breakingStoryqor');
    expect(bare).not.toHaveProperty('post');
  });

  it.each([
    [['qel'], 'qel', ticker('Breaking'), true],
    [['qel'], 'qel', ticker(''), false],
    [['qel'], 'qel', ticker('Breaking', ''), false],
    [['qor'], 'qel', ticker('Breaking'), false],
    [['qel'], 'qel', { breakingNews: null }, false],
  ])('with %j selected, %s ticker %j loaded: %s', (sites, site, data, expected) => {
    expect(isLoaded(sites, site, data)).toBe(expected);
  });
});
