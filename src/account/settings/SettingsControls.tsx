/*
 * Provides the shared building blocks of the account pages: a heading with an icon, a pressable
 * line and a titled group. They draw on one style builder, so their colours and spacing follow the
 * theme and the device together. None of them keeps state; texts, handlers and children come from
 * the caller.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { isIOS } from '@/core/device/platform';
import Icon, { type IconName } from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { HeadLine1, Label1, Label2 } from '@/design/text/textRoles';
import { deviceInfo } from '@/platform/deviceInfo';

const controlStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  // Read when the styles are built, not during each press or layout, so the tablet choice is fixed
  // into the resulting styles.
  const tablet = deviceInfo.facts().isTablet;
  // The two plain colours are for the icon fill and the Android ripple, which take a value instead
  // of a style. On a tablet a section has no side margin but more room inside: with a padding of
  // 16 its top padding is 24 and its gap 8, against 16 and 0 on a phone.
  return {
    secondary: theme.text.secondary,
    ripple: theme.colors.divider,
    ...StyleSheet.create({
      heading: {
        flexDirection: 'row',
        alignItems: 'center',
        gap: padding / 2,
        marginTop: padding * 1.5,
        marginBottom: padding / 2,
      },
      headingText: { color: theme.text.secondary },
      item: { paddingVertical: padding * 0.75 },
      itemText: { color: theme.text.primary },
      section: {
        borderTopWidth: StyleSheet.hairlineWidth,
        borderTopColor: theme.colors.divider,
        marginHorizontal: tablet ? 0 : dimen.getMarginHorizontal(),
        paddingTop: tablet ? padding * 1.5 : padding,
        gap: tablet ? padding / 2 : 0,
      },
      sectionTitle: { color: theme.text.secondary },
    }),
  };
};

export interface SectionHeadingProps {
  title: string;
  icon: IconName;
}

/** A heading of the settings: an icon and a title in the secondary text colour. */
export function SectionHeading({ title, icon }: SectionHeadingProps) {
  const styles = useAppStyleData().useThemeStyle(controlStyles);
  return (
    <View style={styles.heading}>
      <Icon name={icon} width={20} height={20} fill={styles.secondary} />
      <Label1 style={styles.headingText} accessibilityRole="header">
        {title}
      </Label1>
    </View>
  );
}

/**
 * Style and children are taken out of the inherited props because the line sets both itself: the
 * text is its child, and its style is a function of the pressed state.
 */
export interface MenuItemProps extends Omit<PressableProps, 'style' | 'children'> {
  onPress?: () => void;
  text: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** One pressable line of the account pages, with the platform's touch feedback. */
export function MenuItem({ onPress, text, style, textStyle, ...rest }: MenuItemProps) {
  const styles = useAppStyleData().useThemeStyle(controlStyles);
  // Later entries win in the style array, so the caller's style overrides the base and the pressed
  // opacity overrides both. The remaining props are spread last, so a caller can replace the role,
  // the label or the ripple given here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      android_ripple={{ color: styles.ripple }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.item,
        style,
        // iOS has no ripple: the line dims while pressed, as its touchables do.
        isIOS() && pressed ? { opacity: 0.5 } : undefined,
      ]}
      {...rest}
    >
      <HeadLine1 style={[styles.itemText, textStyle]}>{text}</HeadLine1>
    </Pressable>
  );
}

export interface SectionProps {
  title: string;
  children?: ReactNode;
}

/** A group of lines under a divider and a title. */
export function Section({ title, children }: SectionProps) {
  const styles = useAppStyleData().useThemeStyle(controlStyles);
  return (
    <View style={styles.section}>
      <Label2 style={styles.sectionTitle} accessibilityRole="header">
        {title}
      </Label2>
      {children}
    </View>
  );
}
