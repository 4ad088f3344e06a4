/*
 * Draws a pressable row of a tick icon and a label, and holds the ticked state itself. A press
 * computes the opposite state, stores it and reports it through `onChange`, so a parent learns of
 * changes but does not steer the box afterwards. A plain string label gets the themed text role
 * and doubles as the accessibility label; an element is rendered as it is.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Small1 } from '@/design/text/textRoles';

export interface CheckBoxProps {
  label: string | ReactElement;
  /** Read out with the box when the label is an element. */
  accessibilityLabel?: string;
  /**
   * Applied after the row's own style, so it can override the row layout.
   */
  style?: StyleProp<ViewStyle>;
  onChange?: (checked: boolean) => void;
  /** The initial state. */
  checked?: boolean;
  testId?: string;
  labelTestId?: string;
}

const ICON_SIZE = 28;

const checkBoxStyles = ({ theme }: StyleBuilderParams) => ({
  row: { flexDirection: 'row' as const, alignItems: 'flex-start' as const },
  icon: { marginEnd: 12 },
  labelBox: { flex: 1 },
  label: { color: theme.text.secondary },
});

/** A tick box that keeps its own state, starting from `checked`; a press anywhere flips it. */
export default function CheckBox({
  label,
  accessibilityLabel,
  style,
  onChange,
  checked = false,
  testId,
  labelTestId,
}: CheckBoxProps) {
  const styles = useAppStyleData().useThemeStyle(checkBoxStyles);
  // `checked` only seeds the state: a later change of the prop does not move a mounted box.
  const [ticked, setTicked] = useState(checked);
  const toggle = () => {
    // Computed once so that the stored and the reported value agree: an unticked box stores true
    // and calls `onChange(true)`.
    const next = !ticked;
    setTicked(next);
    onChange?.(next);
  };
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={typeof label === 'string' ? label : accessibilityLabel}
      onPress={toggle}
      style={[styles.row, style]}
      testID={testId}
    >
      <Icon
        name={ticked ? 'checkboxChecked' : 'checkboxUnchecked'}
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={styles.icon}
      />
      <View style={styles.labelBox} testID={labelTestId}>
        {typeof label === 'string' ? <Small1 style={styles.label}>{label}</Small1> : label}
      </View>
    </Pressable>
  );
}
