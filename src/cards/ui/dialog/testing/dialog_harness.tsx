// The game dialogs in jsdom: the application's navigator on a page host, the card sounds over a
// recording pool, the analytics events as texts, and the locator configured once.
import { act, render } from '@testing-library/react';
import { vi } from 'vitest';
import { analyticsWorld } from '../../../../app/testing/analytics_fixture';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { TovuThemeData } from '../../../../design/theme/tovu_theme_data';
import {
  ObjectContainer,
  PageHost,
  PageNavigator,
  type RouteEntry,
} from '../../../../platform/page';
import { PopupOverlay } from '../../../../popup/overlay';
import { Log } from '../../../../utils/log';
import { EstimatingTextMeasurer } from '../../../../utils/text_measurer';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { TovuTheme } from '../../../../widgets/visual_theme';
import { _configureInjection } from '../../../injector/injector';
import { recordCardSounds } from '../../../utils/testing/sound_recorder';
import { GameDialogUtils } from '../game_dialog_utils';

export interface DialogHarness {
  readonly navigator: PageNavigator;
  readonly container: ObjectContainer;
  readonly platform: FakePlatform;
  /** The names of the effects played since the last call. */
  sounds(): string[];
  /** "name item_category=… item_name=…" of each event since the last call, absent ones left out. */
  events(): string[];
}

let takeSounds: (() => string[]) | undefined;

const PLAIN_ROOT: RouteEntry[] = [{ name: '/', page: () => <p>page</p> }];

/** Call in `beforeEach` with fake timers on; the screen is a phone in portrait unless given. */
export async function mountDialogHarness(
  width = 390,
  height = 844,
  routes: RouteEntry[] = PLAIN_ROOT,
): Promise<DialogHarness> {
  vi.spyOn(Log, 'd').mockImplementation(() => {});
  if (!takeSounds) {
    const recorder = await recordCardSounds();
    takeSounds = () => recorder.take();
    // jsdom has no canvas to measure with.
    WidgetUtils.textMeasurer = new EstimatingTextMeasurer();
    _configureInjection();
    // The dialogs' code loads on demand; loaded here, each opens as it does once loaded in the app.
    await GameDialogUtils.preload();
  }
  const platform = FakePlatform.installLogical(width, height);
  const container = new ObjectContainer();
  const navigator = new PageNavigator({ routes, container });
  PageNavigator.root = navigator;
  const world = analyticsWorld();
  let seen = 0;
  takeSounds();
  render(
    <TovuTheme data={new TovuThemeData()}>
      <PageHost navigator={navigator} />
      <PopupOverlay />
    </TovuTheme>,
  );
  return {
    navigator,
    container,
    platform,
    sounds: () => takeSounds!(),
    events: () => {
      const fresh = world.transmitted.slice(seen).filter((line) => line.startsWith('event '));
      seen = world.transmitted.length;
      return fresh.map((line) => {
        const [, name, json] = /^event (\S+) (\{.*\}) /.exec(line)!;
        const { item_category: category, item_name: item } = JSON.parse(json) as Record<
          string,
          string | undefined
        >;
        const parts = [name];
        if (category !== undefined) parts.push(`item_category=${category}`);
        if (item !== undefined) parts.push(`item_name=${item}`);
        return parts.join(' ');
      });
    },
  };
}

/** Lets the presenter's and the analytics' promises run. */
export const settle = () => act(async () => {});
