// The first start's splash on the game page: the launcher icon rises and the name fades in below it.
import { useEffect, useRef, type CSSProperties } from 'react';
import { Log } from '../../../../utils/log';

const DURATION_MS = 500;
const RISE = -36;
/** The name's opacity runs from this value to 1, so it shows only after the first part. */
const TEXT_OPACITY_FROM = -0.3;
const TEXT_IMAGE = 'assets/images/launcher_text.png';

/** Android 12 draws its own larger splash icon. */
const LARGE_ICON_SDK = 31;

/** The splash's icon box and the name's drop for a device's SDK level (unknown: the small one). */
export function splashMetrics(sdkInt: number | undefined): { box: number; drop: number } {
  return sdkInt !== undefined && sdkInt >= LARGE_ICON_SDK
    ? { box: 120, drop: 60 }
    : { box: 90, drop: 36 };
}

const asset = (key: string) => `${import.meta.env?.BASE_URL ?? '/'}${key}`;

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** At `t` of the animation: the icon's offset and the name's opacity. */
export function splashFrame(t: number): { iconY: number; textOpacity: number } {
  const clamped = Math.min(1, Math.max(0, t));
  const opacity = TEXT_OPACITY_FROM + (1 - TEXT_OPACITY_FROM) * clamped;
  return { iconY: RISE * clamped, textOpacity: Math.min(1, Math.max(0, opacity)) };
}

/** Runs once over 500 ms, linear, on animation frames; the elements are styled directly. */
export function SplashLogo({ icon, dropDistance }: { icon: string; dropDistance: number }) {
  const iconRef = useRef<HTMLImageElement>(null);
  const textRef = useRef<HTMLImageElement>(null);
  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const { iconY, textOpacity } = splashFrame((now - start) / DURATION_MS);
      Log.v(`animation: ${iconY}`);
      iconRef.current?.style.setProperty('transform', `translateY(${iconY}px)`);
      textRef.current?.style.setProperty('opacity', String(textOpacity));
      if (now - start < DURATION_MS) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }} data-testid="splash-logo">
      <img ref={iconRef} alt="" src={asset(icon)} style={FILL} />
      <img
        ref={textRef}
        alt=""
        src={asset(TEXT_IMAGE)}
        style={{
          ...FILL,
          objectFit: 'contain',
          opacity: 0,
          transform: `translateY(${dropDistance}px)`,
        }}
      />
    </div>
  );
}
