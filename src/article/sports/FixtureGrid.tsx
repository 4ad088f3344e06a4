/*
 * Wraps one OptaWidget in a view with a margin of 10 on both sides and passes address, height and
 * load callback through unchanged.
 */
import { StyleSheet, View } from 'react-native';

import type { LoadState } from './LoadState';
import { OptaWidget } from './OptaWidget';

const SIDE_MARGIN = 10;
const styles = StyleSheet.create({ container: { marginHorizontal: SIDE_MARGIN } });

export interface FixtureGridProps {
  optaURL?: string | null;
  /**
   * Without a height, or with 0, the web view gets none.
   */
  height?: number;
  loadState?: (state: LoadState) => void;
}

/** The football fixtures grid, inset from the box's sides. */
export function FixtureGrid({ optaURL, height, loadState }: FixtureGridProps) {
  return (
    <View style={styles.container} testID="fixtureGrid">
      <OptaWidget optaURL={optaURL} height={height} loadState={loadState} />
    </View>
  );
}
