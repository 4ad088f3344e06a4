/*
 * Checks that the builder turns an iframe's attributes into a tag, a scaled height and display
 * flags. The address is an exception: the builder rewrites it on the attributes object passed in,
 * so cases about addresses keep that object and read it after the build. The other cases read the
 * returned tag back into a map of names and values. All builds share one display width and a pixel
 * ratio fixed before the first case.
 */
import { PixelRatio } from 'react-native';

import { IFrameBuilder, hasDarkParam, type IFrameAttributes } from '@/article/embeds/IFrameBuilder';

/**
 * The display width behind the expected sizes: a 640 × 360 frame scales to 343 × 360 / 640 =
 * 192.9375.
 */
const W = 343;

function build(attributes: IFrameAttributes, dark = false) {
  return IFrameBuilder.build(attributes, { dark, width: W });
}

/** The tag's attributes, read back as a browser would parse them. */
function tagAttributes(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  // Picks up lower-case names with double-quoted values and leaves entities undecoded, so expected
  // values are written in their escaped form.
  for (const match of tag.matchAll(/([a-z-]+)="([^"]*)"/g)) out[match[1]] = match[2];
  return out;
}

beforeAll(() => {
  // Fixes the ratio so that sizes counted in pixels don't depend on the test device: 20 points are
  // 60 pixels here.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe('IFrameBuilder sizing', () => {
  // A frame wider than the display keeps its own width in the tag and is scaled, so 500 × 300
  // gives 343 × 300 / 500 = 205.8. A narrower one is widened to 343 and keeps its height. With a
  // percentage the number is used as the width, 343 × 400 / 100 = 1372, and the flag is set. A
  // width of "0" drops the given height too and takes the proportion 730 × 410, about 192.64 high.
  // A missing height stays undefined.
  it.each([
    // name, attributes, tag width, tag height, scale, scaledHeight, percentage
    ['pixels wider than W', { width: '640', height: '360' }, '640', '360', true, 192.9375, false],
    ['pixels narrower than W', { width: '300', height: '250' }, '343', '250', false, 250, false],
    [
      'px suffix counts as pixels',
      { width: '640px', height: '360px' },
      '640',
      '360px',
      true,
      192.9375,
      false,
    ],
    ['percent width', { width: '100%', height: '400' }, '100%', '400', false, 1372, true],
    ['nothing given', {}, '343', undefined, true, undefined, false],
    [
      'size only in the style',
      { style: 'width: 500px; height: 300px' },
      '500',
      '300',
      true,
      205.8,
      false,
    ],
    [
      'width "0" with a height',
      { width: '0', height: '300' },
      '343',
      String((343 * 410) / 730),
      true,
      (343 * 410) / 730,
      false,
    ],
    [
      'width "0" alone',
      { width: '0' },
      '343',
      String((343 * 410) / 730),
      true,
      (343 * 410) / 730,
      false,
    ],
    ['height missing', { width: '640' }, '640', undefined, true, undefined, false],
  ])('%s', (_name, attributes, width, height, scale, scaledHeight, percentage) => {
    const result = build({ src: 'https://player.example.com/embed', ...attributes });
    const written = tagAttributes(result.tag);
    expect(written.width).toBe(width);
    expect(written.height).toBe(height);
    expect(result.scale).toBe(scale);
    expect(result.scaledHeight).toBe(scaledHeight);
    expect(result.contentWidthIsPercentage).toBe(percentage);
    // An undefined height is allowed and passes as 0; NaN or Infinity, which a division by a zero
    // width could give, is not.
    expect(Number.isFinite(result.scaledHeight ?? 0)).toBe(true);
    expect(result.tag.endsWith(' ></iframe>')).toBe(true);
  });

  it('drops width and height pairs from the address, with their "&"', () => {
    // The sample mixes a plain pair with an upper-case one that has doubled quotes and a doubled
    // "&". Both must go together with their separators, so that "theme=x" follows the "?"
    // directly.
    const attributes = {
      src: 'https://charts.example.com/c?width=600&HEIGHT=""400""&&theme=x',
    };
    build(attributes);
    expect(attributes.src).toBe('https://charts.example.com/c?theme=x');
  });
});

describe('IFrameBuilder dark-mode parameter of charts', () => {
  it.each([
    [
      'no query',
      'https://datawrapper.example.com/c/1/',
      false,
      'https://datawrapper.example.com/c/1/?dark=false',
    ],
    [
      'a query',
      'https://datawrapper.example.com/c/1/?v=2',
      true,
      'https://datawrapper.example.com/c/1/?v=2&dark=true',
    ],
    [
      'parameter after "?"',
      'https://datawrapper.example.com/c/1/?dark=true',
      false,
      'https://datawrapper.example.com/c/1/?dark=true',
    ],
    [
      'parameter after "&"',
      'https://datawrapper.example.com/c/1/?v=2&dark=false',
      true,
      'https://datawrapper.example.com/c/1/?v=2&dark=false',
    ],
  ])('%s', (_name, src, dark, expected) => {
    // The object is named because the result is read from it after the build. A parameter already
    // in the address wins over the current mode: "dark=true" stays although the third row builds
    // for light mode.
    const attributes: IFrameAttributes = { id: 'datawrapper-chart-1', src };
    build(attributes, dark);
    expect(attributes.src).toBe(expected);
    expect(hasDarkParam(attributes.src)).toBe(true);
  });

  it('grows a chart by 20 points in pixels and gives it its side margins', () => {
    // At the fixed ratio of 3 the extra 20 points are 60 pixels, so 400 becomes 460. The same
    // number must reach both the minimum height in the tag and the height given to the caller. The
    // margins and width add up to 100%.
    const result = build({
      id: 'datawrapper-chart-1',
      src: 'https://datawrapper.example.com/c',
      height: '400',
    });
    expect(tagAttributes(result.tag).style).toBe(
      'width: 96%; margin-left: 2%; margin-right: 2%; min-height: 460px;',
    );
    expect(result.scaledHeight).toBe(460);
  });

  it('leaves frames that are not charts without the parameter', () => {
    // Built in dark mode, so a parameter added by mistake would show up in the address.
    const attributes: IFrameAttributes = { src: 'https://maps.example.com/m' };
    build(attributes, true);
    expect(attributes.src).toBe('https://maps.example.com/m');
  });
});

describe('IFrameBuilder attributes', () => {
  it.each([
    [{}, '0'],
    [{ frameborder: '1' }, '1'],
  ])('frame border of %j', (attributes, border) => {
    const { tag } = build({ src: 'https://a.example.com/', ...attributes });
    // Counted in the raw tag, because the map of attributes holds one value per name and would
    // hide a default written beside the given border.
    expect(tag.match(/frameborder=/g)).toHaveLength(1);
    expect(tagAttributes(tag).frameborder).toBe(border);
  });

  it('keeps scrolling "no", stops the frame scrolling, and never writes the own style', () => {
    // The frame's own style serves as a source of sizes, as the sizing table shows, but its text
    // must not reach the tag.
    const result = build({ src: 'https://a.example.com/', scrolling: 'no', style: 'border: 1px' });
    expect(tagAttributes(result.tag).scrolling).toBe('no');
    expect(result.scrollEnabled).toBe(false);
    expect(result.tag).not.toContain('border: 1px');
  });

  it('turns off SoundCloud autoplay', () => {
    const attributes = { src: 'https://w.soundcloud.com/player/?url=x&auto_play=true' };
    build(attributes);
    expect(attributes.src).toContain('auto_play=false');
  });

  it('writes hostile values as text: no attribute, element or script escapes', () => {
    const result = build({
      src: 'https://a.example.com/?q="><script>alert(1)</script>',
      title: `it's "quoted" </script><b>`,
      onload: 'alert(1)',
      srcdoc: '<script>alert(1)</script>',
    });
    // The only "<" allowed are those that open and close the iframe itself, so markup inside a
    // value has to be escaped.
    expect(result.tag).not.toMatch(/<(?!iframe |\/iframe>)/);
    expect(result.tag).not.toContain('onload');
    expect(result.tag).not.toContain('srcdoc');
    // Two quotes are expected for each entry of the html list except two. A quote from a value
    // that got through unescaped would make the count too high.
    expect(result.tag.match(/"/g)?.length ?? 0).toBe(2 * (result.html.length - 2));
    expect(tagAttributes(result.tag).title).toBe(
      'it&#39;s &#34;quoted&#34; &#60;/script&#62;&#60;b&#62;',
    );
  });

  it('drops an address that is not a web address', () => {
    const { tag } = build({ src: 'javascript:alert(1)' });
    expect(tag).not.toContain('javascript');
    // The attribute is left out as a whole; an empty src would fail here.
    expect(tagAttributes(tag).src).toBeUndefined();
  });
});
