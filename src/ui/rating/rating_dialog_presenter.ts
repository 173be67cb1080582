import type { ReactNode } from 'react';
import { TovuPopup } from '../../popup/tovu_popup';
import type { DialogAnimation, RouteSettings } from '../../utils/popup_utils';

export interface RatingDialogOptions {
  routeSettings?: RouteSettings;
  barrierColor: number;
  animation: DialogAnimation;
}

/** Shows a view as a dialog and completes with the value the dialog is closed with. */
export type RatingDialogPresenter = (
  view: ReactNode,
  options: RatingDialogOptions,
) => Promise<unknown>;

/** The rating dialogs go through the kit's popup service, every other option at its default. */
export const RatingDialogs: { present: RatingDialogPresenter } = {
  present: (view, options) => TovuPopup.instance.showDialog(view, options),
};
