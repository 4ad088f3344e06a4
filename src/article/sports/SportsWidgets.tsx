/*
 * Shows the match widgets in one box and follows how far their pages have loaded. Each child
 * reports into its own state here, and getSportsWidgetsStatus combines the two into what the box
 * draws. The children stay mounted during the waiting style, because a page has to be mounted to
 * load and report. Failures are also passed up through onLoadFailed.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import { BubbleLoading } from '@/design/controls/Loading';
import { useDimensions } from '@/design/style/useDimensions';
import { useThemeContext } from '@/design/theme/ThemeContext';

import { FixtureGrid } from './FixtureGrid';
import { LoadState } from './LoadState';
import { MatchSummary } from './MatchSummary';
import type { StyleBuilderParams } from '@/design/style/types';

/** The fixtures grid's fixed height; the summary's follows its page. */
const FIXTURE_GRID_HEIGHT = 40;
const LOADING_BOX_HEIGHT = 90;
const LOADING_SIZE = 50;

export interface SportsWidgetsStatus {
  football: boolean;
  /** Every page the box holds has loaded. */
  complete: boolean;
  /** Some page of the box is loading. */
  loading: boolean;
}

/** What the box shows for its two load states: cricket has no fixtures grid. */
export function getSportsWidgetsStatus(
  sportType: string | null | undefined,
  grid: LoadState,
  summary: LoadState,
): SportsWidgetsStatus {
  const football = sportType === 'football';
  // A grid that isn't drawn can't hold the box back: cricket with the grid at NOT_LOADING and the
  // summary loaded is complete, while football with the same states is not.
  const complete =
    summary === LoadState.LOADED_SUCCESS && (!football || grid === LoadState.LOADED_SUCCESS);
  const loading = grid === LoadState.LOADING || summary === LoadState.LOADING;
  return { football, complete, loading };
}

export interface SportsWidgetsProps {
  sportType?: string | null;
  fixtureURL?: string | null;
  matchSummaryURL?: string | null;
  onLoadFailed?: (state: LoadState) => void;
}

function sportsWidgetsStyles(width: number) {
  return ({ theme, dimen }: StyleBuilderParams) => {
    const margin = dimen.getMarginHorizontal();
    // Only the start margin is set; the gap at the end comes from the width. With a width of 400
    // and a margin of 16 the box is 368 wide.
    const box = {
      width: width - 2 * margin,
      marginStart: margin,
      marginVertical: dimen.components.sportLiveBlogMarginVertical,
    };
    return {
      waiting: {
        ...box,
        height: LOADING_BOX_HEIGHT,
        backgroundColor: theme.sport.loading,
        justifyContent: 'center' as const,
        alignItems: 'center' as const,
      },
      complete: { ...box, backgroundColor: theme.sport.complete },
    };
  };
}

/** The match widgets under an open sports live blog, with their loading form. */
function SportsWidgetsView({
  sportType,
  fixtureURL,
  matchSummaryURL,
  onLoadFailed,
}: SportsWidgetsProps) {
  const [gridState, setGridState] = useState(LoadState.NOT_LOADING);
  const [summaryState, setSummaryState] = useState(LoadState.NOT_LOADING);
  const { width } = useDimensions();
  const { useThemeStyle } = useThemeContext();
  // Its own builder per width, kept while the width stays.
  const build = useMemo(() => sportsWidgetsStyles(width), [width]);
  const styles = useThemeStyle(build);
  const onGridState = useCallback(
    (state: LoadState) => {
      setGridState(state);
      if (state === LoadState.LOADED_FAILED) onLoadFailed?.(state);
    },
    [onLoadFailed],
  );
  const onSummaryState = useCallback(
    (state: LoadState) => {
      setSummaryState(state);
      if (state === LoadState.LOADED_FAILED) onLoadFailed?.(state);
    },
    [onLoadFailed],
  );
  const { football, complete, loading } = getSportsWidgetsStatus(
    sportType,
    gridState,
    summaryState,
  );
  // Once a page has failed and none is loading, the box keeps its waiting style but shows no
  // bubble.
  return (
    <View style={complete ? styles.complete : styles.waiting} testID="sportsWidgets">
      {loading ? <BubbleLoading size={LOADING_SIZE} /> : null}
      {football ? (
        <FixtureGrid optaURL={fixtureURL} height={FIXTURE_GRID_HEIGHT} loadState={onGridState} />
      ) : null}
      <MatchSummary optaURL={matchSummaryURL} loadState={onSummaryState} />
    </View>
  );
}

/**
 * The memo only helps while the props stay equal: a new onLoadFailed function on every parent
 * render redraws the box and gives the widgets new callbacks.
 */
export const SportsWidgets = memo(SportsWidgetsView);
