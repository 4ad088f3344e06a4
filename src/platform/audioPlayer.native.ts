import { createInProcessAudioPlayer, type NetworkAudioPlayer } from '@/platform/audioPlayerTypes';

/**
 * No native network audio player is bound in this build: the in-process player keeps the
 * stream and state, so the live audio mode behaves and reports as it would, without sound.
 */
const player = createInProcessAudioPlayer();

export const networkAudioPlayer: NetworkAudioPlayer = player;

/** The in-process player, for tests to read and to report loads. */
export const inProcessAudioPlayer = player;
