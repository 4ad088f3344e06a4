/*
 * Wraps one OptaWidget in a transparent view and passes on its address and load callback, but no
 * height, so the widget sets no fixed one on its web view.
 */
import { StyleSheet, View } from 'react-native';

import type { LoadState } from './LoadState';
import { OptaWidget } from './OptaWidget';

const styles = StyleSheet.create({ container: { backgroundColor: 'transparent' } });

export interface MatchSummaryProps {
  optaURL?: string | null;
  loadState?: (state: LoadState) => void;
}

/** The match summary; its height follows its page. */
export function MatchSummary({ optaURL, loadState }: MatchSummaryProps) {
  return (
    <View style={styles.container} testID="matchSummary">
      <OptaWidget optaURL={optaURL} loadState={loadState} />
    </View>
  );
}
