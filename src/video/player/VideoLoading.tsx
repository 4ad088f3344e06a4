import { StyleSheet, View } from 'react-native';

import { Loading } from '@/design/controls/Loading';

export interface VideoLoadingProps {
  isReady: boolean;
  width: number;
  height: number;
}

/** The loading indicator laid over a player until its video is ready. */
export function VideoLoading({ isReady, width, height }: VideoLoadingProps) {
  if (isReady) return null;
  return (
    <View testID="videoLoading" pointerEvents="none" style={[styles.over, { width, height }]}>
      <Loading size={48} />
    </View>
  );
}

const styles = StyleSheet.create({ over: { position: 'absolute', top: 0, start: 0 } });
