import { StyleSheet, View } from 'react-native';

/** The boot splash's colour (the app's web background and the native splash's). */
export const SPLASH_BACKGROUND = '#1D174E';

/**
 * The web has no boot splash of its own: until the start-up ends, the page draws the splash's
 * colour instead of staying blank.
 */
export function StartSplash() {
  return <View style={styles.splash} testID="startSplash" />;
}

const styles = StyleSheet.create({
  splash: { ...StyleSheet.absoluteFill, backgroundColor: SPLASH_BACKGROUND },
});
