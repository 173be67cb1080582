import { DesignSpecVariant } from '../../design/design_spec';
import type { Size } from '../../design/geometry';

interface ActivityRewardValues {
  readonly textSize: number;
  readonly imageSize: Size;
}

/** The stage reward's design values, one instance per screen size. */
export const ActivityRewardDesignSpec = new DesignSpecVariant<ActivityRewardValues>(
  'ActivityRewardDesignSpec',
  [1080, 2340],
  (s) => ({ textSize: s.absFont(56), imageSize: s.box(336, 308) }),
);

export const REWARD_JOKER_IMAGE = 'assets/images/pic_reward_joker.png';

/** "+n" above the joker picture, as the stage-complete page shows a stage's jokers. */
export function ActivityRewardPicture({ jokers }: { jokers: number }) {
  const spec = ActivityRewardDesignSpec.get();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <span style={{ color: '#ffffff', fontWeight: 600, fontSize: spec.textSize }}>+{jokers}</span>
      <img
        alt=""
        src={`${import.meta.env?.BASE_URL ?? '/'}${REWARD_JOKER_IMAGE}`}
        width={spec.imageSize.width}
        height={spec.imageSize.height}
      />
    </div>
  );
}
