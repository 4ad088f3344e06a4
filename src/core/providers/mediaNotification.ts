import type { VideoPlayerHandle } from '@/core/providers/useVQVideo';

/** Only Android shows a media notification that a newly started player must take over. */
export function clearMediaNotification(_player: VideoPlayerHandle | undefined): void {}
