/** The sixteen layers of the table, drawn from 0 up; what each one holds. */
export const RenderLayers = {
  count: 16,
  /** Piles, resting cards, most components. */
  standard: 4,
  /** The talon's fanned cards, one layer each in fan order. */
  talonFan: 5,
  flippingCard: 10,
  movingCard: 11,
  /** Dragged cards, texts and foundation bursts. */
  dragged: 12,
  bottomBar: 13,
  hint: 14,
  stockBadge: 15,
} as const;
