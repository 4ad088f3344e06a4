/*
 * Draws the fallback for a failed render: an icon, two translated texts and a restart button. On
 * mount it hides the boot splash and sends ErrorViewed with the error's text; a press sends
 * AppRestarted and sets a timer for the restart. Tracker and styles come from the app context, so
 * it must sit below the provider to get the live records; outside it would read the neutral
 * defaults.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import Icon from '@/design/icons';
import { BodyHeading3, BodyHeading5, Label1 } from '@/design/text/textRoles';
import { splash } from '@/platform/splash';
import { appRestarter } from '@/platform/restart';
import { TrackableEvent } from '@/tracking/TrackableEvent';
import type { StyleBuilderParams } from '@/design/style/types';

/** The restart waits this long after the press, so that the press event can still be sent. */
export const RESTART_DELAY_MS = 100;

export interface ErrorViewProps {
  error: Error;
}

const errorStyles = ({ theme }: StyleBuilderParams) => ({
  container: {
    flex: 1,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: theme.colors.background,
  },
  errorMessage: { color: theme.text.primary, textAlign: 'center' as const, marginTop: 20 },
  restartMessage: {
    color: theme.text.primary,
    textAlign: 'center' as const,
    marginTop: 10,
    marginHorizontal: 30,
  },
  button: {
    width: 194,
    height: 50,
    borderWidth: 1,
    borderColor: theme.text.primary,
    borderRadius: 25,
    marginTop: 10,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
  buttonLabel: { color: theme.text.primary },
  iconFill: theme.text.primary,
});

/** Shown in place of the whole navigation tree after a render error; only a restart leaves it. */
export function ErrorView({ error }: ErrorViewProps) {
  const tracker = useAppContextField('tracker');
  const styleData = useAppContextField('styleData');
  const { t } = useAppTranslation('errorView');
  // The tracking effect depends on this string and not on the error object, so a new Error with
  // the same text sends no second event.
  const message = error.message;

  useEffect(() => {
    // The error may have come before the start-up hid the boot splash.
    splash.hide();
  }, []);

  // Runs after the first render, and again if the text or the tracker record changes.
  useEffect(() => {
    tracker.trackEvent(TrackableEvent.ErrorViewed, { error: message });
  }, [message, tracker]);

  const styles = styleData.useThemeStyle(errorStyles);

  // Each press tracks its own event and sets its own timer; the event goes first so that it has
  // the whole delay to leave.
  const restart = () => {
    tracker.trackEvent(TrackableEvent.AppRestarted);
    // The timer does not belong to the component, so an unmount during the wait does not cancel
    // the restart.
    setTimeout(() => void appRestarter.restart(), RESTART_DELAY_MS);
  };

  return (
    <View style={styles.container}>
      <Icon name="frown" width={64} height={64} fill={styles.iconFill} />
      <BodyHeading3 style={styles.errorMessage} testID="errorMessage">
        {t('error.message')}
      </BodyHeading3>
      <Label1 style={styles.restartMessage} testID="restartMessage">
        {t('restart.message')}
      </Label1>
      <Pressable
        style={styles.button}
        onPress={restart}
        testID="restartButton"
        accessibilityRole="button"
      >
        <BodyHeading5 style={styles.buttonLabel}>{t('restart.button')}</BodyHeading5>
      </Pressable>
    </View>
  );
}
