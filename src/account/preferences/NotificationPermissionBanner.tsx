import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import {
  BANNER_HIDE_DELAY_MS,
  BANNER_SLIDE_OUT_MS,
  bannerFill,
} from '@/account/preferences/bannerRules';
import { useAppContextField } from '@/core/context/AppContext';
import { useAppTranslation } from '@/core/localisation';
import { VQSwitch } from '@/design/controls/VQSwitch';
import { useAppStyleData } from '@/design/style/appStyleContext';
import type { StyleBuilderParams } from '@/design/style/types';
import { Label1Bold, Small2 } from '@/design/text/textRoles';
import { lightTheme } from '@/design/theme/themes';

const bannerStyles = ({ theme, dimen }: StyleBuilderParams) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: dimen.components.defaultPadding,
      padding: dimen.components.defaultPadding,
      // The light theme's colour in both themes, faint enough to read on either.
      backgroundColor: bannerFill(lightTheme.interaction.primary),
    },
    texts: { flex: 1, gap: 4 },
    title: { color: theme.text.primary },
    description: { color: theme.text.secondary },
  });

/**
 * Asks for push permission at the top of the notification screens. It stays a moment once
 * permission is granted and then slides away; it is back at once when permission is withdrawn.
 */
export function NotificationPermissionBanner() {
  const styles = useAppStyleData().useThemeStyle(bannerStyles);
  const { t } = useAppTranslation('notificationPreferences');
  const { notificationsEnabled, requestPermissions } = useAppContextField('notificationData');
  const [requested, setRequested] = useState(false);
  const [shown, setShown] = useState(!notificationsEnabled);
  // Drawn while shown and during the slide out.
  const [drawn, setDrawn] = useState(shown);
  const [height, setHeight] = useState(0);
  const slide = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    if (!notificationsEnabled) {
      setShown(true);
      return undefined;
    }
    const timer = setTimeout(() => setShown(false), BANNER_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [notificationsEnabled]);

  useEffect(() => {
    if (shown) {
      slide.stopAnimation();
      slide.setValue(0);
      setDrawn(true);
      return undefined;
    }
    const animation = Animated.timing(slide, {
      toValue: 1,
      duration: BANNER_SLIDE_OUT_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return () => animation.stop();
  }, [shown, slide]);

  const request = () => {
    setRequested(true);
    requestPermissions().then(setRequested, () => setRequested(false));
  };

  if (!drawn) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, -height] });
  return (
    <Animated.View
      testID="notificationPermissionBanner"
      style={{ transform: [{ translateY }], marginBottom: Animated.multiply(slide, -height) }}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
    >
      <View style={styles.band}>
        {/* The switch sits beside the pressable texts: a press on it must not ask twice. */}
        <Pressable
          role="button"
          aria-label={t('permissionTitle')}
          testID="notificationPermissionRequest"
          onPress={request}
          style={styles.texts}
        >
          <Label1Bold style={styles.title}>{t('permissionTitle')}</Label1Bold>
          <Small2 style={styles.description}>{t('permissionDescription')}</Small2>
        </Pressable>
        <VQSwitch
          accessibilityLabel={t('permissionTitle')}
          testID="notificationPermissionSwitch"
          value={requested || notificationsEnabled}
          onValueChange={(on) => {
            // Turning the switch off does nothing: permission is withdrawn in the system.
            if (on) request();
          }}
        />
      </View>
    </Animated.View>
  );
}
