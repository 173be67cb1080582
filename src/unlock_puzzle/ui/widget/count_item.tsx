/*
 * Draws one character of a countdown in a fixed-height box whose upper and lower halves differ in
 * shade. The sizes come from the spec handed in, and the parent decides the gap to the next box,
 * since a lone digit can't know whether a separator or another digit follows it.
 */
import type { CountdownSpec } from './countdown_design_spec';

export interface CountItemProps {
  char: string;
  /** Space after the box. */
  marginEnd: number;
  spec: CountdownSpec;
}

/** One digit of the countdown in its two-tone box. */
export function CountItem({ char, marginEnd, spec }: CountItemProps) {
  const { digitBox } = spec;
  return (
    <div
      data-testid="count-item"
      style={{
        position: 'relative',
        minWidth: digitBox.width,
        minHeight: digitBox.height,
        maxHeight: digitBox.height,
        marginRight: marginEnd,
        borderRadius: spec.digitRadius,
        overflow: 'hidden',
        background:
          'linear-gradient(to bottom, rgba(255,255,255,0.14) 0 50%, rgba(255,255,255,0.24) 50% 100%)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: 'rgba(255,255,255,0.9)',
        fontWeight: 700,
        fontSize: spec.digitFontSize,
        fontVariantNumeric: 'tabular-nums',
        flex: 'none',
      }}
    >
      {char}
    </div>
  );
}
