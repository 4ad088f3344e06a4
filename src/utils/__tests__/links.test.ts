/*
 * Pins the link helpers with tables of addresses and expected results. The site, post type and
 * query helpers answer null when nothing matches, while the slug, video id and address helpers
 * answer with an empty string, so callers have to test for the right one. Many rows put a known
 * host name in the query, the user part or a longer host, because the decision must rest on the
 * parsed host and not on text found somewhere in the address. The proxy tests share one lookup
 * function, which stands in for the remote configuration.
 */
import { AppEnvironment } from '@/core/environment';
import type { SiteCode } from '@/core/sites';

import {
  createResizedUrlWithGivenDimensions,
  getFullUrl,
  getPostTypeFromLink,
  getSiteFromDevLink,
  getSiteFromLink,
  getSiteFromProxyLink,
  getSiteFromVQLink,
  getSlugFromLink,
  getURLParams,
  getVideoIdFromYoutubeUrl,
  isDynamicLink,
  isYouTubeVideo,
  MAX_ADDRESS_LENGTH,
  normalizeUri,
  safeDecodeURIComponent,
} from '../links';
import { DEFAULT_LINK_HOSTS, type LinkHosts } from '../linksConfig';

/** Proxy addresses as the remote configuration would give them. */
const PROXY_HOSTS: Partial<Record<SiteCode, string>> = {
  qor: 'ar.examplecdn.net',
  qel: 'en.examplecdn.net',
  qim: 'live.examplemirror.io',
};
/**
 * A site without a proxy entry gives the empty text, as "qeb" does here, and that must match no
 * link. Outside the proxy environment "qor" gives "qor.example.org".
 */
const lookup = (site: SiteCode, env: AppEnvironment) =>
  env === AppEnvironment.PROXY ? (PROXY_HOSTS[site] ?? '') : `${site}.example.org`;

describe('site of a link', () => {
  it.each([
    ['https://www.example.com/news/a', 'qel'],
    ['https://example.com/news/a', 'qel'],
    ['HTTPS://Balkans.Example.COM/x', 'qel'],
    ['https://www.example.net/news/a', 'qor'],
    ['https://live.example.net/a', 'qim'],
    ['https://balkans.example.net/a', 'qeb'],
    ['https://chinese.example.net/a', 'qiro'],
    ['https://doc.example.net/a', 'qad'],
    ['https://examplelive.net/a', 'qim'],
    ['https://anything.examplelive.tv/a', 'qim'],
    ['https://example.net/news/a', null],
    ['https://shop.example.net/a', null],
    ['https://www.example.network/a', null],
    ['https://www.other.com/a', null],
    ['https://evil.example/?next=https://www.example.net/a', null],
    ['https://www.example.net.evil.example/a', null],
    ['https://www.example.net@evil.example/a', null],
    ['javascript://www.example.net/%0Aalert(1)', null],
    ['', null],
  ])('public host %s -> %s', (link, site) => {
    expect(getSiteFromVQLink(link)).toBe(site);
  });

  // The configured hosts lie on two domains, so the site comes from comparing whole hosts and not
  // from a shared ending. "ar.examplecdn.net" contains "r.examplecdn.net", which a substring test
  // would accept.
  it.each([
    ['https://ar.examplecdn.net/news/a', 'qor'],
    ['https://live.examplemirror.io/a', 'qim'],
    ['https://zz.examplecdn.net/a', null],
    ['https://www.example.net/a', null],
    // A configured host that merely contains the link's host is another host.
    ['https://r.examplecdn.net/a', null],
  ])('proxy host %s -> %s', (link, site) => {
    expect(getSiteFromProxyLink(link, lookup)).toBe(site);
  });

  // The environment is either a label of its own, as in "develop.qeb", or joined to the site by a
  // hyphen, as in "develop-qad". Both parts must be known: "test" fails as an environment and
  // "shop" as a site. The label "live" stands for qim.
  it.each([
    ['https://develop.qeb.examplestaging.com/a', 'qeb'],
    ['https://staging.qiro.examplestaging.com/a', 'qiro'],
    ['https://staging.live.examplestaging.com/a', 'qim'],
    ['https://develop-qad.examplelive.net/a', 'qad'],
    ['https://test.qeb.examplestaging.com/a', null],
    ['https://develop.shop.examplestaging.com/a', null],
  ])('development host %s -> %s', (link, site) => {
    expect(getSiteFromDevLink(link)).toBe(site);
  });

  // Each of the first three links belongs to a different group of hosts, so a result shows that
  // the search got as far as that group. The last one matches none of them and gives null.
  it('tries public, then proxy, then development hosts', () => {
    expect(getSiteFromLink('https://doc.example.net/a', lookup)).toBe('qad');
    expect(getSiteFromLink('https://en.examplecdn.net/a', lookup)).toBe('qel');
    expect(getSiteFromLink('https://develop.qor.examplestaging.com/a', lookup)).toBe('qor');
    expect(getSiteFromLink('https://zz.examplecdn.net/a', lookup)).toBeNull();
  });

  it('reads the deployment hosts it is given', () => {
    // The label map is spread separately because the outer spread is shallow: giving siteLabels
    // just the one entry would drop the labels of the other sites.
    const hosts: LinkHosts = {
      ...DEFAULT_LINK_HOSTS,
      networkWord: 'news',
      siteLabels: { ...DEFAULT_LINK_HOSTS.siteLabels, qeb: 'bh' },
    };
    expect(getSiteFromVQLink('https://bh.news.net/a', hosts)).toBe('qeb');
    // The given hosts replace the defaults and do not add to them, so the default network word no
    // longer matches.
    expect(getSiteFromVQLink('https://bh.example.net/a', hosts)).toBeNull();
  });
});

describe('post type of a link', () => {
  // The type comes from the section before a year/month/day/slug path, and a second section can
  // refine it: "/news/2026/1/5/a" is a post, "/news/liveblog/2026/1/5/a" a liveblog. Years are
  // bounded, with 2019 and 2029 accepted and 2031 refused. A date with no slug after it gives
  // null, as does a page without a date.
  it.each([
    ['https://www.example.com/news/2026/12/28/talks-resume', 'post'],
    ['https://www.example.com/features/2026/12/28/a', 'post'],
    ['https://www.example.net/opinions/2026/1/5/a?utm=x', 'opinion'],
    ['https://www.example.net/opinion/blog/2026/1/5/a', 'blog'],
    ['https://www.example.net/podcasts/2026/1/5/a', 'podcast'],
    ['https://www.example.net/program/weekly/2026/1/5/a', 'episode'],
    ['https://www.example.net/programmes/2026/1/5/a', 'episode'],
    ['https://www.example.net/news/liveblog/2026/1/5/a', 'liveblog'],
    ['https://www.example.net/gallery/2019/11/30/a', 'gallery'],
    ['https://www.example.net/video/2029/1/5/a', 'video'],
    ['https://examplelive.net/longform/2026/1/5/a', 'longform'],
    ['https://a.b.examplecdn.net/news/2026/1/5/a', 'post'],
    ['https://develop.qor.examplestaging.com/news/2026/1/5/a', 'post'],
    ['https://staging-qim.examplelive.net/news/2026/1/5/a', 'post'],
    ['https://ar.examplemirror.io/news/2026/1/5/a', 'post'],
    ['https://www.example.net/news/2031/1/5/a', null],
    ['https://www.example.net/news/2026/1/5/', null],
    ['https://www.example.net/about', null],
    ['https://www.other.com/news/2026/1/5/a', null],
    ['https://evil.example/?u=https://www.example.net/news/2026/1/5/a', null],
  ])('%s -> %s', (link, type) => {
    expect(getPostTypeFromLink(link)).toBe(type);
  });
});

describe('slug of a link', () => {
  // The slug is the last path segment once the query, fragment and trailing slash are gone. One
  // ".html" is removed, and just at the end: "a.html.html" gives "a.html", and "a.html-b" stays
  // whole. Valid escapes are decoded, while a broken one stays as written, so an odd slug still
  // gives a usable text.
  it.each([
    ['https://www.example.net/news/2026/1/5/talks-resume', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/talks-resume.html', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/a.html-b', 'a.html-b'],
    ['https://www.example.net/news/2026/1/5/a.html.html', 'a.html'],
    ['https://www.example.net/news/2026/1/5/talks-resume/', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/talks-resume?utm=x', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/talks-resume/?utm=x', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/talks-resume#comments', 'talks-resume'],
    ['https://www.example.net/news/2026/1/5/%D8%AE%D8%A8%D8%B1', 'خبر'],
    ['https://www.example.net/news/2026/1/5/bad-%E0%A4%A', 'bad-%E0%A4%A'],
    ['https://www.example.net/news/2026/1/5/100%-sure', '100%-sure'],
    [undefined, ''],
    ['', ''],
  ])('%s -> %s', (link, slug) => {
    expect(getSlugFromLink(link)).toBe(slug);
  });
});

describe('query parameters', () => {
  // The name is matched literally: as a pattern, "a.b" would also find "axb", and the brackets of
  // "ids[]" would lose their meaning. An empty value counts as missing. A plus sign is a space and
  // the fragment is not part of the value, so "a+b%20c#top" gives "a b c".
  it.each([
    ['oobCode', 'https://a.example.com/?mode=x&oobCode=abc123&lang=en', 'abc123'],
    ['oobCode', 'https://a.example.com/?oobCode=&lang=en', null],
    ['oobCode', 'https://a.example.com/?mode=x', null],
    ['oobCode', 'https://a.example.com/?oobCode', null],
    ['q', 'https://a.example.com/?q=a+b%20c#top', 'a b c'],
    ['q', 'https://a.example.com/?q=%E0%A4%A', '%E0%A4%A'],
    ['ids[]', 'https://a.example.com/?ids[]=7', '7'],
    ['a.b', 'https://a.example.com/?axb=1', null],
    ['link', undefined, null],
  ])('%s of %s -> %s', (name, url, value) => {
    expect(getURLParams(name, url)).toBe(value);
  });

  it('never throws on malformed percent-encoding', () => {
    // "%E0%A4%A8" is the three UTF-8 bytes of one letter and has to be decoded as a unit. The
    // built-in decodeURIComponent would throw on the whole text because of "%ZZ", losing the valid
    // part too.
    expect(safeDecodeURIComponent('%E0%A4%A8 and %ZZ and %')).toBe('न and %ZZ and %');
  });
});

describe('YouTube links', () => {
  // The id may be the "v" parameter at any position in the query, or a path segment. It has 11
  // characters, so the 24-character channel name is not taken for one. Addresses with no scheme
  // are read too, since embeds can come that way.
  it.each([
    ['https://www.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/watch?feature=share&v=aqz-KE-bpKQ&t=1', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/embed/aqz-KE-bpKQ?rel=0', 'aqz-KE-bpKQ'],
    ['https://www.youtube-nocookie.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtube.com/shorts/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://youtu.be/aqz-KE-bpKQ?t=10', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/v/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/user/name/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['https://www.youtube.com/channel/UCabcdefghijklmnopqrstuv', ''],
    ['https://www.example.com/watch?v=aqz-KE-bpKQ', ''],
    ['https://notyoutube.com/watch?v=aqz-KE-bpKQ', ''],
    ['https://evil.example/?u=youtube.com/watch?v=aqz-KE-bpKQ', ''],
    ['https://m.youtube.com/watch?v=aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['//www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['www.youtube.com/embed/aqz-KE-bpKQ', 'aqz-KE-bpKQ'],
    ['', ''],
  ])('%s -> "%s"', (url, id) => {
    expect(getVideoIdFromYoutubeUrl(url)).toBe(id);
    // The two helpers must agree: a YouTube page without a video id, such as a channel, is not a
    // video.
    expect(isYouTubeVideo(url)).toBe(id !== '');
  });
});

describe('addresses', () => {
  it.each([
    ['https://cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
    ['http://cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
    ['//cdn.example.net/a.jpg', 'https://cdn.example.net/a.jpg'],
    ['/wp-content/a.jpg', 'https://qor.example.net/wp-content/a.jpg'],
    ['wp-content/a.jpg', 'https://qor.example.net/wp-content/a.jpg'],
    ['@evil.example/a.jpg', 'https://qor.example.net/@evil.example/a.jpg'],
    ['//evil.example/a.jpg', 'https://evil.example/a.jpg'],
    ['/\\evil.example/a.jpg', 'https://qor.example.net//evil.example/a.jpg'],
    ['/a.jpg?w=1#top', 'https://qor.example.net/a.jpg?w=1#top'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['ftp://cdn.example.net/a.jpg', ''],
  ])('full address of %s', (url, expected) => {
    expect(getFullUrl(url, 'qor.example.net', false)).toBe(expected);
  });

  // The host of the resulting address decides, not the domain passed in: in the third row the
  // domain is loopback, but the address is on the CDN and so becomes https. Ports are kept in both
  // kinds of build.
  it.each([
    // A development build: loopback hosts keep plain http, for paths and absolute addresses.
    ['/wp-content/a.jpg', 'qel.localhost:8370', true, 'http://qel.localhost:8370/wp-content/a.jpg'],
    ['http://127.0.0.1:8370/a.jpg', 'qel.example.net', true, 'http://127.0.0.1:8370/a.jpg'],
    ['http://cdn.example.net/a.jpg', 'qel.localhost', true, 'https://cdn.example.net/a.jpg'],
    // Any other build: https everywhere.
    [
      '/wp-content/a.jpg',
      'qel.localhost:8370',
      false,
      'https://qel.localhost:8370/wp-content/a.jpg',
    ],
    ['http://127.0.0.1:8370/a.jpg', 'qel.example.net', false, 'https://127.0.0.1:8370/a.jpg'],
  ])('full address of %s on %s (development build %s)', (url, domain, development, expected) => {
    expect(getFullUrl(url, domain, development)).toBe(expected);
  });

  // The domain must be a bare host with an optional port. A path or a user part in it would change
  // what the joined address means, so the result is empty and not a guess.
  it.each([['qor.example.net/x'], ['evil.example@qor.example.net'], ['']])(
    'a path on the unusable host "%s" gives nothing',
    (domain) => {
      expect(getFullUrl('/a.jpg', domain, false)).toBe('');
    },
  );

  it('refuses addresses beyond the length cap', () => {
    const long = `https://cdn.example.net/${'a'.repeat(MAX_ADDRESS_LENGTH)}`;
    expect(getFullUrl(long, 'qor.example.net')).toBe('');
    // The id is complete well before the cap, so an empty result shows that a long address is
    // refused as a whole and not cut short and then read.
    expect(
      getVideoIdFromYoutubeUrl(`https://youtu.be/aqz-KE-bpKQ?${'x'.repeat(MAX_ADDRESS_LENGTH)}`),
    ).toBe('');
    // This text is one character over the cap; read without the cap, its last segment would give
    // "a".
    expect(getSlugFromLink(`${'/'.repeat(MAX_ADDRESS_LENGTH)}a`)).toBe('');
  });

  it('leaves anything but a protocol-relative address to normalise unchanged', () => {
    expect(normalizeUri('//a.example.net/x')).toBe('https://a.example.net/x');
    expect(normalizeUri('/x')).toBe('/x');
  });

  // The old query and fragment go before the new parameters are added, and the comma in the size
  // becomes "%2C". Just the last segment is encoded: the space in "up loads" stays, while
  // "a%b.jpg" becomes "a%25b.jpg". A lone surrogate would make encodeURIComponent throw, so it
  // turns into the replacement character, "%EF%BF%BD". An address with no path takes the query
  // straight after its port.
  it.each([
    [
      'https://cdn.example.net/uploads/photo.jpg?w=10',
      'https://cdn.example.net/uploads/photo.jpg?quality=80&resize=300%2C200',
    ],
    [
      'https://cdn.example.net/uploads/صورة (1).jpg',
      'https://cdn.example.net/uploads/%D8%B5%D9%88%D8%B1%D8%A9%20(1).jpg?quality=80&resize=300%2C200',
    ],
    [
      'https://cdn.example.net/up loads/a%b.jpg',
      'https://cdn.example.net/up loads/a%25b.jpg?quality=80&resize=300%2C200',
    ],
    ['/a/\ud800.jpg', '/a/%EF%BF%BD.jpg?quality=80&resize=300%2C200'],
    // Escapes already in the name are not encoded twice.
    [
      'https://cdn.example.net/%D8%B5.jpg',
      'https://cdn.example.net/%D8%B5.jpg?quality=80&resize=300%2C200',
    ],
    ['https://cdn.example.net:8443', 'https://cdn.example.net:8443?quality=80&resize=300%2C200'],
    [
      'https://cdn.example.net/a.jpg#x',
      'https://cdn.example.net/a.jpg?quality=80&resize=300%2C200',
    ],
  ])('resized address of %s', (url, expected) => {
    expect(createResizedUrlWithGivenDimensions(url, 300, 200)).toBe(expected);
  });

  it('recognises dynamic links by their host', () => {
    expect(isDynamicLink('https://links.example.com/?link=https%3A%2F%2Fwww.example.net')).toBe(
      true,
    );
    expect(isDynamicLink('https://www.example.net/a')).toBe(false);
    expect(isDynamicLink('https://evil.example/?next=links.example.com')).toBe(false);
    // Here the known name is merely the start of a longer host, so a prefix test would wrongly
    // accept it.
    expect(isDynamicLink('https://links.example.com.evil.example/')).toBe(false);
    expect(isDynamicLink(undefined)).toBe(false);
  });
});
