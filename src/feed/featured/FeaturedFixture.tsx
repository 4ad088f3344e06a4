import { View } from 'react-native';

import { OptaWidget } from '@/article/sports/OptaWidget';
import { useThemeContext } from '@/design/theme/ThemeContext';

const BOTTOM_OFFSET = 30;

export interface FeaturedFixtureProps {
  optaURL?: string | null;
  height: number;
}

/** The match's fixture widget, centred low over a sports card's picture. */
export function FeaturedFixture({ optaURL, height }: FeaturedFixtureProps) {
  const { useThemeStyle } = useThemeContext();
  const styles = useThemeStyle(({ dimen }) => ({
    box: {
      position: 'absolute' as const,
      bottom: BOTTOM_OFFSET,
      alignSelf: 'center' as const,
      width: dimen.components.featureFixtureWidth,
    },
  }));
  return (
    <View style={styles.box} pointerEvents="box-none" testID="featuredFixture">
      {optaURL ? <OptaWidget optaURL={optaURL} height={height} /> : null}
    </View>
  );
}
