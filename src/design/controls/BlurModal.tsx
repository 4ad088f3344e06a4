import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

import { getDeviceType, isIOS } from '@/core/device/platform';
import { useSafeAreaInsets } from '@/core/device/useSafeAreaInsets';
import Icon from '@/design/icons';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';

export interface BlurModalProps {
  visible: boolean;
  onClose: () => void;
  children?: ReactNode;
  /** Applied to the box that places the card; may carry animated values. */
  style?: StyleProp<AnimatedStyle<StyleProp<ViewStyle>>>;
  /** A centred card even on a phone. */
  forceCenter?: boolean;
}

const CARD_RADIUS = 8;
const CENTRED_CARD_WIDTH = 420;

const modalStyles = ({ theme, dimen }: StyleBuilderParams) => {
  const padding = dimen.components.defaultPadding;
  return StyleSheet.create({
    root: { flex: 1 },
    backdrop: { ...StyleSheet.absoluteFill, backgroundColor: theme.surface.modalBackdrop },
    centredBox: { flex: 1, width: '100%', justifyContent: 'center', alignItems: 'center' },
    sheetBox: { flex: 1, width: '100%', justifyContent: 'flex-end' },
    card: { backgroundColor: theme.surface.themeColor, paddingHorizontal: 1.5 * padding },
    centredCard: {
      width: CENTRED_CARD_WIDTH,
      maxWidth: '100%',
      borderRadius: CARD_RADIUS,
      paddingVertical: 1.5 * padding,
    },
    sheetCard: {
      width: '100%',
      borderTopStartRadius: CARD_RADIUS,
      borderTopEndRadius: CARD_RADIUS,
      borderBottomStartRadius: 0,
      borderBottomEndRadius: 0,
      paddingVertical: 2 * padding,
    },
  });
};

/** Whether the card is a centred one rather than a bottom sheet. */
export function isCentredModal(forceCenter: boolean | undefined): boolean {
  return forceCenter === true || getDeviceType() === 'tablet';
}

/**
 * A modal card over a dimmed backdrop: a bottom sheet on a phone, a centred card on a tablet.
 * A press on the backdrop or the system back request closes it; presses on the card do not.
 */
export function BlurModal({ visible, onClose, children, style, forceCenter }: BlurModalProps) {
  const styles = useAppStyleData().useThemeStyle(modalStyles);
  const centred = isCentredModal(forceCenter);
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          testID="closeModal"
          accessible={false}
          style={styles.backdrop}
          onPress={onClose}
        />
        <Animated.View
          pointerEvents="box-none"
          style={[centred ? styles.centredBox : styles.sheetBox, style]}
        >
          {/* Takes presses itself so that they never reach the backdrop. */}
          <Pressable
            testID="successModalContainer"
            accessible={false}
            style={[styles.card, centred ? styles.centredCard : styles.sheetCard]}
          >
            {children}
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const closeStyles = ({ theme }: StyleBuilderParams) => ({
  closeButton: { alignSelf: 'flex-end' as const, padding: 10 },
  iconColour: theme.text.secondary,
});

/** A `BlurModal` that sits above the tab bar, with a close button at its top end corner. */
export function BlurModalWithCloseIcon({ children, onClose, ...props }: BlurModalProps) {
  const { useThemeStyle, dimenContextData } = useAppStyleData();
  const styles = useThemeStyle(closeStyles);
  const insets = useSafeAreaInsets();
  const lift = dimenContextData.dimen.components.tabBarHeight + (isIOS() ? insets.bottom : 0);
  return (
    <BlurModal {...props} onClose={onClose} style={{ marginBottom: lift }}>
      <Pressable
        testID="closeButton"
        accessibilityRole="button"
        style={styles.closeButton}
        onPress={onClose}
      >
        <Icon name="close" width={16} height={16} fill={styles.iconColour} />
      </Pressable>
      {children}
    </BlurModal>
  );
}
