/*
 * Renders a vertical list of choices, each with a radio input and a tappable item beside it. Both
 * go through one handler, which stores the index in local state and then reports it to the parent.
 * Selection is by position, so reordering the items leaves the same row number checked.
 */
import { useState, type ReactNode } from 'react';
import { InkSurface } from '../../../widgets/ink_surface';

export interface RadioGroupWidgetProps {
  /** Taken once, when the group is created. */
  selectedIndex: number;
  items: readonly ReactNode[];
  onChanged: (index: number) => void;
}

/** A column of radio rows; the group keeps its own selection. */
export function RadioGroupWidget({ selectedIndex, items, onChanged }: RadioGroupWidgetProps) {
  // useState reads its argument on the first render only; a parent that must reset the selection
  // has to remount the group, for example with a new key.
  const [selected, setSelected] = useState(selectedIndex);
  // There is no check for an unchanged index, so tapping the item already selected reports it
  // again.
  const choose = (index: number) => {
    setSelected(index);
    onChanged(index);
  };
  return (
    <div
      role="radiogroup"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      {items.map((item, i) => (
        <div key={i} style={{ padding: '4px 0', display: 'flex', alignItems: 'center' }}>
          <input
            type="radio"
            checked={selected === i}
            onChange={() => choose(i)}
            data-testid={`radio-${i}`}
            style={{ width: 20, height: 20, margin: 12 }}
          />
          <InkSurface ink onTap={() => choose(i)} testId={`radio-item-${i}`}>
            {item}
          </InkSurface>
        </div>
      ))}
    </div>
  );
}
