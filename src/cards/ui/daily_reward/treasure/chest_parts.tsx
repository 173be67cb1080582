// What the two chest reveals share: their curves and steps, the Collect button and the reward.
import type { MouseEvent, ReactNode } from 'react';
import { cubic, type Curve } from '../../../../visual_base/animation/curves';
import {
  transformAnimation,
  type TransformAnimation,
} from '../../../../visual_base/transform/transform_animation';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { TapWidget } from '../../../../widgets/tap_widget';
import { AppStrings } from '../../../l10n/app_strings';
import { assetSrc } from '../../dialog/dialog_asset';

export const easeOutQuint: Curve = cubic(0.23, 1, 0.32, 1);
export const easeOutExpo: Curve = cubic(0.19, 1, 0.22, 1);
export const easeInBack: Curve = cubic(0.6, -0.28, 0.735, 0.045);

const ELASTIC_PERIOD = 0.4;
/** Overshoots and settles in a few decaying swings. */
export const elasticOut: Curve = (t) => {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const shift = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - shift) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
};

/** When the chest animation starts, from the dialog's opening. */
export const CHEST_START_MS = 1400;
/** Taps outside Collect claim only after this, from the dialog's opening. */
export const OUTSIDE_TAP_AFTER_MS = 2500;

export const STAR_ICON = 'assets/images/ic_reward_gift_star_b.png';
export const JOKER_ICON = 'assets/images/ic_reward_gift_joker_b.png';

const scaled = (from: number, to: number) => ({
  fromXScale: from,
  fromYScale: from,
  toXScale: to,
  toYScale: to,
});

/** The chest group grows from a tenth of its size after a short wait. */
export const CHEST_GROW: TransformAnimation = transformAnimation({
  delayed: 250,
  duration: 600,
  curve: easeOutQuint,
  ...scaled(0.1, 1),
});

/** Fades in while it springs up to full size. */
export const TEXT_POP: TransformAnimation = transformAnimation({
  duration: 1000,
  curve: elasticOut,
  fromOpacity: 0,
  ...scaled(0.6, 1),
});

/** Collect pops up, then beats twice every 5 s, 2 s after it showed. */
export const BUTTON_SHOW: readonly TransformAnimation[] = [
  transformAnimation({ duration: 600, curve: easeOutQuint, ...scaled(0.1, 1) }),
  transformAnimation({
    delayed: 2000,
    duration: 300,
    ...scaled(1, 1.025),
    repeat: -1,
    reverse: true,
    interval: 5000,
    intervalPeriod: 4,
  }),
];

/** Fades and shrinks a part away. */
export function fadeAway(duration: number, delayed = 0): TransformAnimation {
  return transformAnimation({ delayed, duration, toOpacity: 0, ...scaled(1, 0.1) });
}

export const WHITE = 0xffffffff;
const GRADIENT = 'linear-gradient(to bottom, #05AD85, #028858)';
const LABEL_SHADOW = '0 0.5px 1px rgba(0, 0, 0, 0.64)';

export interface CollectButtonProps {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly fontSize: number;
  readonly interval?: number;
  readonly tapOnce?: boolean;
  /** Off while it is still hidden: a tap there is a tap on the backdrop. */
  readonly shown: boolean;
  readonly onTap: () => void;
}

/** Once shown, its taps stay its own: the dialog's backdrop never sees them. */
export function CollectButton(props: CollectButtonProps) {
  const { width, height, radius, fontSize } = props;
  const label = AppStrings.get().collect;
  return (
    <div
      onClick={(event: MouseEvent) => event.stopPropagation()}
      style={{ pointerEvents: props.shown ? 'auto' : 'none' }}
    >
      <TapWidget
        onTap={props.onTap}
        interval={props.interval}
        tapOnce={props.tapOnce}
        testId="chest-collect"
        label={label}
      >
        <div
          style={{
            width,
            height,
            borderRadius: radius,
            background: GRADIENT,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textShadow: LABEL_SHADOW,
          }}
        >
          <AutoSizeText
            text={label}
            fontSize={fontSize}
            minFontSize={10}
            maxWidth={width * 0.86}
            maxLines={1}
            color={WHITE}
            fontWeight={800}
          />
        </div>
      </TapWidget>
    </div>
  );
}

export interface RewardCountProps {
  readonly count: number;
  readonly icon: string;
  readonly fontSize: number;
  readonly gap: number;
  readonly iconWidth: number;
  readonly iconHeight: number;
}

/** "+count" over its icon. */
export function RewardCount(props: RewardCountProps): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span
        data-testid="chest-reward-count"
        style={{ color: 'white', fontWeight: 800, fontSize: props.fontSize, lineHeight: 1 }}
      >
        +{props.count}
      </span>
      <div style={{ height: props.gap }} />
      <img
        src={assetSrc(props.icon)}
        alt=""
        data-testid="chest-reward-icon"
        data-icon={props.icon}
        style={{ width: props.iconWidth, height: props.iconHeight }}
      />
    </div>
  );
}

/** The summary of a reward; only "joker" and "exp" have one. */
export function summaryOf(type: string, count: number): string | null {
  const s = AppStrings.get();
  if (type === 'joker') return count === 1 ? s.gotJoker(count) : s.gotJokers(count);
  if (type === 'exp') return s.gotStar(count);
  return null;
}
