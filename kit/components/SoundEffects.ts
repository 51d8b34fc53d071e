import { sound } from '../../platform/sound';
import type { SoundPlayer } from '../../platform/sound/types';

// Set up once, when first loaded: the audio category and the two sounds of the app's own
// resources. Nothing plays them.
sound.setCategory('Playback');
const players: SoundPlayer[] = [sound.createPlayer('click.mp3'), sound.createPlayer('refresh.mp3')];

export class SoundEffects {
  static readonly players: readonly SoundPlayer[] = players;

  /** Plays nothing. */
  static pse(_name: string): void {}
}
