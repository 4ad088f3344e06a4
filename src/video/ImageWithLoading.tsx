/*
 * Shows an image and a centred ring above it, both steered by two pieces of local state. Progress
 * events set the fraction handed to the ring, and the load event takes the ring out of the tree.
 * The ring's layer ignores touches, so a press reaches what lies beneath it.
 */
import { useCallback, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageProgressEventDataIOS,
  type ImageResizeMode,
  type ImageSourcePropType,
  type NativeSyntheticEvent,
} from 'react-native';

import { LOADING_COLOR } from '@/core/constants';
import { ProgressRing } from '@/design/image/ProgressRing';

export interface ImageWithLoadingProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const RING_SIZE = 80;
const RING_THICKNESS = 8;

const styles = StyleSheet.create({
  ring: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * A picture box of a fixed size with a progress ring over it until the picture has loaded.
 * Platforms that report no progress show the empty ring until then.
 */
export function ImageWithLoading({
  source,
  width,
  height,
  resizeMode,
  testID,
}: ImageWithLoadingProps) {
  const [progress, setProgress] = useState(0);
  const [loaded, setLoaded] = useState(false);
  const onProgress = useCallback((event: NativeSyntheticEvent<ImageProgressEventDataIOS>) => {
    // `loaded` is renamed here because the component's own `loaded` flag has the same name.
    const { loaded: done, total } = event.nativeEvent;
    // Without a positive total there is no fraction to compute, and dividing by zero would give
    // NaN or Infinity, so the last value stays. With 50 loaded of 200 the ring gets 0.25.
    if (total > 0) setProgress(done / total);
  }, []);
  return (
    <View style={{ width, height }} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={{ width, height }}
        onProgress={onProgress}
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : (
        <View style={styles.ring} pointerEvents="none">
          <ProgressRing
            progress={progress}
            size={RING_SIZE}
            thickness={RING_THICKNESS}
            borderWidth={2}
            color={LOADING_COLOR}
            testID={testID ? `${testID}-progress` : undefined}
          />
        </View>
      )}
    </View>
  );
}
