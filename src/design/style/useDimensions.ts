import { PixelRatio } from 'react-native';

import { useAppStyleData } from '@/design/style/appStyleContext';

/** The content width and height of the app's view, and the window's pixel density. */
export function useDimensions(): { width: number; height: number; scale: number } {
  const { viewSize } = useAppStyleData().dimenContextData;
  return { width: viewSize.contentWidth, height: viewSize.height, scale: PixelRatio.get() };
}
