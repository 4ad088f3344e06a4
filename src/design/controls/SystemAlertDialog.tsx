/*
 * Draws one alert request as a card over a dimmed backdrop. The request supplies the texts and
 * buttons, and the alerts object receives the outcome: the index of a pressed button, or a
 * dismissal from the backdrop if the alert may be cancelled. The dialog keeps no state of its own,
 * so it stays on screen until its parent stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { ButtonSecondary, HeadLine3, Label2 } from '@/design/text/textRoles';
import type { DrawnAlerts, SystemAlertRequest } from '@/platform/systemAlertTypes';

/**
 * The preferred width; the card's 90% limit takes over in narrow windows. In one 340 wide the card
 * is 306.
 */
const DIALOG_WIDTH = 320;

/**
 * The overlay fills its parent, and the backdrop fills the overlay. The backdrop is rendered
 * before the card, so the card lies on top and takes its own presses. The destructive colour is
 * applied after the label colour at the button and therefore replaces it.
 */
const dialogStyles = ({ theme, dimen }: StyleBuilderParams) => {
  // The card's spacing derives from this one value. If it were 16, the top and sides would get 24
  // and the bottom 8, since the buttons bring 8 of padding themselves.
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    overlay: {
      ...StyleSheet.absoluteFill,
      zIndex: 1100,
      justifyContent: 'center',
      alignItems: 'center',
    },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.surface.modalBackdrop },
    card: {
      width: DIALOG_WIDTH,
      maxWidth: '90%',
      borderRadius: 12,
      backgroundColor: theme.surface.themeColor,
      paddingTop: 1.5 * padding,
      paddingHorizontal: 1.5 * padding,
      paddingBottom: padding / 2,
      gap: padding / 2,
    },
    title: { color: theme.text.primary },
    message: { color: theme.text.secondary },
    buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: padding / 2 },
    button: {
      paddingVertical: padding / 2,
      paddingHorizontal: padding / 2,
      minHeight: 44,
      justifyContent: 'center',
    },
    label: { color: theme.interaction.primary },
    destructive: { color: theme.text.error },
  });
};

interface SystemAlertDialogProps {
  alert: SystemAlertRequest;
  /**
   * Told of a press by the button's position, so the order of the request's buttons must match
   * what this object expects.
   */
  alerts: DrawnAlerts;
}

/** A system alert drawn by the app: title, message and the alert's buttons at the end. */
export function SystemAlertDialog({ alert, alerts }: SystemAlertDialogProps) {
  const styles = useAppStyleData().useThemeStyle(dialogStyles);
  return (
    <View style={styles.overlay}>
      <Pressable
        accessible={false}
        style={styles.backdrop}
        onPress={alert.cancelable ? alerts.dismiss : undefined}
      />
      <View
        testID="systemAlertDialog"
        accessibilityRole="alert"
        accessibilityLabel={alert.title}
        style={styles.card}
      >
        <HeadLine3 testID="systemAlertTitle" style={styles.title}>
          {alert.title}
        </HeadLine3>
        {alert.message ? (
          <Label2 testID="systemAlertMessage" style={styles.message}>
            {alert.message}
          </Label2>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              // The buttons are fixed for the alert's life.
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`systemAlertButton-${index}`}
              onPress={() => alerts.press(index)}
              style={styles.button}
            >
              <ButtonSecondary
                style={[styles.label, button.style === 'destructive' ? styles.destructive : null]}
              >
                {button.text}
              </ButtonSecondary>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}
