/**
 * The audio players of the app: the composition root wires the factory of
 * the platform it runs on; views ask here for a new player.
 */
import type { AudioPlayer, AudioPlayerFactory } from '../platform/audio.ts';

let factory: AudioPlayerFactory | undefined;

export function configureAudioPlayers(make: AudioPlayerFactory): void {
  factory = make;
}

/** A new player; making one before start-up wired the factory is a fault of the program. */
export function createAudioPlayer(): AudioPlayer {
  if (factory === undefined) throw new Error('audio players are made before start-up wired them');
  return factory();
}
