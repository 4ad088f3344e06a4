import { createContext, use, type ReactNode } from 'react';

import { platformYoutube } from '@/platform/youtubeEmbed';
import type { YoutubeLayer } from '@/platform/youtubeTypes';

const YoutubeLayerContext = createContext<YoutubeLayer>(platformYoutube);

/** Puts another YouTube layer (the in-process one in tests and fixtures) under a subtree. */
export function YoutubeLayerProvider({
  layer,
  children,
}: {
  layer: YoutubeLayer;
  children?: ReactNode;
}) {
  return <YoutubeLayerContext value={layer}>{children}</YoutubeLayerContext>;
}

/** The YouTube layer in use: the platform's unless a provider puts another in place. */
export function useYoutubeLayer(): YoutubeLayer {
  return use(YoutubeLayerContext);
}
