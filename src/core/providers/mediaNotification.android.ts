import type { VideoPlayerHandle } from '@/core/providers/useVQVideo';

/** The started player takes over the media notification that the paused one left behind. */
export function clearMediaNotification(player: VideoPlayerHandle | undefined): void {
  player?.clearMediaNotificationControls?.();
}
