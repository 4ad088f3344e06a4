/*
 * Renders one pressable channel row and leaves the action to the caller's onPress. The app
 * language's direction is read once per render and drives both the text alignment and the turn of
 * the chevron, so the two agree in either direction.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { startTextAlign } from '@/account/preferences/startTextAlign';
import { isAppLanguageRtl } from '@/core/localisation';
import { CHANNELS, type SiteCode } from '@/core/sites';
import { LogoCircle } from '@/design/controls/LogoCircle';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold, Small2 } from '@/design/text/textRoles';

export interface SiteItemWithChevronProps {
  site: SiteCode;
  /**
   * An empty string counts as absent: the second line is dropped and the label is the name alone,
   * without a trailing comma.
   */
  description?: string;
  onPress?: () => void;
  /**
   * Applied last, so it overrides the row's own styles, including the pressed opacity if it sets
   * one.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The chevron's turn toward the end of the line: the glyph points down. */
export function chevronRotation(appRtl: boolean): string {
  // From pointing down, a quarter turn counter-clockwise (-90deg) points right, the end of a
  // left-to-right line; clockwise (90deg) points left.
  return appRtl ? '90deg' : '-90deg';
}

const itemStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  chevron: theme.text.secondary,
  ...StyleSheet.create({
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultPadding / 2,
      paddingVertical: 10,
    },
    pressed: { opacity: 0.8 },
    texts: { flex: 1 },
    name: { color: theme.text.primary },
    description: { color: theme.text.secondary },
  }),
});

/** A channel to open: logo, name, an optional line below it, and a chevron toward the end. */
export function SiteItemWithChevron({
  site,
  description,
  onPress,
  style,
  testID,
}: SiteItemWithChevronProps) {
  const styles = useAppStyleData().useThemeStyle(itemStyles);
  const rtl = isAppLanguageRtl();
  // Shared by the name and the description so that both lines start at the same edge.
  const align = { textAlign: startTextAlign(rtl) };
  const { name } = CHANNELS[site];
  return (
    <Pressable
      role="button"
      aria-label={description ? `${name}, ${description}` : name}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.line, pressed ? styles.pressed : null, style]}
    >
      <LogoCircle site={site} size={36} />
      <View style={styles.texts}>
        <Label1Bold site={site} style={[styles.name, align]}>
          {name}
        </Label1Bold>
        {description ? (
          <Small2 style={[styles.description, align]} testID={`description-${site}`}>
            {description}
          </Small2>
        ) : null}
      </View>
      <Icon
        name="chevronDown"
        width={20}
        height={20}
        fill={styles.chevron}
        stroke={styles.chevron}
        style={{ transform: [{ rotate: chevronRotation(rtl) }] }}
        testID={`chevron-${site}`}
      />
    </Pressable>
  );
}
