// One description of a prompt, drawn as its card or, on a phone in landscape, in the landscape
// dialog layout, whose left button is the card's text button and whose right one its green button.
import type { ReactNode, RefObject } from 'react';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { PromptCard, type PromptCardProps } from './prompt_card';
import { useGuardedTaps } from './prompt_hooks';

export interface PromptViewProps extends Omit<PromptCardProps, 'primary'> {
  primary: string;
  /** The card's green button when it shows more than the text. */
  primaryLabel?: ReactNode;
  /** The landscape layout's tip icon, which stands for the card's decoration there. */
  tip?: { image: string; onTap?: (icon: RefObject<HTMLElement | null>) => void };
  showAdIcon?: boolean;
}

export function PromptView(props: PromptViewProps) {
  const guarded = useGuardedTaps();
  if (!props.spec.landscape) {
    return <PromptCard {...props} primary={props.primaryLabel ?? props.primary} />;
  }
  const onTip = props.tip?.onTap;
  return (
    <BaseLandscapeDialogContent
      type={
        props.subtitle === null
          ? BaseLandscapeDialogType.normalText
          : BaseLandscapeDialogType.subtitleText
      }
      config={{
        imagePath: props.image,
        title: props.title,
        subtitle: props.subtitle ?? '',
        contentText: props.content,
        leftButtonText: props.secondary,
        rightButtonText: props.primary,
        onLeftButton: guarded('secondary', props.onSecondary),
        onRightButton: guarded('primary', props.onPrimary),
        onClose: guarded('close', props.onClose),
        showClose: true,
        showAdIcon: props.showAdIcon,
        showTip: props.tip !== undefined,
        tipImagePath: props.tip?.image,
        onTipTap: onTip && ((icon) => guarded('tip', () => onTip(icon))()),
      }}
    />
  );
}
