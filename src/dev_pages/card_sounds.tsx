// The card sounds over real Web Audio: registers the bundle from the served files and keeps what
// the browser test needs on `window.cardSoundsDev`.
import { BehaviorSubject } from 'rxjs';
import { CardAudio, CardAudioBundle } from '../card_game/card_sounds';
import { SoundPools } from '../platform/audio/sound_pool';
import { WebAudioSoundPool } from '../platform/audio/web_audio_sound_pool';
import { Log, LogLevel } from '../utils/log';

export interface CardSoundsDevState {
  registered: boolean;
  loadErrors: string[];
  contextState(): string;
}

declare global {
  interface Window {
    cardSoundsDev?: CardSoundsDevState;
  }
}

export default function cardSoundsPage(root: HTMLElement): void {
  let context: AudioContext | undefined;
  // Headless browsers let audio start at once; a phone keeps it suspended until the first touch.
  const blocked = new URLSearchParams(location.search).has('blocked');
  SoundPools.create = (options) =>
    new WebAudioSoundPool(options, () => {
      context = new AudioContext();
      if (blocked) void context.suspend();
      return context;
    });
  const state: CardSoundsDevState = {
    registered: false,
    loadErrors: [],
    contextState: () => context?.state ?? 'none',
  };
  window.cardSoundsDev = state;
  Log.trackers.push((record) => {
    if (record.level >= LogLevel.warning) state.loadErrors.push(record.message);
  });
  const button = document.createElement('button');
  button.id = 'play';
  button.textContent = 'Play';
  button.style.cssText = 'width: 100%; height: 240px; font-size: 32px';
  button.addEventListener('click', () => CardAudio.play(CardAudioBundle.cardMove));
  root.replaceChildren(button);
  const soundEffect = new BehaviorSubject(1);
  void CardAudio.registerBundle({ observe: () => soundEffect }).then(() => {
    state.registered = true;
  });
}
