interface SizedSpacerProps {
  width: number;
  height: number;
}

export function SizedSpacer({ width, height }: SizedSpacerProps) {
  return <div style={{ width, height, flex: 'none' }} />;
}

/** Takes no space; also marks an item that produces no row. */
export const EmptySpacer = <SizedSpacer width={0} height={0} />;
