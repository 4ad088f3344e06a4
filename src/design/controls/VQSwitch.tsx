import { Switch, type SwitchProps } from 'react-native';

import { useThemeContext } from '@/design/theme/ThemeContext';

/** The platform switch in the nearest theme's colours; the caller's properties win. */
export function VQSwitch(props: SwitchProps) {
  const { theme } = useThemeContext();
  return (
    <Switch
      accessible
      thumbColor={theme.status.coachmark}
      trackColor={{ true: theme.status.info, false: theme.interaction.inactive }}
      {...props}
    />
  );
}
