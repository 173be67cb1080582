/*
 * Draws the home's event entrance and formats the time left on it. The orientation picks one set
 * of scaled sizes, which the button, its badge and the timer strip share. The countdown holds its
 * own clock state, so its ticks re-render the text alone and leave the picture and badge
 * untouched. Once the end time is reached the ticking stops and the caller's end text takes over.
 */
import { useEffect, useState } from 'react';
import { of, type Observable } from 'rxjs';
import type { Activity } from '../../../../../activity/data/remoteconfig/activity';
import { DesignSpecFamily } from '../../../../../design/design_spec';
import type { Orientation } from '../../../../../design/orientation';
import { useObservable } from '../../../../../platform/page';
import { DateTimeUtils } from '../../../../../utils/date_time_utils';
import { TapGuard } from '../../../../../widgets/tap_guard';
import { assetUrl } from '../asset_url';

interface EntranceIconValues {
  readonly width: number;
  readonly height: number;
  readonly image: number;
  readonly remind: number;
  readonly timerWidth: number;
  readonly timerHeight: number;
  readonly timerFont: number;
}

/**
 * The list is read by position, so its order must match in all four layouts. Its six values are
 * scaled here through h, while font must arrive already scaled.
 */
const icon = (h: (v: number) => number, font: number, [w, ht, img, remind, tw, th]: number[]) => ({
  width: h(w),
  height: h(ht),
  image: h(img),
  remind: h(remind),
  timerWidth: h(tw),
  timerHeight: h(th),
  timerFont: font,
});

/** The event entrance of the home's column, in the four layouts. */
export const UnlockPuzzleEntranceIconDesignSpec = DesignSpecFamily.define<EntranceIconValues>(
  '_UnlockPuzzleEntranceIcon',
  {
    phone: {
      canvas: [750, 1624],
      create: (s) => icon((v) => s.h(v), s.font(24), [152, 164, 152, 44, 148, 44]),
    },
    phoneLandscape: {
      canvas: [1624, 750],
      create: (s) => icon((v) => s.h(v), s.font(24), [152, 164, 152, 44, 148, 44]),
    },
    pad: {
      canvas: [1536, 2048],
      create: (s) => icon((v) => s.h(v), s.font(31.2), [198, 213, 198, 57, 192, 57]),
    },
    padLandscape: {
      canvas: [2048, 1536],
      create: (s) => icon((v) => s.h(v), s.font(29.68), [188, 203, 188, 54.4, 183, 54.5]),
    },
  },
);

const PACKAGE = 'packages/unlock_puzzle/';
const REMIND = `${PACKAGE}assets/images/ic_remind.png`;
const TIMER_BG = `${PACKAGE}assets/images/entrance_timer_bg.png`;
const TAP_GUARD_MS = 800;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/**
 * Created once, so a null remind hands the hook the same observable on every render.
 */
const NO_REMIND = of(false);

const two = (n: number) => String(n).padStart(2, '0');

/** Days, days and hours, or h:mm:ss under a day. */
export function countdownText(leftMs: number): string {
  // Expects a positive leftMs; the countdown switches to the end text before zero gets here.
  const days = Math.floor(leftMs / DAY_MS);
  const hours = Math.floor((leftMs % DAY_MS) / HOUR_MS);
  // 90,000,000 ms gives "1d 1h"; 88,200,000 ms is a day and a half hour, so the zero hours are
  // dropped and it reads "1d".
  if (days > 0) return hours > 0 ? `${days}d ${hours}h` : `${days}d`;
  const seconds = Math.floor(leftMs / 1000);
  // 3,725,000 ms is 3725 seconds and gives "1:02:05". Part seconds are cut off, so the last one
  // reads "0:00:00".
  return `${Math.floor(seconds / 3600)}:${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}

function Countdown({ endMs, endText, font }: { endMs: number; endText: string; font: number }) {
  const [now, setNow] = useState(DateTimeUtils.currentTimeInMillis);
  useEffect(() => {
    // Each tick changes now, which runs this effect again and sets the next timeout; returning
    // here ends that chain. A later endMs starts it again.
    if (now >= endMs) return;
    const timer = setTimeout(() => setNow(DateTimeUtils.currentTimeInMillis), 1000);
    return () => clearTimeout(timer);
  }, [now, endMs]);
  const text = now >= endMs ? endText : countdownText(endMs - now);
  return <span style={{ color: '#fc1d2f', fontWeight: 800, fontSize: font }}>{text}</span>;
}

export interface EntranceIconProps {
  activity: Activity | null;
  onTap: (activity: Activity) => void;
  remind: Observable<boolean> | null;
  endText: string;
  orientation: Orientation;
}

/** An event's entrance: its picture, remind badge and countdown; with no event an empty box. */
export function EntranceIcon({ activity, onTap, remind, endText, orientation }: EntranceIconProps) {
  const spec = UnlockPuzzleEntranceIconDesignSpec.get(orientation);
  // Kept in state so that one guard lives across renders; a new one each time would forget the
  // previous tap.
  const [guard] = useState(() => new TapGuard(TAP_GUARD_MS));
  const reminding = useObservable(remind ?? NO_REMIND, false);
  const box = { width: spec.width, height: spec.height, flex: 'none' as const };
  // Must stay below the hooks, since React needs the same hooks on every render. The empty box
  // keeps the entrance's size, so the column does not shift when an event arrives.
  if (!activity) return <div data-testid="event-entrance" style={box} />;
  const endMs = activity.endDate.millisecondsSinceEpoch;
  return (
    <button
      type="button"
      data-testid="event-entrance"
      onClick={() => guard.process(() => onTap(activity))}
      style={{ ...box, position: 'relative', border: 'none', padding: 0, background: 'none' }}
    >
      <img alt="" src={activity.entryIcon} width={spec.image} height={spec.image} />
      {reminding && !activity.end && (
        <img
          alt=""
          src={assetUrl(REMIND)}
          width={spec.remind}
          height={spec.remind}
          style={{ position: 'absolute', top: 0, right: 0 }}
        />
      )}
      <div
        style={{
          position: 'absolute',
          bottom: 0,
          left: (spec.width - spec.timerWidth) / 2,
          width: spec.timerWidth,
          height: spec.timerHeight,
          background: `url(${assetUrl(TIMER_BG)}) center / 100% 100%`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Countdown endMs={endMs} endText={endText} font={spec.timerFont} />
      </div>
    </button>
  );
}
