import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';

import { useAppContextField } from '@/core/context/AppContext';
import { useOnScreenVisibility } from '@/featureKit/useOnScreenVisibility';
import type { ContentSize } from '@/platform/webView';

/** Embeds hold a live page only within two screen heights of the visible area. */
export const EMBED_VISIBILITY_MARGIN = 2;

export interface EmbedLife {
  containerRef: React.RefObject<View | null>;
  /** The device is online: the embed shows itself rather than the offline placeholder. */
  online: boolean;
  /** The container is near the screen: the web view may exist. */
  visible: boolean;
  /** The page's last reported size with a height above 0; unset until then. */
  size: ContentSize | undefined;
  onSizeUpdated: (size: ContentSize) => void;
}

/** The shared life of the auto-height social embeds: offline, near the screen, sized by the page. */
export function useEmbedLife(visibilityKey: string): EmbedLife {
  const containerRef = useRef<View>(null);
  const online = useAppContextField('networkApiData').isConnected;
  const visible = useOnScreenVisibility(
    containerRef,
    online,
    visibilityKey,
    EMBED_VISIBILITY_MARGIN,
  );
  const [size, setSize] = useState<ContentSize | undefined>(undefined);
  const onSizeUpdated = useCallback((reported: ContentSize) => {
    if (reported.height > 0) setSize({ width: reported.width, height: reported.height });
  }, []);
  return { containerRef, online, visible, size, onSizeUpdated };
}
