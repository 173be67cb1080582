// The hint glow's single pulse: it rises to full over the first half and fades back over the
// second, on a stock card or on an empty tableau pile.
import { VisualFeastAnimation } from '../../../utils/visual_feast';
import type { CardComponent } from '../card_component';
import type { TableauPileComponent } from '../tableau_pile_component';
import { TableCurves } from '../../../card_game/table/table_curves';

export const HINT_PULSE_MS = 800;

type HintedCard = Pick<CardComponent, 'isHint' | 'hintOpacity'>;
type HintedPile = Pick<TableauPileComponent, 'showEmptyHint' | 'emptyHintOpacity'>;

/** 0 → 1 over the first half of the value, back to 0 over the second. */
export function hintPulseOpacity(value: number): number {
  return value <= 0.5 ? value / 0.5 : (1 - value) / 0.5;
}

function hintPulse(
  onStarted: () => void,
  onUpdate: (opacity: number) => void,
  onCompleted: () => void,
): VisualFeastAnimation {
  return new VisualFeastAnimation(HINT_PULSE_MS, {
    curve: TableCurves.slowMiddle,
    onStarted,
    onUpdate: (v) => onUpdate(hintPulseOpacity(v)),
    onCompleted,
  });
}

export function getHintOpacityAnimation(
  card: HintedCard,
  onCompleted: () => void,
  onStarted: () => void,
): VisualFeastAnimation {
  return hintPulse(
    () => {
      onStarted();
      card.isHint = true;
    },
    (opacity) => (card.hintOpacity = opacity),
    () => {
      card.isHint = false;
      card.hintOpacity = null;
      onCompleted();
    },
  );
}

export function getHintAnimation(
  pile: HintedPile,
  onCompleted: () => void,
  onStarted: () => void,
): VisualFeastAnimation {
  return hintPulse(
    () => {
      pile.showEmptyHint = true;
      onStarted();
    },
    (opacity) => (pile.emptyHintOpacity = opacity),
    () => {
      pile.showEmptyHint = false;
      pile.emptyHintOpacity = null;
      onCompleted();
    },
  );
}
