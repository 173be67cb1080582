// What a hosted game asks of the application: its page's jokers and undo prompt, found by the
// page's tag, and style switches from developer settings and remote configuration.
import type { Observable } from 'rxjs';
import type { GameDelegate } from '../../../../card_game/game_delegate';
import type { NoMoveEvent } from '../../../../card_game/game_events';
import { ObjectContainer, PageNavigator } from '../../../../platform/page';
import { RemoteConfigExtension } from '../../../data/firebase/remoteconfig/remote_config_extension';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { JOKER_SKU, PropsManager } from '../../../financial/props/props_manager';
import { GameController } from './game_controller';

/** The developer's text when set, else the remote one. */
const developerOr = (developer: string, remote: () => string) =>
  developer !== '' ? developer : remote();

export class GameDelegateImp implements GameDelegate {
  constructor(
    readonly tag: string,
    readonly gameName: string,
  ) {}

  /** None once the page has closed: its requests then spend and grant nothing. */
  private get controller(): GameController | undefined {
    const container = PageNavigator.root?.container ?? ObjectContainer.instance;
    return container.tryFind(GameController, this.tag);
  }

  get observableJokerBalance(): Observable<number> {
    return PropsManager.instance.observableJokerBalance;
  }

  async consumeJoker(): Promise<boolean> {
    const controller = this.controller;
    if (!controller) return false;
    return controller.economy.useProp(JOKER_SKU, `${this.gameName}_game`);
  }

  async restoreConsumedJoker(): Promise<boolean> {
    return this.controller?.grantJoker(`${this.gameName}_restore`) ?? false;
  }

  async undoJoker(event: NoMoveEvent): Promise<boolean> {
    return this.controller?.undoJoker(event) ?? false;
  }

  /** Only a configured page style can ask for the small score bar. */
  get isScoreBarSizeStyleS(): boolean {
    return RemoteConfigExtension.getPageStyleConfig()?.scoreBarSize === 'S';
  }

  get cardMoveStyle(): string {
    return developerOr(
      CardsSettings.instance.debugKlondikeCardMove.get(),
      () => RemoteConfigExtension.getExtensionConfig().cardMoveStyle,
    );
  }

  get foundationAudioStyle(): string {
    return developerOr(
      CardsSettings.instance.debugFoundationAudio.get(),
      () => RemoteConfigExtension.getCollectCardAudioConfig().style,
    );
  }
}
