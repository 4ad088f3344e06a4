import { useResendButton } from '@/account/card/useResendButton';
import { VQButton } from '@/design/controls/VQButton';

export interface ResendButtonProps {
  onPress: () => void;
  /** Ms since the epoch; -1 for none. */
  endTime: number;
}

/** "Resend Link" as the primary button, disabled with the seconds left while the cool-down runs. */
export function ResendButton({ onPress, endTime }: ResendButtonProps) {
  const { cooldown, disabled } = useResendButton(endTime);
  return (
    <VQButton
      translationKey="common.resendLink"
      additionalText={cooldown}
      disabled={disabled}
      onPress={onPress}
      location="main"
      testID="resendLinkBtn"
    />
  );
}
