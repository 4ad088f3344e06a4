import { StyleSheet, View } from 'react-native';

import { AppEnvironment } from '@/core/environment';
import { useAppTranslation, type KeyWithoutResource } from '@/core/localisation';
import { saveAppEnv } from '@/core/storage/storage';
import { VQButton } from '@/design/controls/VQButton';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { BodyHeading3, BodyHeading5 } from '@/design/text/textRoles';
import { appRestarter } from '@/platform/restart';

/** The back ends a developer can pick, in the picker's order. */
export const ENVIRONMENT_CHOICES: readonly {
  label: KeyWithoutResource;
  environment: AppEnvironment;
}[] = [
  { label: 'Production', environment: AppEnvironment.PROD },
  { label: 'Proxy', environment: AppEnvironment.PROXY },
  { label: 'Staging', environment: AppEnvironment.STAGING },
  { label: 'Development', environment: AppEnvironment.DEV },
  { label: 'Test', environment: AppEnvironment.TEST },
];

/** The wait between leaving the screen and the restart into the chosen back end. */
export const ENVIRONMENT_RESTART_DELAY_MS = 100;

/**
 * Stores the back end for the next start, hands back at once and restarts shortly after; the
 * next start checks the back end's reachability and falls back to the proxy as usual.
 */
export function chooseEnvironment(
  environment: AppEnvironment,
  onComplete: () => void,
  restart: () => void = () => void appRestarter.restart(),
): void {
  try {
    saveAppEnv(environment);
  } catch {
    // The restart goes ahead: the start keeps the environment it had.
  }
  onComplete();
  setTimeout(restart, ENVIRONMENT_RESTART_DELAY_MS);
}

const pickerStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    column: { alignItems: 'center', paddingVertical: dimen.components.defaultPadding },
    heading: { color: theme.text.primary, marginBottom: dimen.components.defaultPadding },
    note: { color: theme.customColors.red, textAlign: 'center' },
  });

export interface EnvironmentPickerProps {
  onComplete: () => void;
}

/** The back-end picker: each choice stores the environment and restarts the app. */
export function EnvironmentPicker({ onComplete }: EnvironmentPickerProps) {
  const styles = useAppStyleData().useThemeStyle(pickerStyles);
  const { t } = useAppTranslation();
  return (
    <View style={styles.column} testID="environmentPicker">
      <BodyHeading3 style={styles.heading} accessibilityRole="header">
        {t('Pick a backend:')}
      </BodyHeading3>
      {ENVIRONMENT_CHOICES.map(({ label, environment }) => (
        <VQButton
          key={environment}
          translationKey={label}
          location="main"
          testID={`environment-${environment}`}
          onPress={() => chooseEnvironment(environment, onComplete)}
        />
      ))}
      <BodyHeading5 style={styles.note}>{t('Make sure you are running the VPN!')}</BodyHeading5>
    </View>
  );
}
