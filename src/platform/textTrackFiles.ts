import { useEffect, useState } from 'react';

import type { SelectedTextTrack, SidecarTextTrack } from '@/platform/videoElementTypes';

/*
 * Sidecar captions of the browsers' video elements (imported by the web elements only): the
 * browser's own HLS player shows no caption renditions of a stream.
 */

/** A caption file in this page's own blob address. */
export type LoadedTextTrack = SidecarTextTrack & { blob: string };

/**
 * Captions fetched into this page's own blob addresses, so a `<track>` needs no CORS mode. A
 * file that fails to load is left out; the others still show.
 */
export function useTextTrackFiles(
  tracks: readonly SidecarTextTrack[] | undefined,
): LoadedTextTrack[] {
  const [files, setFiles] = useState<LoadedTextTrack[]>([]);
  useEffect(() => {
    if (!tracks?.length) {
      setFiles([]);
      return;
    }
    let live = true;
    const made: string[] = [];
    void Promise.all(
      tracks.map(async (track) => {
        try {
          const answer = await fetch(track.uri);
          if (!answer.ok) throw new Error(`${track.uri} answered ${answer.status}`);
          const text = await answer.text();
          const blob = URL.createObjectURL(new Blob([text], { type: 'text/vtt' }));
          made.push(blob);
          return { ...track, blob };
        } catch {
          return undefined;
        }
      }),
    ).then((loaded) => {
      if (live) setFiles(loaded.filter((file) => file !== undefined));
    });
    return () => {
      live = false;
      for (const blob of made) URL.revokeObjectURL(blob);
    };
  }, [tracks]);
  return files;
}

/**
 * One `<track>` per caption file inside the element; the chosen language shows, the others
 * stay off.
 */
export function useTextTrackElements(
  element: HTMLVideoElement | null,
  files: readonly LoadedTextTrack[],
  selected: SelectedTextTrack | undefined,
): void {
  useEffect(() => {
    if (!element) return;
    const added = files.map((file) => {
      const track = document.createElement('track');
      track.kind = 'subtitles';
      track.srclang = file.language;
      track.label = file.title ?? file.language;
      track.src = file.blob;
      element.append(track);
      return track;
    });
    return () => {
      for (const track of added) track.remove();
    };
  }, [element, files]);
  useEffect(() => {
    if (!element) return;
    const wanted = selected?.type === 'language' ? selected.value : undefined;
    for (const track of Array.from(element.textTracks)) {
      track.mode = wanted && track.language === wanted ? 'showing' : 'disabled';
    }
  }, [element, files, selected]);
}
