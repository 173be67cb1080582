/*
 * Shows a developer the texts recorded by the ads layer, one unit at a time. Opening the dialog
 * takes a list of units and makes a subject for the choice; the drop-down pushes a unit into it,
 * and the dialog renders again with that unit's texts.
 */
import { Subject, type Observable } from 'rxjs';
import { useObservable } from '../../../../platform/page/use_observable';
import type { AdUnitId } from '../../../../utils/ads_profile';
import { DialogUtils } from '../../../utils/dialog_utils';
import { KeyValueEntries, WhiteBox } from '../../../utils/dialog_views';
import {
  adsPropertyUnits,
  GLOBAL_UNIT,
  unitLabel,
  unitProperties,
  type AdsPropertyUnits,
} from './ads_property_units';

/**
 * Both the drop-down's height and the top of the list under it, so the two cannot overlap.
 */
const DROP_DOWN_HEIGHT = 56;

function AdsPropertyDialog(props: {
  units: AdsPropertyUnits;
  selection: Observable<AdUnitId>;
  onSelect: (unit: AdUnitId) => void;
}) {
  const { units } = props;
  // A Subject holds no current value, so the hook is given GLOBAL_UNIT, the list's first entry, to
  // begin with.
  const selected = useObservable(props.selection, GLOBAL_UNIT);
  // findIndex gives -1 for a unit not in the list; the drop-down then falls back to entry 0.
  const index = Math.max(
    0,
    units.findIndex(([unit]) => unit.equals(selected)),
  );
  return (
    <WhiteBox fixedHeight>
      <div data-testid="ads-property-dialog" style={{ position: 'relative', height: '100%' }}>
        <select
          data-testid="ads-property-unit"
          value={index}
          onChange={(event) =>
            props.onSelect(units[Number(event.target.value)]?.[0] ?? GLOBAL_UNIT)
          }
          style={{
            width: '100%',
            height: DROP_DOWN_HEIGHT,
            fontSize: 12,
            fontWeight: 600,
            textOverflow: 'ellipsis',
            overflow: 'hidden',
            whiteSpace: 'nowrap',
          }}
        >
          {units.map(([unit], i) => (
            <option key={i} value={i}>
              {unitLabel(unit)}
            </option>
          ))}
        </select>
        <div
          style={{
            position: 'absolute',
            top: DROP_DOWN_HEIGHT,
            left: 0,
            right: 0,
            bottom: 0,
            overflowY: 'auto',
          }}
        >
          <KeyValueEntries entries={unitProperties(units, selected)} />
        </div>
      </div>
    </WhiteBox>
  );
}

/** The developer dialogs of the ads layer. */
export const DebugDialogUtils = {
  /** The ads manager's and each ad object's recorded texts, one unit at a time. */
  async showAdsPropertyDialog(): Promise<void> {
    // Taken once per opening: an ad object made while the dialog is up is listed only when it is
    // opened again.
    const units = adsPropertyUnits();
    const selection = new Subject<AdUnitId>();
    try {
      await DialogUtils.showPlainDialog(
        <AdsPropertyDialog
          units={units}
          selection={selection}
          onSelect={(unit) => selection.next(unit)}
        />,
      );
    } finally {
      // Runs when the dialog closes and also when showing it fails, so the subject's subscribers
      // are let go either way.
      selection.complete();
    }
  },
};
