/*
 * Draws the bodies of several dialogs and one anchored bubble from what the caller passes in. The
 * views keep no state of their own: data comes down as props, and taps and choices go back through
 * callbacks, so opening and closing stay with the caller. Screen size and orientation come from
 * useDisplayMetric. The key-value and radio views both fill the shared white box, while the bubble
 * measures its anchor element during rendering and hands a shifted rectangle to the popup widget.
 */
import { createElement, type ReactNode, type RefObject } from 'react';
import { Rect } from '../../design/geometry';
import { PlayGameBaseDesignSpec } from '../ui/dialog/play_game/design/play_game_design';
import { PopupTipsWidget } from './widget/popup_tips_widget';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import type { Orientation } from '../../design/orientation';
import { RadioGroupWidget } from './widget/radio_group';

export interface SimpleDialogConstraints {
  readonly maxWidth: number;
  readonly minHeight: number;
}

/**
 * Called as a plain function on every render of the frame, so a hook used inside it would count as
 * one of the frame's own.
 */
export type SimpleDialogBuilder = (
  constraints: SimpleDialogConstraints,
  orientation: Orientation,
) => ReactNode;

/** A transparent, rounded, clipped box of the constraints; rebuilt when the screen turns. */
export function SimpleDialogFrame(props: {
  builder: SimpleDialogBuilder;
  constraints: SimpleDialogConstraints;
  horizontalInset: number;
}) {
  const { orientation } = useDisplayMetric();
  const { constraints } = props;
  return (
    <div style={{ padding: `0 ${props.horizontalInset}px` }}>
      <div
        data-testid="simple-dialog"
        style={{
          width: constraints.maxWidth,
          minHeight: constraints.minHeight,
          borderRadius: 12,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {props.builder(constraints, orientation)}
      </div>
    </div>
  );
}

/** The white box of the developer dialogs: as high as given, between two width bounds. */
export function WhiteBox(props: {
  fixedHeight?: boolean;
  minHeight?: number;
  children: ReactNode;
}) {
  const { screenSize } = useDisplayMetric();
  // 65% of the screen height, capped at 720. It also sets the minimum width when fixedHeight is
  // off: a 400 by 800 screen gives h = 520 and a minimum width of min(312, 340) = 312. The 0.85
  // factor keeps the minimum below maxWidth, which matters because CSS lets min-width win.
  const h = Math.min(0.65 * screenSize.height, 720);
  return (
    <div
      data-testid="white-box"
      style={{
        boxSizing: 'border-box',
        background: 'white',
        borderRadius: 4,
        padding: 24,
        height: props.fixedHeight ? h : undefined,
        minHeight: props.minHeight,
        minWidth: Math.min(0.6 * h, 0.85 * screenSize.width),
        maxWidth: screenSize.width,
        overflowY: 'auto',
      }}
    >
      {props.children}
    </div>
  );
}

type KeyValues = readonly (readonly [string, string])[];

/** Each key in red over its selectable value. */
export function KeyValueEntries({ entries }: { entries: KeyValues }) {
  // The index serves as the React key, so two entries with the same name can both be shown.
  return entries.map(([key, value], i) => (
    <div key={i} style={{ padding: '8px 0' }} data-testid="key-value-entry">
      <div style={{ color: 'red', fontSize: 14, fontWeight: 700 }}>{key}</div>
      <div
        data-testid="key-value-value"
        style={{ color: 'black', fontSize: 9, fontWeight: 100, userSelect: 'text' }}
      >
        {value}
      </div>
    </div>
  ));
}

export function KeyValueDialogView({ entries }: { entries: KeyValues }) {
  return (
    <WhiteBox fixedHeight>
      <KeyValueEntries entries={entries} />
    </WhiteBox>
  );
}

export function RadioGroupDialogView(props: {
  selectedIndex: number;
  texts: readonly string[];
  onChanged: (index: number) => void;
}) {
  // WhiteBox counts its 24 px padding inside the 72, which leaves at least 24 px for the content.
  return (
    <WhiteBox minHeight={72}>
      <div style={{ padding: '8px 0' }}>
        <RadioGroupWidget
          selectedIndex={props.selectedIndex}
          items={props.texts.map((text) => (
            <span style={{ color: 'black', fontSize: 16 }}>{text}</span>
          ))}
          onChanged={props.onChanged}
        />
      </div>
    </WhiteBox>
  );
}

/** "Game Deck Test": its two buttons only call back; the callers close the dialog. */
export function SimpleAlertView(props: {
  content: ReactNode;
  onCancel: () => void;
  onPlay: () => void;
}) {
  // A helper called directly, not a component: a component defined here would be a new type on
  // each render, and React would remount the buttons.
  const button = (label: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      onClick={onClick}
      data-testid={testId}
      style={{ border: 'none', background: 'none', color: '#7b6cdc', fontSize: 15, padding: 8 }}
    >
      {label}
    </button>
  );
  return (
    <div
      role="alertdialog"
      data-testid="simple-alert"
      style={{ background: 'white', borderRadius: 4, padding: '24px 24px 8px', minWidth: 280 }}
    >
      <h2 style={{ margin: '0 0 16px', color: 'black', fontSize: 20, fontWeight: 500 }}>
        Game Deck Test
      </h2>
      {props.content}
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        {button('cancel', props.onCancel, 'simple-alert-cancel')}
        {button('Play', props.onPlay, 'simple-alert-play')}
      </div>
    </div>
  );
}

/** A white bubble under the anchor's element, as wide as the play menu's title area. */
export function AnchoredPopupTips(props: {
  anchor: RefObject<HTMLElement | null>;
  content: (orientation: Orientation) => ReactNode;
  onDismiss: () => void;
  radius: number;
  leftMargin?: number;
}) {
  const { orientation } = useDisplayMetric();
  const spec = PlayGameBaseDesignSpec.get(orientation);
  // Measured during render in viewport coordinates, so the anchor must already be mounted. With no
  // element the rectangle is all zeros, and a later move of the anchor shows only after another
  // render.
  const box = props.anchor.current?.getBoundingClientRect();
  // Top and bottom both move up by popupOffset, so the height stays: with an offset of 10, 100 to
  // 140 becomes 90 to 130.
  const rect = box
    ? new Rect(box.left, box.top - spec.popupOffset, box.right, box.bottom - spec.popupOffset)
    : Rect.fromLTWH(0, 0, 0, 0);
  return createElement(PopupTipsWidget, {
    anchor: rect,
    content: props.content(orientation),
    width: spec.levelTitleAreaSize.width,
    radius: props.radius,
    onTap: props.onDismiss,
    leftMargin: props.leftMargin,
  });
}
