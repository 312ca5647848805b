import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { logger } from '@/utils/log_util';

import type { SpeechPlayer } from './speech_player_types';

export type { SpeechPlayer } from './speech_player_types';

type WithMedia = { media?: HTMLMediaElement };

/**
 * One expo-audio player, made at the first sound. In the browser the player
 * starts its media element without handling the promise `play()` returns, so
 * an address that cannot be loaded, or a sound replaced before it started,
 * would surface as an unhandled rejection; each media element's `play` is
 * wrapped to swallow that (the sound simply does not play).
 */
export function createSpeechPlayer(): SpeechPlayer {
  let player: AudioPlayer | undefined;
  const guard = () => {
    const media = (player as unknown as WithMedia | undefined)?.media;
    if (!media || (media as unknown as { __guarded?: boolean }).__guarded) return;
    const play = media.play.bind(media);
    media.play = () =>
      play().catch((e: unknown) => {
        logger.e('speech playback failed: ', e);
      });
    (media as unknown as { __guarded?: boolean }).__guarded = true;
  };
  return {
    play(url: string): void {
      try {
        if (!player) {
          player = createAudioPlayer({ uri: url });
        } else {
          // stopped first, so that the replacement does not start itself unguarded
          player.pause();
          player.replace({ uri: url });
        }
        guard();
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
