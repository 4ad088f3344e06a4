/*
 * Tests the status calculation as a plain table, then the rendered box as its pages report
 * loading, then the address checks of the web view. The events are fired by hand on the web view's
 * handlers, and the box is read through its background colour and the loading bubble. The page
 * addresses come from the real builders, because OptaWidget renders nothing for a host that isn't
 * allowed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BUILT_IN_OPTA_CONFIG } from '@/core/remoteConfig/defaults';
import { darkTheme } from '@/design/theme/themes';

import { LoadState } from '../LoadState';
import { OptaWidget } from '../OptaWidget';
import { SportsWidgets, getSportsWidgetsStatus } from '../SportsWidgets';
import { getFixtureGridBodyURL, getMatchSummaryBodyURL } from '../optaWidgetURL';

/**
 * The address builder returns null without a subscriber id, and OptaWidget renders nothing for a
 * null address.
 */
const config = { ...BUILT_IN_OPTA_CONFIG, subscriberId: '0123456789abcdef0123456789abcdef' };
const GRID = getFixtureGridBodyURL('m1', '8-2024', config, 'qel', darkTheme);
const SUMMARY = getMatchSummaryBodyURL('football', 'm1', '8-2024', config, 'qel', darkTheme);
const { NOT_LOADING, LOADING, LOADED_SUCCESS, LOADED_FAILED } = LoadState;

const boxColour = () =>
  StyleSheet.flatten(screen.getByTestId('sportsWidgets').props.style).backgroundColor;

describe('the sports widget box', () => {
  it.each([
    [
      'football',
      LOADED_SUCCESS,
      LOADED_SUCCESS,
      { football: true, complete: true, loading: false },
    ],
    ['football', LOADING, LOADED_SUCCESS, { football: true, complete: false, loading: true }],
    ['cricket', NOT_LOADING, LOADED_SUCCESS, { football: false, complete: true, loading: false }],
    ['tennis', NOT_LOADING, LOADING, { football: false, complete: false, loading: true }],
    [
      'football',
      LOADED_FAILED,
      LOADED_SUCCESS,
      { football: true, complete: false, loading: false },
    ],
  ])('%s with grid %s and summary %s', (sport, grid, summary, expected) => {
    expect(getSportsWidgetsStatus(sport, grid, summary)).toEqual(expected);
  });

  it('loads both football pages before it is complete, and reports a failure', () => {
    const onLoadFailed = jest.fn();
    render(
      <SportsWidgets
        sportType="football"
        fixtureURL={GRID}
        matchSummaryURL={SUMMARY}
        onLoadFailed={onLoadFailed}
      />,
    );
    // The matches come in drawing order, and the box draws the grid above the summary.
    const [grid, summary] = screen.getAllByTestId('optaWebView');
    expect(grid.props.source).toEqual({ uri: GRID });
    expect(boxColour()).toBe(darkTheme.sport.loading);
    // Before the first event both states are NOT_LOADING, so the box has its waiting colour but no
    // bubble.
    expect(screen.queryByTestId('bubbleLoading')).toBeNull();

    act(() => fireEvent(grid, 'loadStart'));
    expect(screen.getByTestId('bubbleLoading')).toBeTruthy();
    // The summary is done while the grid is still loading, so the box must go on waiting.
    act(() => fireEvent(summary, 'load'));
    expect(boxColour()).toBe(darkTheme.sport.loading);
    act(() => fireEvent(grid, 'load'));
    expect(boxColour()).toBe(darkTheme.sport.complete);
    expect(screen.queryByTestId('bubbleLoading')).toBeNull();

    // A failure after completion moves the summary out of LOADED_SUCCESS, and the box falls back
    // to its waiting colour.
    act(() => fireEvent(summary, 'httpError'));
    expect(onLoadFailed).toHaveBeenCalledWith(LOADED_FAILED);
    expect(boxColour()).toBe(darkTheme.sport.loading);
  });

  it('shows no fixtures grid for cricket', () => {
    // The fixture address is given here too, so the missing grid follows from the sport type and
    // not from a missing address.
    render(<SportsWidgets sportType="cricket" fixtureURL={GRID} matchSummaryURL={SUMMARY} />);
    expect(screen.queryByTestId('fixtureGrid')).toBeNull();
    // getByTestId throws on several matches, so this also shows that the summary's web view is the
    // only one.
    act(() => fireEvent(screen.getByTestId('optaWebView'), 'load'));
    expect(boxColour()).toBe(darkTheme.sport.complete);
  });
});

describe('the widget web view', () => {
  it('loads only the widget service and the app widget assets', () => {
    render(<OptaWidget optaURL={SUMMARY} />);
    const view = screen.getByTestId('optaWebView');
    const allow = (url: string) => view.props.onShouldStartLoadWithRequest({ url });
    expect(allow(SUMMARY ?? '')).toBe(true);
    // A configured path may be percent-encoded, while the web view asks with the plain address,
    // hence the decoding.
    expect(allow(decodeURIComponent(config.customScriptPath.v1))).toBe(true);
    expect(allow('https://ads.example.com/frame')).toBe(false);
    // A "*" entry would let every origin pass the whitelist.
    expect(view.props.originWhitelist).not.toContain('*');
  });

  it.each([
    ['no address', undefined],
    ['an address on another host', 'https://elsewhere.example.com/v3/amp.html?w=x'],
  ])('renders nothing for %s', (_name, address) => {
    render(<OptaWidget optaURL={address} />);
    expect(screen.queryByTestId('optaWebView')).toBeNull();
  });
});
