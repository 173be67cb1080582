/*
 * Gives the game debug page its access to settings kept in three places: solitaire, spider and the
 * app-wide cards settings. Values come out either as one-time reads, for option lists and
 * messages, or as streams that switches and steppers follow. Changes go straight to the setting,
 * and the controller keeps no copy, so a read after a change asks the setting again.
 */
import type { Observable } from 'rxjs';
import type { Binding } from '../../../../platform/page';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { SpiderSettings } from '../../../../spider_game/settings/spider_settings';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { CardsSettings } from '../../../data/property/settings/cards_settings';

/** The option that stands for "no style under test": choosing it clears the setting. */
export const NO_STYLE = 'null';

/**
 * Functions rather than constants, so the instance is looked up at each use and not while the
 * module loads.
 */
const solitaire = () => SolitaireSettings.instance;
const cards = () => CardsSettings.instance;
/**
 * Maps the option text to what is stored: "A" stays "A", while the text "null" becomes a real
 * null.
 */
const styleOrClear = (style: string) => (style === NO_STYLE ? null : style);

/** The game debug page's settings: each member reads or writes one stored setting. */
export class GameDebugController extends LifecycleController {
  get solitaireDeckMode(): number {
    return solitaire().deckMode.get();
  }

  changeSolitaireDeckMode(mode: number): void {
    solitaire().deckMode.set(mode);
  }

  get klondikeCardMove(): string {
    return cards().debugKlondikeCardMove.get();
  }

  changeDebugKlCardMove(style: string): void {
    cards().debugKlondikeCardMove.set(styleOrClear(style));
  }

  get foundationAudio(): string {
    return cards().debugFoundationAudio.get();
  }

  changeDebugFoundationAudio(style: string): void {
    cards().debugFoundationAudio.set(styleOrClear(style));
  }

  get observableDebugQuickMode(): Observable<boolean> {
    return SpiderSettings.instance.debugQuickMode.observe();
  }

  changeDebugQuickMode(on: boolean): void {
    SpiderSettings.instance.debugQuickMode.set(on);
  }

  get observableDebugGameDeck(): Observable<boolean> {
    return cards().debugGameDeck.observe();
  }

  changeDebugGameDeck(on: boolean): void {
    cards().debugGameDeck.set(on);
  }

  get observableDebugShowDeckInfo(): Observable<boolean> {
    return cards().debugShowDeckInfo.observe();
  }

  changeDebugShowDeckInfo(on: boolean): void {
    cards().debugShowDeckInfo.set(on);
  }

  get observableDealCount(): Observable<number> {
    return solitaire().dealCount.observe();
  }

  changeDealCount(count: number): void {
    solitaire().dealCount.set(count);
  }

  get observableDraw1WonCount(): Observable<number> {
    return solitaire().draw1WonCount.observe();
  }

  /**
   * A single read of the setting that observableDraw1WonCount streams; the page needs the plain
   * number to compute its curve message.
   */
  get draw1WonCount(): number {
    return solitaire().draw1WonCount.get();
  }

  changeDraw1WonCount(count: number): void {
    solitaire().draw1WonCount.set(count);
  }

  /**
   * Read only: the page shows this level as text and offers no control to change it.
   */
  get draw1CurrentLevel(): number {
    return solitaire().draw1CurrentLevel.get();
  }
}

export const GameDebugBinding: Binding = (container) => {
  container.lazyPut(GameDebugController, () => new GameDebugController());
};
