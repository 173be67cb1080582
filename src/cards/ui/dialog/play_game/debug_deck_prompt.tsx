/*
 * Asks for a deck in a simple alert dialog and passes the answer to a callback. The text lives
 * twice: the field keeps it as React state to draw itself, and reports each change to a variable
 * in the opening function, which the Play handler reads. That second copy is needed because the
 * dialog's handlers are created outside the field and cannot see its state.
 */
import { useState } from 'react';
import { GamesIcon } from '../../../../widgets/kit_icons';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';

const ICON_GREY = 0x8a000000;
const ACCENT = '#7b6cdc';

/** The developer's deck test: Play hands over the typed deck, cancel hands over nothing. */
export function showDebugDeckDialog(onDeck: (deck?: string) => void): Promise<unknown> {
  let entered = '';
  // Going back is requested before the callback runs, so a page or dialog opened by onDeck is not
  // the one this call closes.
  const close = (deck?: string) => {
    RouteCenter.back({ playAudio: false });
    onDeck(deck);
  };
  return DialogUtils.showSimpleAlertDialog(
    <DeckField onChange={(text) => (entered = text)} />,
    () => close(),
    () => close(entered),
  );
}

function DeckField({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 16 }}>
      <div style={{ flex: 'none', paddingBottom: 6 }}>
        <GamesIcon size={24} color={ICON_GREY} />
      </div>
      <label
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
          fontSize: 12,
          color: ACCENT,
        }}
      >
        Game Deck
        <input
          data-testid="debug-deck-input"
          placeholder="Enter Your Game Deck"
          value={text}
          onChange={(event) => {
            // Both calls are needed: without setText the controlled input would not show the
            // typing, and without onChange Play would hand over an outdated deck.
            setText(event.target.value);
            onChange(event.target.value);
          }}
          style={{
            fontSize: 16,
            padding: '4px 0',
            border: 'none',
            borderBottom: `2px solid ${ACCENT}`,
            outline: 'none',
            background: 'transparent',
          }}
        />
      </label>
    </div>
  );
}
