/*
 * Draws a pressable outlined button whose look and announced role follow from its props. A given
 * `checked` makes it a checkbox and decides the fill; without it the button is plain and
 * `selected` decides. The button holds no state of its own, so a toggle changes only when the
 * parent passes a new `checked` after `onPress`.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading5 } from '@/design/text/textRoles';

export interface PlaceholderButtonProps {
  testID: string;
  label: string;
  onPress: () => void;
  disabled?: boolean;
  /** A chosen option shows filled. */
  selected?: boolean;
  /** Makes the button a toggle, announced as a checkbox in this state (and filled when on). */
  checked?: boolean;
}

/**
 * The radius of 25 is half the minimum height of 50, which rounds the ends fully. The selected
 * fill uses the colour of the normal label, so `selected` and `selectedLabel` must be applied
 * together or the text vanishes into the fill.
 */
const createStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    button: {
      minWidth: 194,
      minHeight: 50,
      borderRadius: 25,
      borderWidth: 1,
      borderColor: theme.text.primary,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: dimen.components.defaultPadding,
      marginTop: dimen.components.defaultMargin / 2,
    },
    selected: { backgroundColor: theme.text.primary },
    disabled: { opacity: 0.4 },
    label: { color: theme.text.primary },
    selectedLabel: { color: theme.text.primaryInverted },
  });

/** An outlined button of the screens that stand in for features not built yet. */
export function PlaceholderButton({
  testID,
  label,
  onPress,
  disabled = false,
  selected: chosen = false,
  checked,
}: PlaceholderButtonProps) {
  const { useThemeStyle } = useAppStyleData();
  const styles = useThemeStyle(createStyles);
  // `checked={false}` still makes a toggle, since only undefined means a plain button. With
  // `checked` false and `selected` true the button stays unfilled.
  const toggle = checked !== undefined;
  const selected = toggle ? checked : chosen;
  return (
    <Pressable
      testID={testID}
      {...(toggle
        ? { role: 'checkbox' as const, 'aria-label': label, 'aria-checked': checked }
        : { accessibilityRole: 'button' as const, accessibilityState: { disabled, selected } })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, selected && styles.selected, disabled && styles.disabled]}
    >
      <BodyHeading5 style={selected ? styles.selectedLabel : styles.label}>{label}</BodyHeading5>
    </Pressable>
  );
}
