/*
 * Checks the widget addresses mostly by taking them apart again: read() parses the address, splits
 * the attributes out of w and parses the script address held in j. Cases compare the decoded
 * values and look at the raw text only where the encoding itself matters. The address cases build
 * on one fixed configuration whose style and script paths are already percent-encoded. The last
 * group checks which addresses the widget view may load, with the host list derived from that same
 * configuration.
 */
import type { OptaConfig } from '@/core/remoteConfig/types';
import { darkTheme, lightTheme } from '@/design/theme/themes';

import { footballUpperBody } from '../optaAttributes';
import {
  getCompetitionAndSeason,
  getFeatureFixtureURL,
  getFixtureGridBodyURL,
  getMatchSummaryBodyURL,
  getOptaAllowedHosts,
  getOptaWidgetURL,
  isAllowedOptaAddress,
  isSportsLiveBlog,
} from '../optaWidgetURL';

const STYLE = 'https://www.example.com/zuv_opta/v2/Opta.css';
const SCRIPT = 'https://static.example.org/zuv_opta/v1/Opta.js';
/**
 * The base address already ends in "?", so the first parameter has to follow it directly; a second
 * "?" would make the first key "?w".
 */
const config: OptaConfig = {
  optaURL: 'https://widgets.sports.example.net/v3/amp.html?',
  subscriberId: '0123456789abcdef0123456789abcdef',
  customCSSPath: { v1: encodeURIComponent(STYLE) },
  customScriptPath: { v1: encodeURIComponent(SCRIPT) },
};

/** The address as the widget page reads it: its parameters, and the script's own query. */
function read(address: string | null) {
  // Checked first because new URL throws on an empty text, which would hide that the builder
  // returned null.
  expect(address).not.toBeNull();
  const url = new URL(address ?? '');
  const params = url.searchParams;
  // Reading the parameter decodes it once, after which j must be a full address again, with a
  // query of its own.
  const script = new URL(params.get('j') ?? '');
  // Pairs are separated by "¦" and cut at their first "~" only, so "match~m1" gives "match" and
  // "m1", and a further "~" would stay in the value.
  const widget = (params.get('w') ?? '').split('¦').map((pair) => {
    const cut = pair.indexOf('~');
    return [pair.slice(0, cut), pair.slice(cut + 1)];
  });
  // The names are also kept as a list, because the widget object would lose duplicates.
  return {
    url,
    keys: [...params.keys()],
    params,
    widget: Object.fromEntries(widget) as Record<string, string>,
    widgetNames: widget.map(([name]) => name),
    script,
  };
}

describe('sports live blogs', () => {
  // One unusable field is enough for false: an empty sport type or a null match id, each beside
  // otherwise complete values.
  it.each([
    [undefined, false],
    [{ sportType: '', sportsMatchId: '1', sportsTournamentId: '8-2024' }, false],
    [{ sportType: 'football', sportsMatchId: null, sportsTournamentId: '8-2024' }, false],
    [{ sportType: 'cricket', sportsMatchId: '1', sportsTournamentId: '8-2024' }, true],
  ])('isSportsLiveBlog(%j) is %s', (record, expected) => {
    expect(isSportsLiveBlog(record)).toBe(expected);
  });

  // The id needs exactly two parts around one hyphen; both "8" and "8-2024-1" give two empty
  // strings and not a partial result.
  it.each([
    ['8-2024', { competition: '8', season: '2024' }],
    ['8', { competition: '', season: '' }],
    ['8-2024-1', { competition: '', season: '' }],
    [undefined, { competition: '', season: '' }],
  ])('tournament %j splits into %j', (id, expected) => {
    expect(getCompetitionAndSeason(id)).toEqual(expected);
  });
});

describe('widget addresses', () => {
  it('writes the fixtures grid in order w, s, t, l, c, j with every attribute of its set', () => {
    const address = getFixtureGridBodyURL('m1', '8-2024', config, 'qel', lightTheme);
    const { url, keys, params, widgetNames, widget, script } = read(address);
    expect(`${url.origin}${url.pathname}`).toBe('https://widgets.sports.example.net/v3/amp.html');
    expect(keys).toEqual(['w', 's', 't', 'l', 'c', 'j']);
    // "%C2%A6" is the UTF-8 percent-encoding of "¦"; "~" needs no encoding in an address and stays
    // as it is.
    expect(address).toContain('?w=widget~fixtures%C2%A6competition_naming~abbr%C2%A6');
    expect(widgetNames).toEqual([
      ...footballUpperBody.map(([name]) => name),
      'match',
      'competition',
      'season',
    ]);
    expect(widget).toMatchObject({ team_naming: 'abbr', match: 'm1', competition: '8' });
    // The season is the last attribute, so its value runs straight into the s parameter with no
    // separator after it.
    expect(address).toMatch(/season~2024&s=/);
    expect(params.get('s')).toBe(config.subscriberId);
    expect(params.get('t')).toBe('user');
    expect(params.get('l')).toBe('en_GB');
    expect(params.get('c')).toBe(STYLE);
    expect(`${script.origin}${script.pathname}`).toBe(SCRIPT);
    expect(Object.fromEntries(script.searchParams)).toEqual({
      site: 'qel',
      mode: 'light',
      section: 'true',
      sportType: 'football',
    });
  });

  it('sends spaces encoded and keeps the style and script addresses encoded once', () => {
    const address = getMatchSummaryBodyURL('cricket', 'm1', '8-2024', config, 'qor', darkTheme);
    // A space must become "%20" and not the "+" that URLSearchParams would write.
    expect(address).toContain('breakpoints~400%2C%20700');
    // A second encoding would turn "%3A" into "%253A" and break this match. The script address
    // goes on with its own encoded query, so only its beginning is compared.
    expect(address).toContain(`&c=${encodeURIComponent(STYLE)}&j=${encodeURIComponent(SCRIPT)}`);
    const { params, widget, script } = read(address);
    expect(widget.widget).toBe('match_summary');
    expect(widget.show_current_batting).toBe('true');
    expect(params.get('l')).toBe('ar_SA');
    expect(script.searchParams.get('mode')).toBe('dark');
    // A raw configured address is encoded exactly once too.
    const raw = { ...config, customCSSPath: { v1: STYLE }, customScriptPath: { v1: SCRIPT } };
    const fromRaw = getMatchSummaryBodyURL('cricket', 'm1', '8-2024', raw, 'qor', darkTheme);
    expect(fromRaw).toBe(address);
  });

  it.each([
    ['cricket', 'show_logo', 'true'],
    ['football', 'team_naming', 'brief'],
    ['tennis', 'widget', 'fixtures'],
  ])(
    'the featured fixture of %s is dark, has no section and uses its own set',
    (sport, name, value) => {
      const { widget, script } = read(getFeatureFixtureURL(config, 'qeb', sport, 'm1', '8-2024'));
      expect(widget[name]).toBe(value);
      // getFeatureFixtureURL takes no theme, so the mode is dark without being asked for.
      // Comparing the whole query also proves that section is absent.
      expect(Object.fromEntries(script.searchParams)).toEqual({
        site: 'qeb',
        mode: 'dark',
        sportType: sport,
      });
    },
  );

  it('gives another sport the football summary', () => {
    const { widget } = read(
      getMatchSummaryBodyURL('tennis', 'm1', '8-2024', config, 'qel', undefined),
    );
    expect(widget.show_goals).toBe('true');
  });

  // Each value that reaches the address, with text that would end its parameter or add one.
  const HOSTILE = 'a&s=evil#frag ¦x~y?z=1';
  // Unencoded, the "&" would start a second s parameter and the "#" would cut off the rest of the
  // address. The tournament gets "-2024" appended because an id without exactly one hyphen splits
  // into empty strings, and the text would never reach the address.
  it.each([
    [
      'match',
      { match: HOSTILE },
      (r: ReturnType<typeof read>) =>
        r.params.get('w')?.split('¦match~')[1]?.startsWith('a&s=evil#frag '),
    ],
    [
      'tournament',
      { tournament: `${HOSTILE}-2024` },
      (r: ReturnType<typeof read>) => r.params.get('w')?.includes(`competition~${HOSTILE}`),
    ],
    [
      'subscriber id',
      { subscriberId: HOSTILE },
      (r: ReturnType<typeof read>) => r.params.get('s') === HOSTILE,
    ],
    [
      'site',
      { site: HOSTILE },
      (r: ReturnType<typeof read>) => r.script.searchParams.get('site') === HOSTILE,
    ],
    [
      'sport type',
      { sportType: HOSTILE },
      (r: ReturnType<typeof read>) => r.script.searchParams.get('sportType') === HOSTILE,
    ],
    [
      'language',
      { language: HOSTILE },
      (r: ReturnType<typeof read>) => r.params.get('l') === HOSTILE,
    ],
    [
      'time zone',
      { timezone: HOSTILE },
      (r: ReturnType<typeof read>) => r.params.get('t') === HOSTILE,
    ],
  ])('keeps a hostile %s inside its own parameter', (_name, input, check) => {
    // The row's input is spread last and replaces one of these plain values, so a failure points
    // at that value.
    const options = {
      match: 'm1',
      tournament: '8-2024',
      subscriberId: config.subscriberId,
      site: 'qel',
      sportType: 'football',
      language: 'en_GB',
      timezone: 'user',
      ...input,
    };
    const address = getOptaWidgetURL({
      htmlAttribs: [
        ['widget', 'fixtures'],
        ['match', options.match],
        ['competition', getCompetitionAndSeason(options.tournament).competition],
      ],
      language: options.language,
      timezone: options.timezone,
      optaConfig: { ...config, subscriberId: options.subscriberId },
      site: options.site,
      sportsBody: true,
      sportType: options.sportType,
    });
    // Parsing would hide a raw "#" or space, so the unparsed text is checked first.
    expect(address).not.toMatch(/[#\s]/);
    const parsed = read(address);
    // An s parameter added through "a&s=evil" would show up here as an extra key.
    expect(parsed.keys).toEqual(['w', 's', 't', 'l', 'c', 'j']);
    // Only the script parameters that no row replaces are compared here; site and sportType are
    // left to the row's own check.
    expect(Object.fromEntries(parsed.script.searchParams)).toMatchObject({
      mode: 'dark',
      section: 'true',
    });
    expect(check(parsed)).toBe(true);
  });

  it('builds no address without a subscriber id, a language, a time zone or attributes', () => {
    // The unchanged set does give an address, as the first expectation shows, so each null below
    // can only come from the one value taken away.
    const base = {
      htmlAttribs: footballUpperBody,
      language: 'en_GB',
      timezone: 'user',
      optaConfig: config,
      site: 'qel',
      sportsBody: false,
      sportType: 'football',
    };
    expect(getOptaWidgetURL(base)).not.toBeNull();
    expect(getOptaWidgetURL({ ...base, optaConfig: { ...config, subscriberId: '' } })).toBeNull();
    expect(getOptaWidgetURL({ ...base, language: '' })).toBeNull();
    expect(getOptaWidgetURL({ ...base, timezone: undefined })).toBeNull();
    expect(getOptaWidgetURL({ ...base, htmlAttribs: [] })).toBeNull();
  });

  it('leaves out an attribute named src', () => {
    const { widgetNames } = read(
      getOptaWidgetURL({
        htmlAttribs: [
          ['src', 'https://elsewhere.example.com/'],
          ['widget', 'fixtures'],
        ],
        language: 'en_GB',
        timezone: 'user',
        optaConfig: config,
        site: 'qel',
        sportsBody: false,
        sportType: 'football',
      }),
    );
    // Only the src pair is dropped: the address is still built, since read() fails on null, and
    // the other attribute stays.
    expect(widgetNames).toEqual(['widget']);
  });
});

describe('widget hosts', () => {
  const hosts = getOptaAllowedHosts(config);
  // The scheme counts as well as the host: the widget service is allowed over https and refused
  // over http. Text that can't be parsed as an address gives false and doesn't throw.
  it.each([
    ['https://widgets.sports.example.net/v3/amp.html?w=x', true],
    ['https://www.example.com/zuv_opta/v2/Opta.css', true],
    ['https://static.example.org/zuv_opta/v1/Opta.js', true],
    ['https://tracker.example.com/pixel', false],
    ['http://widgets.sports.example.net/v3/amp.html', false],
    ['javascript:alert(1)', false],
    ['not an address', false],
  ])('%s allowed: %s', (address, allowed) => {
    expect(isAllowedOptaAddress(address, hosts)).toBe(allowed);
  });
});
