/*
 * Pins down the pure rules that choose the hero picture, the view for each body module, the
 * playable video and the gallery entries. The inputs are small hand-built blocks, so no component
 * is rendered.
 */
import {
  carouselGalleryEntries,
  getMobileMedia,
  heroPicture,
  moduleVideo,
  moduleView,
} from '@/feed/longform/longformRules';
import type { LongformBlock, LongformMediaEntry } from '@/graphQL/types';

/**
 * A null source builds an entry without a picture record. Otherwise the caption derives from the
 * source, "/1" giving "caption /1", so a mixed-up entry shows in the result.
 */
const picture = (type: string, source: string | null): LongformMediaEntry => ({
  type,
  media: source === null ? null : { sourceUrl: source, caption: `caption ${source}` },
});
const hero = (data: LongformMediaEntry[] | null): LongformBlock => ({
  type: 'hero_block',
  media: data === null ? null : { data },
});

describe('the long-form hero', () => {
  // The first row proves that a later phone picture replaces an earlier one; the second, that the
  // first entry serves when no phone picture exists.
  it.each([
    [
      'the last of two phone pictures',
      [picture('IMAGE_MOBILE', '/1'), picture('IMAGE_MOBILE', '/2')],
      '/2',
    ],
    ['a desktop picture when there is no phone picture', [picture('IMAGE_DESKTOP', '/d')], '/d'],
    [
      'a phone picture after a desktop one',
      [picture('IMAGE_DESKTOP', '/d'), picture('IMAGE_MOBILE', '/m')],
      '/m',
    ],
    [
      'nothing for a video without a picture record',
      [picture('VIDEO_BC_DESKTOP', null)],
      undefined,
    ],
    ['nothing without media', null, undefined],
  ])('shows %s', (_case, data, expected) => {
    expect(heroPicture(hero(data))?.sourceUrl).toBe(expected);
  });

  it('has no own picture when the first module is no hero', () => {
    // The picture itself would qualify, so the module type alone causes the undefined.
    expect(
      heroPicture({ type: 'text_block', media: { data: [picture('IMAGE_MOBILE', '/1')] } }),
    ).toBeUndefined();
    expect(getMobileMedia([])).toBeUndefined();
  });
});

describe('the long-form body', () => {
  it('renders the modules of known types and skips the rest', () => {
    // The hero occurs twice on purpose: at position 0 the body leaves it out, because the card
    // draws it above, and at position 3 it is shown.
    const types = [
      'hero_block',
      'text_block',
      'fullscreen_multi_image_block',
      'hero_block',
      'horizontal_wipe_block',
      'other',
    ];
    expect(types.map((type, position) => moduleView(type, position))).toEqual([
      'nothing',
      'text',
      'nothing',
      'hero',
      'nothing',
      'nothing',
    ]);
  });

  it('plays a video module only when its first entry is a platform video', () => {
    // One object serves all three cases. The first compares with toBe, so moduleVideo has to
    // return this very record and not a copy.
    const video = { id: '63', duration: '01:30', accountId: '' };
    expect(moduleVideo({ media: { data: [{ type: 'VIDEO_BC_DESKTOP', bc_video: video }] } })).toBe(
      video,
    );
    expect(
      moduleVideo({ media: { data: [{ type: 'VIDEO_DESKTOP', bc_video: video }] } }),
    ).toBeUndefined();
    expect(
      moduleVideo({ media: { data: [{ type: 'VIDEO_BC_DESKTOP', bc_video: null }] } }),
    ).toBeUndefined();
  });

  it('numbers a picture column entries from 1 within the module', () => {
    const module: LongformBlock = {
      media: { data: [picture('IMAGE_DESKTOP', '/a'), picture('IMAGE_DESKTOP', '/b')] },
    };
    // The 4 is the position passed in, and the second part counts from 1. The pictures carry no
    // credit, which comes out as an empty string.
    expect(carouselGalleryEntries(module, 4)).toEqual([
      { caption: 'caption /a', image: { id: '4-1', sourceUrl: '/a', credit: '' } },
      { caption: 'caption /b', image: { id: '4-2', sourceUrl: '/b', credit: '' } },
    ]);
    expect(carouselGalleryEntries({ media: null }, 1)).toBeUndefined();
  });
});
