import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import type { VideoElementHandle, VideoElementProps } from '@/video/videoElementTypes';

const ignore = () => undefined;

/**
 * The phones' player needs a native video module that this build does not include; until then
 * the element keeps its place and plays nothing. Its callbacks are the native player's, so
 * tests drive them through the element's properties.
 */
export function VideoElement({
  ref,
  width,
  height,
  style,
  testID,
}: VideoElementProps & { ref?: Ref<VideoElementHandle> }) {
  useImperativeHandle(ref, () => ({ pause: ignore, resume: ignore, seek: ignore }), []);
  return <View style={[{ width, height }, styles.frame, style]} testID={testID} />;
}

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
