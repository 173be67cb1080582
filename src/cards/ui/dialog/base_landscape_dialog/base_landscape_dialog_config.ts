import type { RefObject } from 'react';

/** What the text column of the landscape layout shows. */
export const BaseLandscapeDialogType = {
  /** One body text. */
  normalText: 'normalText',
  /** A subtitle line over the body text. */
  subtitleText: 'subtitleText',
  /** The level ring on the left and two or four level lines on the right. */
  level: 'level',
} as const;

export type BaseLandscapeDialogType =
  (typeof BaseLandscapeDialogType)[keyof typeof BaseLandscapeDialogType];

/** A dialog's description of its landscape body; an absent flag is off, an absent text empty. */
export interface BaseLandscapeDialogConfig {
  imagePath?: string;
  title?: string;
  subtitle?: string;
  contentText?: string;
  levelReachedText?: string;
  levelCountText?: string;
  newTitleText?: string;
  /** Without it only the first two level lines show. */
  levelTitle?: string;
  buttonText?: string;
  leftButtonText?: string;
  rightButtonText?: string;
  onClose?: () => void;
  onButton?: () => void;
  onLeftButton?: () => void;
  onRightButton?: () => void;
  /** Given the tip icon's element, so that a bubble can point at it. */
  onTipTap?: (key: RefObject<HTMLElement | null>) => void;
  singleButton?: boolean;
  /** A light sweeping over the single button; every dialog sets it off, so nothing draws it. */
  streamer?: boolean;
  showClose?: boolean;
  showAdIcon?: boolean;
  showTip?: boolean;
  tipImagePath?: string;
  level?: number;
}
