/*
 * Shows the text pairs of a caller's loader in the shared preview frame. Typed text goes into the
 * state's keyword subject; the state reloads and filters once it has settled, then publishes a
 * model that redraws the list. A tap on an entry copies its value, while the entry's own button
 * runs through the state, which reloads afterwards. Refreshes and entry actions pass on the
 * model's keyword, the one already applied, not the text now in the field.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useObservable } from '../../../platform/page/use_observable';
import { SystemClipboard } from '../../../platform/clipboard/clipboard';
import { Log } from '../../../utils/log';
import { PopupUtils } from '../../../utils/popup_utils';
import { TapWidget } from '../../../widgets/tap_widget';
import { buildMatchText } from '../match_text';
import { PreviewButton, PreviewFrame } from '../preview_frame';
import {
  KeyValuePreviewState,
  type KvAction,
  type KvEntry,
  type KvItemAction,
} from './key_value_preview_state';

export type { KvAction, KvItemAction } from './key_value_preview_state';

const KEY_STYLE: CSSProperties = { color: '#f44336', fontWeight: 700 };
const VALUE_STYLE: CSSProperties = { color: '#fff' };
const ITEM_BUTTON = 32;

export interface KeyValuePreviewProps {
  readonly entriesLoader: () => Promise<readonly KvEntry[]>;
  readonly actions?: readonly KvAction[];
  readonly itemAction?: KvItemAction;
}

/**
 * The keyword is checked against this one text, as an entry stays in the list when either half
 * matches: with key "user_id", value "42" and keyword "42", the key is drawn plain and the value
 * gets the box. The truthiness test also keeps an empty keyword out of buildMatchText, whose
 * search would never move forward on it.
 */
function matched(text: string, keyword: string | null, style: CSSProperties) {
  return keyword && text.includes(keyword) ? (
    buildMatchText(text, keyword, style)
  ) : (
    <span style={style}>{text}</span>
  );
}

/**
 * The tap handler drops this promise, so a clipboard failure has to be handled here: it becomes a
 * log line and a toast. Only the value is copied; the key just names the entry in the toast.
 */
async function copyValue([key, value]: KvEntry): Promise<void> {
  try {
    await SystemClipboard.setText(value);
  } catch (error) {
    Log.w(`copy error! ${String(error)}`, { tag: 'TovuAssistant', error });
    PopupUtils.showToast(`[${key}] Copy failed`);
    // Without this return the success toast would follow the failure one.
    return;
  }
  PopupUtils.showToast(`[${key}] Copied to clipboard`);
}

/** The console's viewer of text pairs: filtered by a keyword, a tap copies the value. */
export function KeyValuePreviewDialog({
  entriesLoader,
  actions,
  itemAction,
}: KeyValuePreviewProps) {
  // The initializer runs once per mount, so the loader of the first render is kept and a later
  // entriesLoader prop has no effect.
  const [state] = useState(() => new KeyValuePreviewState(entriesLoader));
  // Loading starts after the first render, so the dialog opens with an empty list. Disposing
  // completes the model, and a load that ends after that no longer changes it.
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const model = useObservable(state.model, state.model.value);
  return (
    <PreviewFrame
      testId="kv-preview"
      hint="Filter Data"
      buttons={(spec) =>
        actions?.map((action, index) => (
          <PreviewButton
            key={index}
            size={spec.buttonSize}
            testId="kv-action"
            icon={action.icon(spec.iconSize)}
            onTap={() => void action.action()}
          />
        ))
      }
      onRefresh={() => void state.refreshRecord(model.keyword)}
      onKeyword={(text) => state.keywords.next(text)}
      items={model.entries}
      renderItem={(entry) => (
        <TapWidget
          key={entry[0]}
          testId="kv-entry"
          onTap={() => void copyValue(entry)}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '6px 0',
            fontSize: 12,
            wordBreak: 'break-all',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div data-testid="kv-key">{matched(entry[0], model.keyword, KEY_STYLE)}</div>
            <div data-testid="kv-value">{matched(entry[1], model.keyword, VALUE_STYLE)}</div>
          </div>
          {itemAction && (
            // Its tap is the entry's action, not a copy of the entry.
            <div onClick={(event) => event.stopPropagation()}>
              <PreviewButton
                size={ITEM_BUTTON}
                testId="kv-item-action"
                icon={itemAction.icon(ITEM_BUTTON * 0.6)}
                onTap={() => void state.runItemAction(itemAction, entry, model.keyword)}
              />
            </div>
          )}
        </TapWidget>
      )}
    />
  );
}
