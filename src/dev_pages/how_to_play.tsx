// The how-to-play pager and the tutorial-complete dialog opened through the game dialog facade,
// as the game opens them for Spider (the tutorial dialog as the developer list does, without a
// game name).
import { useState } from 'react';
import { _configureInjection } from '../cards/injector/injector';
import { RouteCenter } from '../cards/route/route_center';
import { GameDialogUtils } from '../cards/ui/dialog/game_dialog_utils';
import { HowToPlayBaseDesignSpec } from '../cards/ui/dialog/how_to_play/design/how_to_play_design';
import { PageTextFit, pageTextBox } from '../cards/ui/dialog/how_to_play/how_to_play_text_fit';
import { DisplayMetric } from '../design/display_metric';
import { getSpiderHowToPlayBundle } from '../spider_game/settings/spider_how_to_play';
import { ActionBoard, mountCardsPage } from './cards_dev_shell';

export interface HowToPlayTestHook {
  /** Fits the text for this screen's card with nothing cached: the box, the sizes, the time. */
  fit(text: string): { boxHeight: number; specFont: number; fontSize: number; ms: number };
}

declare global {
  interface Window {
    howToPlayTest?: HowToPlayTestHook;
  }
}

function fit(text: string) {
  const t0 = performance.now();
  const box = pageTextBox(HowToPlayBaseDesignSpec.get(DisplayMetric.get().orientation));
  const fitter = new PageTextFit();
  const boxHeight = fitter.boxHeight([text], box);
  const fontSize = fitter.fontSize(text, box, boxHeight, 'en');
  return { boxHeight, specFont: box.fontSize, fontSize, ms: performance.now() - t0 };
}

function HowToPlayDevPage() {
  const [status, setStatus] = useState('none');
  const actions: [string, () => void][] = [
    [
      'how-to-play',
      () =>
        void GameDialogUtils.showHowToPlayDialog(getSpiderHowToPlayBundle('tutorial')).then(() =>
          setStatus('how-to-play closed'),
        ),
    ],
    [
      'tutorial-complete',
      () =>
        void GameDialogUtils.showTutorialCompleteDialog(() => {
          setStatus('continued');
          RouteCenter.back();
        }, '').then(() => setStatus((s) => `${s}, tutorial-complete closed`)),
    ],
  ];
  return (
    <ActionBoard actions={actions}>
      <p data-testid="status" style={{ width: '100%', margin: 0 }}>
        {status}
      </p>
    </ActionBoard>
  );
}

export default function mount(root: HTMLElement): void {
  _configureInjection();
  if (import.meta.env.MODE === 'test') window.howToPlayTest = { fit };
  mountCardsPage(root, [{ name: '/', page: () => <HowToPlayDevPage /> }]);
}
