/*
 * Supplies the pieces the pager's layouts are built from: shared colours, the close icon, the page
 * dots and the Next or Done button. They hold no state; sizes, the index and tap handlers arrive
 * as props, so each layout scales them from its own spec.
 */
import { cssColor } from '../../../../design/color';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { AppStrings } from '../../../l10n/app_strings';
import { assetSrc } from '../dialog_asset';

export const GREEN = 0xff028858;
export const CARD_COLOR = 0xfffffefc;
export const TITLE_COLOR = 0xe6000000;
const DOT_OFF = 0x33000000;
const CLOSE_IMAGE = 'assets/images/ic_close_red.png';

/** The close icon over the card's top-end corner, shifted outwards and up. */
export function CloseButton(props: { size: number; shift: number; onTap: () => void }) {
  // Absolutely placed, so the parent has to be a positioned element. `insetInlineEnd` puts the
  // icon at the left in right-to-left text.
  return (
    <img
      src={assetSrc(CLOSE_IMAGE)}
      alt="close"
      data-testid="how-to-play-close"
      onClick={props.onTap}
      style={{
        position: 'absolute',
        top: -props.shift,
        insetInlineEnd: -props.shift,
        width: props.size,
        height: props.size,
        cursor: 'pointer',
      }}
    />
  );
}

/** One dot per page, the shown page's green. */
export function PageDots(props: { count: number; index: number; size: number; gap: number }) {
  // An index outside 0 to `count − 1` leaves every dot in the off colour.
  return (
    <div
      data-testid="how-to-play-dots"
      style={{ display: 'flex', justifyContent: 'center', gap: props.gap }}
    >
      {Array.from({ length: props.count }, (_, i) => (
        <span
          key={i}
          data-shown={i === props.index}
          style={{
            width: props.size,
            height: props.size,
            borderRadius: '50%',
            background: cssColor(i === props.index ? GREEN : DOT_OFF),
          }}
        />
      ))}
    </div>
  );
}

export interface PagerButtonProps {
  /**
   * Picks the label and nothing else. `HowToPlayPage.onButton` judges the last page for itself, so
   * the two conditions have to agree.
   */
  last: boolean;
  height: number;
  width?: number;
  radius: number;
  font: number;
  onTap: () => void;
}

/** Done on the last page, Next on the others. */
export function PagerButton(props: PagerButtonProps) {
  // Read on each render rather than once at load, so the label follows the strings in force at
  // that time.
  const texts = AppStrings.get();
  return WidgetUtils.buildRoundedButton(
    GREEN,
    <span style={{ color: 'white', fontSize: props.font, fontWeight: 800 }}>
      {props.last ? texts.done : texts.next}
    </span>,
    props.height,
    props.onTap,
    props.radius,
    { width: props.width, testId: 'how-to-play-button' },
  );
}
