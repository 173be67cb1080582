import { useState } from 'react';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';

/** The developer's deck test: Play hands over the entered id, possibly empty; cancel only closes. */
export function showDebugDeckDialog(onPlay: (deckId: string) => void): Promise<unknown> {
  let entered = '';
  return DialogUtils.showSimpleAlertDialog(
    <DeckField onChange={(text) => (entered = text)} />,
    () => RouteCenter.back(),
    () => {
      RouteCenter.back();
      onPlay(entered.trim());
    },
  );
}

function DeckField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: 4, fontSize: 12 }}>
      Game Deck
      <input
        data-testid="debug-deck-input"
        placeholder="Enter Your Game Deck"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        style={{ fontSize: 16, padding: 4 }}
      />
    </label>
  );
}
