// The card of the in-game prompts in portrait and on tablets: a close button at the top end,
// then title, deal subtitle, picture, text, a green button and a green text button.
import type { ReactNode, Ref } from 'react';
import { cssColor } from '../../../../design/color';
import { TapWidget } from '../../../../widgets/tap_widget';
import type { PromptCardSpec } from './prompt_card_spec';

/**
 * Colors are written as alpha, red, green, blue; the leading ff makes them opaque. cssColor turns
 * them into CSS values.
 */
export const CARD_COLOR = 0xfffffefc;
export const GREEN = 0xff028858;
const TITLE_COLOR = 0xff191b32;
const SUBTITLE_COLOR = 0xff8e8e93;
export const CLOSE_ICON = 'assets/images/ic_close_red.png';

/**
 * The card holds no state and decides nothing: it draws what it is given and reports taps through
 * the callbacks. Closing, sounds and analytics belong to the dialog that passes them in.
 */
export interface PromptCardProps {
  spec: PromptCardSpec;
  /**
   * Also the prefix of the ids of the parts: "no-move" gives "no-move-title", "no-move-close",
   * "no-move-primary" and so on. The decoration brings its own id.
   */
  testId: string;
  title: string;
  /**
   * Null leaves the whole line out, together with its top margin, so the picture moves up.
   */
  subtitle: string | null;
  image: string;
  /** The picture over the image's lower edge. */
  decoration?: { image: string; testId: string; onTap?: () => void; ref?: Ref<HTMLDivElement> };
  content: string;
  /**
   * A node rather than a string, so that a prompt can put an icon next to the button's text.
   */
  primary: ReactNode;
  secondary: string;
  onPrimary: () => void;
  onSecondary: () => void;
  onClose: () => void;
}

export function PromptCard(props: PromptCardProps) {
  const { spec } = props;
  // The decoration comes in two halves: the spec holds its size and position, the props hold its
  // picture and tap handler.
  const decoration = spec.decoration;
  // Drawn only when both halves are present; otherwise the value is null or undefined and React
  // renders nothing. The box is placed against the picture's own wrapper, not the wider image box,
  // and its start offset is inset plus shift, so a positive shift moves it toward the end. The ref
  // sits on this outer box, which has the same square size with or without a tap handler, so its
  // measured position can anchor a tip bubble.
  const decorationView = props.decoration && decoration && (
    <div
      ref={props.decoration.ref}
      style={{
        position: 'absolute',
        insetInlineStart: decoration.inset + decoration.shift,
        bottom: decoration.inset,
        width: decoration.size,
        height: decoration.size,
      }}
    >
      {props.decoration.onTap ? (
        <TapWidget onTap={props.decoration.onTap} testId={props.decoration.testId}>
          <img src={props.decoration.image} alt="" style={{ width: '100%', height: '100%' }} />
        </TapWidget>
      ) : (
        <img
          data-testid={props.decoration.testId}
          src={props.decoration.image}
          alt=""
          style={{ width: '100%', height: '100%' }}
        />
      )}
    </div>
  );
  // The width comes from the spec but no height is set: the content decides it, so a longer text
  // makes the card taller instead of being cut off. The negative offsets push the close button out
  // over the top end corner, and hiding the overflow here would clip it. Logical insets are used
  // so that the button and the decoration change sides in a right-to-left layout. On the phone
  // canvas the image box is 620 wide, which is the card's 684 less an inset of 32 on both sides,
  // and maxWidth holds it to those insets if the card gets narrower.
  return (
    <div
      data-testid={props.testId}
      data-layout="card"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: spec.measuredSize.width,
        margin: '0 auto',
        background: cssColor(CARD_COLOR),
        borderRadius: spec.cardRadius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -spec.closeShift,
          insetInlineEnd: -spec.closeShift,
          width: spec.closeSize,
          height: spec.closeSize,
        }}
      >
        <TapWidget onTap={props.onClose} testId={`${props.testId}-close`} label="close">
          <img src={CLOSE_ICON} alt="" style={{ width: spec.closeSize, height: spec.closeSize }} />
        </TapWidget>
      </div>
      <h2
        data-testid={`${props.testId}-title`}
        style={{
          margin: `${spec.titleTop}px 0 0`,
          color: cssColor(TITLE_COLOR),
          fontSize: spec.titleFont,
          fontWeight: 800,
        }}
      >
        {props.title}
      </h2>
      {props.subtitle !== null && (
        <p
          data-testid={`${props.testId}-subtitle`}
          style={{
            margin: `${spec.subtitleTop}px 0 0`,
            color: cssColor(SUBTITLE_COLOR),
            fontSize: spec.subtitleFont,
            fontWeight: 500,
          }}
        >
          {props.subtitle}
        </p>
      )}
      <div
        style={{
          boxSizing: 'border-box',
          width: spec.imageBox.width,
          maxWidth: `calc(100% - ${2 * spec.imageBoxInset}px)`,
          height: spec.imageBox.height,
          marginTop: spec.imageBoxTop,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div style={{ position: 'relative', width: spec.image.width, height: spec.image.height }}>
          <img
            data-testid={`${props.testId}-image`}
            src={props.image}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'contain' }}
          />
          {decorationView}
        </div>
      </div>
      <p
        style={{
          margin: `${spec.contentTop}px ${spec.contentInset}px 0`,
          color: cssColor(TITLE_COLOR),
          fontSize: spec.contentFont,
          fontWeight: 500,
          lineHeight: 1.55,
        }}
      >
        {props.content}
      </p>
      <div style={{ marginTop: spec.buttonTop }}>
        <TapWidget
          onTap={props.onPrimary}
          testId={`${props.testId}-primary`}
          style={{
            width: spec.button.width,
            height: spec.button.height,
            borderRadius: spec.buttonRadius,
            background: cssColor(GREEN),
            color: 'white',
            fontSize: spec.buttonFont,
            fontWeight: 800,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.primary}
        </TapWidget>
      </div>
      <div style={{ margin: `${spec.textButtonAbove}px 0 ${spec.textButtonBelow}px` }}>
        <TapWidget
          onTap={props.onSecondary}
          testId={`${props.testId}-secondary`}
          style={{
            padding: `${spec.textButtonPadding}px 0`,
            color: cssColor(GREEN),
            fontSize: spec.textButtonFont,
            fontWeight: 700,
          }}
        >
          {props.secondary}
        </TapWidget>
      </div>
    </div>
  );
}
