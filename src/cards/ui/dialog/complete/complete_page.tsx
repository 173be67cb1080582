import { createElement, startTransition, useEffect, useState, type ReactNode } from 'react';
import type { WinsData } from '../../../../card_game/wins_data';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { currentDeviceSpec } from '../../../../design/device_class';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { Injector } from '../../../injector/injector';
import { RouteCenter } from '../../../route/route_center';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { chooseCompleteBody, CompleteBodyKind } from './complete_body_choice';
import { completeButton } from './complete_content';
import { CompleteController } from './complete_controller';
import { CompleteStyleBOldWidget } from './complete_style_b_old_widget';
import { CompleteStyleBWidget } from './complete_style_b_widget';
import { CompletePhoneLandscapeWidget } from './phone_landscape/complete_phone_landscape_widget';
import { winSummary, type WinSummary } from './win_summary';

/** The win dialog's shell: its controller, its letter and rank flag, and the body it shows. */
export class CompletePage {
  static readonly tag = 'CompletePage';
  readonly letter: string;
  readonly summary: WinSummary;
  private readonly binding: DialogControllerBinding<CompleteController>;

  constructor(
    readonly checkoutRankEnable: boolean,
    letter: string,
    readonly wins: WinsData,
  ) {
    this.letter = letter.toUpperCase();
    this.summary = winSummary(wins);
    this.binding = new DialogControllerBinding(CompleteController, CompletePage.tag, () =>
      Injector.provide(CompleteController),
    );
  }

  /** Names the analytics screen: asked once the dialog shows, after its opening task. */
  reportScreen(): void {
    TovuAnalytics.instance.setScreen(`${this.summary.shortName}_result`);
  }

  get controller(): CompleteController {
    return this.binding.controller;
  }

  get view(): ReactNode {
    return createElement(CompletePageView, { page: this });
  }
}

/**
 * Picks the body at every build, from the device class and the orientation of the moment. The
 * first build is empty: nothing of a body shows in the dialog's first frame (its background
 * fades in, its flag is still loading), so the body is built after it, in a transition that
 * leaves the opening task short and yields while it renders.
 */
function CompletePageView({ page }: { page: CompletePage }) {
  const { orientation } = useDisplayMetric();
  const [opened, setOpened] = useState(false);
  useEffect(() => startTransition(() => setOpened(true)), []);
  if (!opened) return null;
  const { wins, summary } = page;
  const choice = chooseCompleteBody({
    device: currentDeviceSpec(),
    orientation,
    letter: page.letter,
    rankEnabled: page.checkoutRankEnable,
    debugLookC: CardsSettings.instance.debugCompletePageC.get(),
  });
  switch (choice.body) {
    case CompleteBodyKind.rank:
      return (
        <CompleteStyleBWidget
          letter={choice.letter}
          wins={wins}
          rank={page.controller.getRank(Math.trunc(summary.duration / 1000))}
          orientation={orientation}
        />
      );
    case CompleteBodyKind.old:
      return (
        <CompleteStyleBOldWidget letter={choice.letter} wins={wins} orientation={orientation} />
      );
    case CompleteBodyKind.phoneLandscape: {
      const button = completeButton(summary);
      return (
        <CompletePhoneLandscapeWidget
          wins={wins}
          buttonLabel={button.label}
          onButton={() => RouteCenter.back({ playAudio: false, result: button.result })}
          showTips={choice.showTips}
        />
      );
    }
  }
}
