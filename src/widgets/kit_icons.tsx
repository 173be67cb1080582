import { cssColor } from '../design/color';
import type { Color } from '../design/theme/tovu_theme_data';

interface IconProps {
  size: number;
  color: Color;
}

/** A chevron pointing to the start side (mirrored by the caller in right-to-left). */
export function BackArrowIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15.5 3.5 7 12l8.5 8.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function CloseIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M5 5l14 14M19 5 5 19"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </svg>
  );
}

interface TintedImageProps {
  src: string;
  size: number;
  /** Without a tint the image keeps its own colours. */
  tint?: Color;
  mirrored?: boolean;
  testId?: string;
}

/** An asset image, optionally drawn in one colour through its alpha. */
export function TintedImage({ src, size, tint, mirrored, testId }: TintedImageProps) {
  const transform = mirrored ? 'scaleX(-1)' : undefined;
  if (tint === undefined) {
    return (
      <img src={src} width={size} height={size} alt="" data-testid={testId} style={{ transform }} />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      data-testid={testId}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: cssColor(tint),
        mask,
        WebkitMask: mask,
        transform,
      }}
    />
  );
}

/** A sharp check mark. */
export function CheckMarkIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="check-mark">
      <path d="M4 12.5l5 5L20 6.5" fill="none" stroke={cssColor(color)} strokeWidth={2.4} />
    </svg>
  );
}

/** A game pad's cross of four arrow heads around its centre. */
export function GamesIcon({ size, color }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" data-testid="games-icon">
      <path
        d="M15 7.5V2H9v5.5l3 3 3-3zM7.5 9H2v6h5.5l3-3-3-3zM9 16.5V22h6v-5.5l-3-3-3 3zM16.5 9l-3 3 3 3H22V9h-5.5z"
        fill={cssColor(color)}
      />
    </svg>
  );
}
