/** The phrasebook's one player for spoken translations. */
export interface SpeechPlayer {
  /** Plays the sound at `url`, replacing whatever is playing. A sound that cannot be played is dropped quietly. */
  play(url: string): void;
  /** Stops and frees the player. */
  release(): void;
}
