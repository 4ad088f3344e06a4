/*
 * Lays a box of themed width over the lower part of its nearest positioned parent and puts the
 * Opta widget in it when there is an address. The box is absolute, so it takes no room in the
 * parent's layout.
 */
import { View } from 'react-native';

import { OptaWidget } from '@/article/sports/OptaWidget';
import { useThemeContext } from '@/design/theme/ThemeContext';
import type { StyleBuilderParams } from '@/design/style/types';

const BOTTOM_OFFSET = 30;

export interface FeaturedFixtureProps {
  optaURL?: string | null;
  height: number;
}

const featuredFixtureStyles = ({ dimen }: StyleBuilderParams) => ({
  box: {
    position: 'absolute' as const,
    bottom: BOTTOM_OFFSET,
    alignSelf: 'center' as const,
    width: dimen.components.featureFixtureWidth,
  },
});

/** The match's fixture widget, centred low over a sports card's picture. */
export function FeaturedFixture({ optaURL, height }: FeaturedFixtureProps) {
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(featuredFixtureStyles);
  // The box stays mounted without an address. With box-none the box itself takes no touches, while
  // the widget inside it still can.
  return (
    <View style={styles.box} pointerEvents="box-none" testID="featuredFixture">
      {optaURL ? <OptaWidget optaURL={optaURL} height={height} /> : null}
    </View>
  );
}
