import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { logger } from '@/utils/log_util';

import type { SpeechPlayer } from './speech_player_types';

export type { SpeechPlayer } from './speech_player_types';

/** One expo-audio player, made at the first sound; a new sound replaces the one playing. */
export function createSpeechPlayer(): SpeechPlayer {
  let player: AudioPlayer | undefined;
  return {
    play(url: string): void {
      try {
        if (!player) player = createAudioPlayer({ uri: url });
        else player.replace({ uri: url });
        player.play();
      } catch (e) {
        logger.e('speech playback failed: ', e);
      }
    },
    release(): void {
      try {
        player?.remove();
      } catch {
        // the player is gone either way
      }
      player = undefined;
    },
  };
}
