import { Subscription, type Observable } from 'rxjs';
import {
  AudioBundle,
  AudioEffect,
  AudioEffector,
  SingleSoundPool,
  type Audio,
} from '../utils/audio_effects';
import { Log } from '../utils/log';
import { Settings } from '../utils/settings';
import { CardGameSettings } from './card_game_settings';

const effect = (fileName: string) => new AudioEffect(fileName, 'card_game');
const numbered = (stem: string, count: number) =>
  Array.from({ length: count }, (_, i) => effect(`${stem}${i + 1}.wav`));

/** Every sound effect of the card games, each played through the shared pool. */
export class CardAudioBundle extends AudioBundle {
  static readonly popupEnter = effect('audio_popup_enter.wav');
  static readonly popupExit = effect('audio_popup_exit.wav');
  static readonly switchToggle = effect('switch.wav');
  static readonly enterGame = effect('enter_game.wav');
  static readonly cardMove = effect('card_move.wav');
  static readonly noMove = effect('no_move.wav');
  static readonly hint = effect('hint.wav');
  static readonly undo = effect('undo.wav');
  static readonly shuffle = effect('shuffle.wav');
  static readonly won = effect('won.wav');
  static readonly autoComplete = effect('auto_complete.wav');
  static readonly recycleCard = effect('recycle_card.wav');
  static readonly outOfMove = effect('out_of_move.wav');
  /** Rising step sounds of cards reaching a foundation. */
  static readonly finishSequence: readonly AudioEffect[] = numbered('finish', 13);
  static readonly levelUp = effect('audio_levelup.wav');
  static readonly completePage = effect('audio_complete_page.wav');
  /** The same, in quick play. */
  static readonly quickFinishSequence: readonly AudioEffect[] = numbered('quick_finish', 8);

  static readonly effects: readonly AudioEffect[] = [
    CardAudioBundle.popupEnter,
    CardAudioBundle.popupExit,
    CardAudioBundle.switchToggle,
    CardAudioBundle.enterGame,
    CardAudioBundle.cardMove,
    CardAudioBundle.noMove,
    CardAudioBundle.hint,
    CardAudioBundle.undo,
    CardAudioBundle.shuffle,
    CardAudioBundle.won,
    CardAudioBundle.autoComplete,
    CardAudioBundle.recycleCard,
    CardAudioBundle.outOfMove,
    ...CardAudioBundle.finishSequence,
    CardAudioBundle.levelUp,
    CardAudioBundle.completePage,
    ...CardAudioBundle.quickFinishSequence,
  ];

  private static created: CardAudioBundle | undefined;

  static get instance(): CardAudioBundle {
    return (CardAudioBundle.created ??= new CardAudioBundle());
  }

  readonly audios: ReadonlyMap<AudioEffect, Audio> = new Map(
    CardAudioBundle.effects.map((e) => [e, new SingleSoundPool(e)] as const),
  );

  private constructor() {
    super();
  }
}

/** The sound setting as the audio follows it; the current settings holder answers by default. */
export interface SoundEffectSetting {
  observe(): Observable<number>;
}

function currentSoundSetting(): SoundEffectSetting {
  return (Settings.latest ?? CardGameSettings.instance).soundEffect;
}

/** Plays the card games' effects while the player's sound setting is on. */
export class CardAudio {
  private static readonly subscriptions = new Subscription();

  static play(effect: AudioEffect): void {
    void AudioEffector.instance.play(effect);
  }

  /** Starts the auto-complete loop; the action returned stops it. */
  static startLoop(): () => Promise<void> {
    return AudioEffector.instance.startLoop(CardAudioBundle.autoComplete);
  }

  /** Follows the sound setting, then loads and registers the bundle (resolves when registered). */
  static registerBundle(setting: SoundEffectSetting = currentSoundSetting()): Promise<void> {
    CardAudio.subscriptions.add(
      setting.observe().subscribe((value) => {
        AudioEffector.soundEffect = value;
        Log.d(`soundEffect changed = ${value}`);
      }),
    );
    Log.d('register audio bundle start');
    return AudioEffector.instance
      .registerBundle(CardAudioBundle.instance)
      .then(() => Log.d('register audio bundle end'));
  }
}
