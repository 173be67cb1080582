// The developer dialog that edits one text value: the stored value shows as the field's hint,
// and Set and Clear hand the typed text to the caller, who closes the dialog.
import { useState, type ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import { AutoSizeText } from '../../../../widgets/auto_size_text';
import { TapWidget } from '../../../../widgets/tap_widget';
import { Injector } from '../../../injector/injector';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { StandardButton, StandardStyle } from '../../../utils/widget/buttons/standard_button';
import { assetSrc } from '../dialog_asset';
import { DialogControllerBinding } from '../dialog_controller_binding';
import { EditorController } from './editor_controller';
import type { EditorDialogDesignSpec } from './editor_design';

const CLOSE_IMAGE = 'assets/images/ic_close.png';
/**
 * Milliseconds, given to the close icon's tap widget as its interval.
 */
const CLOSE_TAP_MS = 800;
const HINT_COLOR = 0xff808080;
/**
 * Inline styles cannot reach a placeholder, hence a rule of its own. It finds the field by its
 * test id, so renaming that id drops the colour; the full opacity overrides browsers that fade
 * placeholders by default.
 */
const PLACEHOLDER_RULE = `[data-testid="editor-field"]::placeholder { color: ${cssColor(HINT_COLOR)}; opacity: 1 }`;
// The face over a darker lip that shows below it.
const FACE = 0xff252525;
/**
 * Painted on the outer box, whose bottom padding keeps the face from covering it completely.
 */
const LIP = 'linear-gradient(to bottom, #242424, #1D1D1D)';

/**
 * What the caller supplies for one showing. Neither callback closes the dialog, so a caller that
 * wants it gone after Set or Clear has to close it.
 */
export interface EditorDialogProps {
  /** The stored value, shown as the field's hint; none shows "Type here". */
  value: string | null;
  /**
   * Gets the text as it is at the tap, untrimmed and possibly empty; the stored value is never
   * substituted for an empty field.
   */
  onSet: (text: string) => void;
  onClear: (text: string) => void;
  /**
   * Drawn as given between the field and the buttons, so the caller brings its own styling.
   */
  hint: ReactNode;
}

/** Made once per showing: it registers its controller under its tag. */
export class EditorDialog {
  static readonly tag = 'EditorDialog';
  readonly titleText = 'Consent Test Device Id';
  readonly setText = 'Set';
  readonly clearText = 'Clear';
  /**
   * A field initialiser, so constructing the dialog is what registers the controller. Construct it
   * inside the build step of a showing, not during a render, or each render would register again
   * and start with empty text.
   */
  private readonly binding = new DialogControllerBinding(EditorController, EditorDialog.tag, () =>
    Injector.provide(EditorController),
  );

  constructor(readonly props: EditorDialogProps) {}

  /**
   * The same instance for the dialog's whole life, which is what lets the typed text outlast a
   * remount of the view.
   */
  get controller(): EditorController {
    return this.binding.controller;
  }

  /**
   * Worked out when the controller was made and then kept, so later renders of this dialog use the
   * same measures.
   */
  get dialogDesignModel(): EditorDialogDesignSpec {
    return this.controller.designSpec;
  }

  /**
   * Each read makes a new element around the same dialog, so the text and layout are shared
   * through the controller.
   */
  get view(): ReactNode {
    return <EditorDialogView dialog={this} />;
  }
}

function EditorDialogView({ dialog }: { dialog: EditorDialog }) {
  const { controller, props } = dialog;
  const d = dialog.dialogDesignModel;
  // React state exists to redraw the field, while the controller holds the text the buttons read.
  // Starting from the controller's text means a view mounted again shows what was already typed.
  const [text, setText] = useState(controller.text);
  // Each button is centred in an equal share of the row, so the two stay evenly placed whatever
  // the button size.
  const button = (label: string, style: StandardStyle, onTap: () => void, testId: string) => (
    <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
      <StandardButton
        size={d.buttonSize}
        style={style}
        testId={testId}
        onTap={onTap}
        child={
          <span
            style={{
              color: 'white',
              fontWeight: 600,
              fontSize: d.buttonFontSize,
              textShadow: '0 2px 0 rgba(0, 0, 0, 0.25)',
            }}
          >
            {label}
          </span>
        }
      />
    </div>
  );
  // The height is a minimum, so a tall hint stretches the dialog instead of spilling out;
  // border-box keeps the lip's padding inside the stated width. The title's width leaves out the
  // padding and the close icon on both sides, though the icon sits on one, so a centred title
  // cannot run under it.
  return (
    <div
      data-testid="editor-dialog"
      style={{
        boxSizing: 'border-box',
        width: d.dialogSize.width,
        minHeight: d.dialogSize.height,
        paddingBottom: d.bottomPadding,
        borderRadius: d.cornerRadius,
        background: LIP,
        display: 'flex',
      }}
    >
      <style>{PLACEHOLDER_RULE}</style>
      <div
        style={{
          flex: 1,
          borderRadius: d.cornerRadius,
          background: cssColor(FACE),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            position: 'relative',
            boxSizing: 'border-box',
            alignSelf: 'stretch',
            height: d.titleAreaHeight,
            marginTop: d.topSpace,
            padding: `0 ${d.titlePadding}px`,
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <TapWidget
            testId="editor-close"
            interval={CLOSE_TAP_MS}
            onTap={() => RouteCenter.back()}
            style={{ position: 'absolute', top: 0, left: d.titlePadding }}
          >
            <img
              src={assetSrc(CLOSE_IMAGE)}
              alt=""
              style={{ width: d.closeSize, height: d.closeSize }}
            />
          </TapWidget>
          <AutoSizeText
            testId="editor-title"
            text={dialog.titleText}
            fontSize={d.titleFontSize}
            minFontSize={10}
            maxWidth={d.dialogSize.width - 2 * (d.titlePadding + d.closeSize)}
            maxLines={1}
            color={0xffffffff}
            fontWeight={700}
          />
        </div>
        <div
          style={{
            boxSizing: 'border-box',
            width: d.fieldBoxWidth,
            height: d.fieldBoxHeight,
            marginTop: d.titleBottomSpace,
            padding: `0 ${d.fieldBoxPadding}px`,
            borderRadius: d.fieldBoxRadius,
            background: 'rgba(255, 255, 255, 0.07)',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <input
            data-testid="editor-field"
            value={text}
            placeholder={props.value ?? AppStrings.get().typeHere}
            onChange={(event) => {
              // Both writes are needed. Without this one Set and Clear would hand over old text.
              controller.text = event.target.value;
              // Without this one the controlled input would snap back to its previous value after
              // each keystroke.
              setText(event.target.value);
            }}
            style={{
              width: '100%',
              border: 'none',
              outline: 'none',
              padding: 0,
              background: 'transparent',
              color: 'white',
              fontWeight: 500,
              fontSize: d.fieldFontSize,
              fontFamily: 'inherit',
            }}
          />
        </div>
        <div style={{ marginTop: d.hintTopSpace, marginBottom: d.bottomSpace }}>{props.hint}</div>
        <div style={{ alignSelf: 'stretch', display: 'flex', marginBottom: d.bottomSpace }}>
          {button(
            dialog.clearText,
            StandardStyle.negative,
            () => props.onClear(controller.text),
            'editor-clear',
          )}
          {button(
            dialog.setText,
            StandardStyle.positive,
            () => props.onSet(controller.text),
            'editor-set',
          )}
        </div>
      </div>
    </div>
  );
}
