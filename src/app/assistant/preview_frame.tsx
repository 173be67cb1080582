import { useState, type ReactNode, type UIEvent } from 'react';
import { useDialogRoute } from '../../popup/dialog_aware';
import { TapWidget } from '../../widgets/tap_widget';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { ConsoleIcons } from './console_icons';
import { previewDialogSpec, type PreviewDesignValues } from './console_dialog_spec';

const GREY = '#9e9e9e';
const PADDING = 16;
/** Room left above and below a dialog on a screen lower than the dialog's canvas. */
const SCREEN_MARGIN = 16;
const PAGE = 60;

/** A round icon button of the preview dialogs. */
export function PreviewButton(props: {
  size: number;
  testId: string;
  icon: ReactNode;
  onTap: () => void;
}) {
  return (
    <TapWidget
      onTap={props.onTap}
      ink
      circleBorder
      testId={props.testId}
      style={{
        width: props.size,
        height: props.size,
        flex: 'none',
        borderRadius: '50%',
        color: GREY,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {props.icon}
    </TapWidget>
  );
}

/** The preview's design values and its box, kept inside a screen lower than its canvas. */
export function usePreviewSpec(): { spec: PreviewDesignValues; width: number; height: number } {
  const { screenSize } = useDisplayMetric();
  const spec = previewDialogSpec(screenSize.width);
  const { width, height } = spec.measuredSize;
  return { spec, width, height: Math.min(height, screenSize.height - 2 * SCREEN_MARGIN) };
}

/**
 * Shows the first rows and more as the list is scrolled near its end, so 2000 records cost
 * no more than a screenful when the dialog opens.
 */
function LazyList<T>(props: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
}) {
  const [shown, setShown] = useState({ items: props.items, count: PAGE });
  const count = shown.items === props.items ? shown.count : PAGE;
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    const nearEnd = list.scrollTop + 2 * list.clientHeight >= list.scrollHeight;
    if (nearEnd && count < props.items.length)
      setShown({ items: props.items, count: count + PAGE });
  };
  return (
    <div
      data-testid="preview-list"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      {props.items.slice(0, count).map(props.render)}
    </div>
  );
}

/**
 * The frame the log and key-value previews share: close, the caller's buttons and refresh in
 * the top row, the filter field, then the list filling the rest.
 */
export function PreviewFrame<T>(props: {
  testId: string;
  hint: string;
  buttons: (spec: PreviewDesignValues) => ReactNode;
  onRefresh: () => void;
  onKeyword: (text: string) => void;
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
}) {
  const route = useDialogRoute();
  const [text, setText] = useState('');
  const { spec, width, height } = usePreviewSpec();
  return (
    <div
      data-testid={props.testId}
      style={{
        width,
        height,
        boxSizing: 'border-box',
        padding: PADDING,
        borderRadius: spec.borderRadius,
        background: 'linear-gradient(#242424, #1d1d1d)',
        display: 'flex',
        flexDirection: 'column',
        gap: PADDING / 2,
        textAlign: 'start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: PADDING / 2 }}>
        <PreviewButton
          size={spec.buttonSize}
          testId="preview-close"
          icon={ConsoleIcons.close(spec.iconSize)}
          onTap={() => route.pop()}
        />
        <div style={{ flex: 1 }} />
        {props.buttons(spec)}
        <PreviewButton
          size={spec.buttonSize}
          testId="preview-refresh"
          icon={ConsoleIcons.refresh(spec.iconSize)}
          onTap={props.onRefresh}
        />
      </div>
      <input
        data-testid="preview-filter"
        type="text"
        value={text}
        placeholder={props.hint}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onInput={(event) => {
          const typed = event.currentTarget.value;
          setText(typed);
          props.onKeyword(typed);
        }}
        style={{
          boxSizing: 'border-box',
          height: spec.fieldHeight,
          flex: 'none',
          padding: '0 12px',
          border: `1px solid ${GREY}`,
          borderRadius: spec.fieldHeight / 2,
          background: '#111',
          color: '#fff',
          font: 'inherit',
          fontSize: Math.max(spec.fontSize, 16),
        }}
      />
      <LazyList items={props.items} render={props.renderItem} />
    </div>
  );
}
