/*
 * Joins the countdown of `useResendButton` to a pressable label: the hook turns `endTime` into the
 * bracketed count and the disabled state, and both go straight into the text link.
 */
import { useResendButton } from '@/account/card/useResendButton';
import { PressableText } from '@/account/widgets/PressableText';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface ResendTextButtonProps {
  /**
   * A press starts no cool-down by itself; the owner must pass a later `endTime` for that.
   */
  onPress: () => void;
  /** Ms since the epoch; -1 for none. */
  endTime: number;
  onStateChange?: (disabled: boolean) => void;
}

const resendTextStyles = ({ theme }: StyleBuilderParams) => ({
  enabled: { color: theme.interaction.primary },
  disabled: { color: theme.text.secondary },
});

/** "Resend Link" as a text link, with the seconds left while the cool-down runs. */
export function ResendTextButton({ onPress, endTime, onStateChange }: ResendTextButtonProps) {
  const styles = useAppStyleData().useThemeStyle(resendTextStyles);
  // An end 2500 ms ahead gives " (3)" and a disabled link; -1 gives no suffix and an enabled one.
  const { cooldown, disabled } = useResendButton(endTime, onStateChange);
  return (
    <PressableText
      translationKey="common.resendLink"
      additionalText={cooldown}
      location="main"
      testID="resendLinkBtn"
      fontType="small1"
      disabled={disabled}
      textStyle={disabled ? styles.disabled : styles.enabled}
      onPress={onPress}
    />
  );
}
