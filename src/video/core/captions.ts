import type { SelectedTextTrack } from '@/platform/videoElementTypes';

/** The one caption language the players offer. */
export const ENGLISH_CAPTIONS: SelectedTextTrack = { type: 'language', value: 'en' };
export const NO_CAPTIONS: SelectedTextTrack = { type: 'disabled' };

/** The caption track to show: none chosen while the stream offers no English captions. */
export function captionTrack(offered: boolean, enabled: boolean): SelectedTextTrack | undefined {
  if (!offered) return undefined;
  return enabled ? ENGLISH_CAPTIONS : NO_CAPTIONS;
}
