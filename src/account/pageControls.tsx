/*
 * Supplies stateless layout pieces whose styles come from one shared builder run through the theme
 * hook, so their colours and spacing change together. What a press does is left to the caller. The
 * channel row also looks up the site's name and logo itself and turns its chevron by the reading
 * direction of the app language.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isLanguageRtl } from '@/core/localisation';
import { getNameForSite, isSiteCode } from '@/core/sites';
import { isSmallDevice } from '@/core/device/layout';
import Icon, { tintProps } from '@/design/icons';
import { LogoCircle } from '@/design/controls/LogoCircle';
import { useAppLanguage, useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Label1Bold, Label2, Small2 } from '@/design/text/textRoles';

/*
 * The lines and groups of the account pages: a titled group, a pressable line, and a channel
 * entry with a chevron.
 */

const pageStyles = ({ theme, dimen }: StyleBuilderParams) => ({
  section: {
    borderTopWidth: 1,
    borderTopColor: theme.colors.divider,
    marginHorizontal: isSmallDevice() ? dimen.components.defaultMargin : 0,
    paddingVertical: isSmallDevice() ? 12 : 20,
  },
  sectionTitle: { color: theme.text.secondary, marginBottom: 8, textAlign: 'auto' as const },
  menuItem: { paddingVertical: 12 },
  menuText: { color: theme.text.primary },
  siteItem: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingVertical: 12,
    paddingHorizontal: dimen.components.defaultPadding,
  },
  siteTexts: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' as const },
  siteName: { color: theme.text.primary },
  siteDescription: { color: theme.text.secondary },
  chevron: theme.text.secondary,
});

/**
 * On a small device the group has the default side margin and a vertical padding of 12, on others
 * no margin and 20. The header role lets screen readers move from group to group.
 */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  const styles = useAppStyleData().useThemeStyle(pageStyles);
  return (
    <View style={styles.section}>
      <Label2 style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Label2>
      {children}
    </View>
  );
}

/**
 * Pressable's own style and children are taken out because MenuItem sets both. Pressable also
 * accepts a function as style, which would not work inside the style array built below.
 */
export interface MenuItemProps extends Omit<PressableProps, 'style' | 'children'> {
  text: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The order of the props matters: the remaining props follow the defaults, so a caller can replace
 * the role, label or ripple, but not onPress or the merged style. Caller styles come last in their
 * arrays and win over the defaults.
 */
export function MenuItem({ text, onPress, style, textStyle, ...pressable }: MenuItemProps) {
  const styles = useAppStyleData().useThemeStyle(pageStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{}}
      {...pressable}
      onPress={onPress}
      style={[styles.menuItem, style]}
    >
      <HeadLine1 style={[styles.menuText, textStyle]}>{text}</HeadLine1>
    </Pressable>
  );
}

/**
 * The site is a plain string, so a value that is no site code is accepted; the row then has no
 * logo.
 */
export interface SiteItemWithChevronProps {
  site: string;
  description?: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The label joins name and description for screen readers. An empty description counts as none,
 * both there and in the row.
 */
export function SiteItemWithChevron({
  site,
  description,
  onPress,
  style,
  testID,
}: SiteItemWithChevronProps) {
  const styles = useAppStyleData().useThemeStyle(pageStyles);
  // The icon points down. A turn of -90 degrees points it right, and 90 degrees points it left for
  // right-to-left languages.
  const rtl = isLanguageRtl(useAppLanguage());
  const name = getNameForSite(site);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={description ? `${name}, ${description}` : name}
      onPress={onPress}
      style={[styles.siteItem, style]}
      testID={testID}
    >
      {isSiteCode(site) ? <LogoCircle site={site} size={36} /> : null}
      <View style={styles.siteTexts}>
        <Label1Bold site={site} style={styles.siteName}>
          {name}
        </Label1Bold>
        {description ? (
          <Small2 style={styles.siteDescription} testID={`description-${site}`}>
            {description}
          </Small2>
        ) : null}
      </View>
      <Icon
        name="chevronDown"
        width={20}
        height={20}
        {...tintProps('chevronDown', styles.chevron)}
        style={{ transform: [{ rotate: rtl ? '90deg' : '-90deg' }] }}
      />
    </Pressable>
  );
}
