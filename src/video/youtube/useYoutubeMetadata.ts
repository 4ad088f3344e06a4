import { useEffect, useState } from 'react';

import { useYoutubeLayer } from '@/platform/youtube';
import type { YoutubeMetadata } from '@/platform/youtubeTypes';

/** A video's oEmbed record: the previous one stays until the new one arrives; none on failure. */
export function useYoutubeMetadata(videoId: string): YoutubeMetadata | undefined {
  const layer = useYoutubeLayer();
  const [metadata, setMetadata] = useState<YoutubeMetadata | undefined>(undefined);
  useEffect(() => {
    let current = true;
    layer.getMetadata(videoId).then(
      (record) => {
        if (current) setMetadata(record);
      },
      () => {
        if (current) setMetadata(undefined);
      },
    );
    return () => {
      current = false;
    };
  }, [layer, videoId]);
  return metadata;
}
