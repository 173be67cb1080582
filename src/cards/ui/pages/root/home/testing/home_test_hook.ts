// The test build's view of the home tab: the carousel's state, the orientation asked for, the
// arguments of the top route, and the win count that gates the daily tab and the entrances.
import { CardAudio } from '../../../../../../card_game/card_sounds';
import { PageNavigator } from '../../../../../../platform/page';
import { ScreenPlatform } from '../../../../../../platform/screen/screen_platform';
import { CardsSettings } from '../../../../../data/property/settings/cards_settings';
import type { Page } from '../carousel_page';
import type { HomeController } from '../home_controller';

export interface HomeTestHook {
  page(): Page;
  pageIndex(): number;
  preferredOrientations(): readonly string[];
  /** The top route's arguments as JSON-safe data; a settings bundle by its `from`, `title` and `key`. */
  topArguments(): unknown;
  setTotalWon(wins: number): void;
  /** The file names of the card sounds played since the home started. */
  sounds(): readonly string[];
}

declare global {
  interface Window {
    tovuHomeTest?: HomeTestHook;
  }
}

const sounds: string[] = [];
let recording = false;

function recordSounds(): void {
  if (recording) return;
  recording = true;
  const play = CardAudio.play.bind(CardAudio);
  CardAudio.play = (effect) => {
    sounds.push(effect.fileName);
    play(effect);
  };
}

export function installHomeTestHook(controller: HomeController): void {
  if (import.meta.env.MODE !== 'test') return;
  recordSounds();
  let page: Page = { position: 0, index: 0 };
  controller.observePage.subscribe((value) => (page = value));
  window.tovuHomeTest = {
    page: () => page,
    pageIndex: () => controller.getPageIndex(),
    preferredOrientations: () => [...ScreenPlatform.preferredOrientations.value],
    topArguments: () => {
      const args = PageNavigator.root?.current.arguments as Record<string, unknown> | undefined;
      if (!args || typeof args !== 'object') return args ?? null;
      const { from, title, key } = args;
      return 'categories' in args ? { from, title, key } : JSON.parse(JSON.stringify(args));
    },
    setTotalWon: (wins) => CardsSettings.instance.totalWon.set(wins),
    sounds: () => [...sounds],
  };
}
