/*
 * Shows a dialog in which an analytics event can be typed and sent by hand. Launching registers a
 * new controller in the object container and then shows the dialog, which finds that controller on
 * its first render, so the registration has to come first. The controller's two subjects hold the
 * text: typing writes to them and the inputs redraw from them, which is how a successful send
 * empties the fields. Sending and its checks are left to the controller. Closing pops the route,
 * and the unmounting dialog closes the controller.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { ObjectContainer, PageController } from '../../../../platform/page';
import { useObservable } from '../../../../platform/page/use_observable';
import { useDialogRoute } from '../../../../popup/dialog_aware';
import { PopupUtils } from '../../../../utils/popup_utils';
import { RouteUtils } from '../../../../utils/route_utils';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { ConsoleIcons } from '../../console_icons';
import { TovuAssistantWidgets } from '../../tovu_assistant_widgets';
import { PreviewButton } from '../../preview_frame';
import { EventEmitterController } from './event_emitter_controller';

const GREY = '#9e9e9e';
/**
 * Kept free above and below the dialog, so its height is limited to the screen's less 32.
 */
const SCREEN_MARGIN = 16;

/**
 * The width and height include padding and border, and the box does not shrink in the dialog's
 * flex column, so a field keeps its design size. A design font of 12 becomes 16, while one of 20
 * stays.
 */
function field(width: number, height: number, fontSize: number): CSSProperties {
  return {
    boxSizing: 'border-box',
    width,
    height,
    flex: 'none',
    padding: '8px 12px',
    border: `1px solid ${GREY}`,
    borderRadius: 8,
    background: '#111',
    color: '#fff',
    font: 'inherit',
    // Below 16 px a phone's browser zooms into the field it focuses.
    fontSize: Math.max(fontSize, 16),
  };
}

/** A hand-made analytics event: its name and its parameters as a JSON object. */
export function EventEmitterDialog() {
  const route = useDialogRoute();
  // Looked up once: every opening starts with empty fields.
  const [controller] = useState(() => ObjectContainer.instance.find(EventEmitterController));
  // Nothing happens on mount; the returned cleanup closes the controller when the dialog unmounts,
  // however it was dismissed. This pairs with the create in launch.
  useEffect(() => () => PageController.close(controller), [controller]);
  const name = useObservable(controller.eventName, '');
  const params = useObservable(controller.params, '');
  const { screenSize } = useDisplayMetric();
  const spec = controller.design;
  const { width, height } = spec.measuredSize;
  // The design height is the minimum, unless the screen is too low for it. With a design height of
  // 720, a screen of 900 gives a minimum of 720 and a maximum of 868; a screen of 600 gives 568
  // for both, and the content scrolls. The title's right padding equals the close button's width,
  // so the text is centred on the whole bar and not on the room beside the button.
  return (
    <div
      data-testid="event-emitter"
      style={{
        boxSizing: 'border-box',
        width,
        minHeight: Math.min(height, screenSize.height - 2 * SCREEN_MARGIN),
        maxHeight: screenSize.height - 2 * SCREEN_MARGIN,
        overflowY: 'auto',
        padding: '8px 0 16px',
        borderRadius: 16,
        background: 'linear-gradient(#242424, #1d1d1d)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <div
        style={{
          alignSelf: 'stretch',
          height: spec.titleHeight,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: '0 8px',
        }}
      >
        <PreviewButton
          size={spec.titleHeight * 0.8}
          testId="event-emitter-close"
          icon={ConsoleIcons.close(spec.titleHeight * 0.5)}
          onTap={() => route.pop()}
        />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            color: '#fff',
            fontWeight: 700,
            fontSize: spec.titleFontSize,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textAlign: 'center',
            paddingRight: spec.titleHeight * 0.8,
          }}
        >
          Event Emitter
        </div>
      </div>
      <input
        data-testid="event-emitter-name"
        type="text"
        value={name}
        placeholder="Event Name"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onInput={(event) => controller.eventName.next(event.currentTarget.value)}
        style={field(spec.nameField.width, spec.nameField.height, spec.fieldFontSize)}
      />
      <textarea
        data-testid="event-emitter-params"
        value={params}
        placeholder="Parameters"
        rows={5}
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        onInput={(event) => controller.params.next(event.currentTarget.value)}
        style={{
          ...field(spec.paramsField.width, spec.paramsField.height, spec.fieldFontSize),
          resize: 'none',
        }}
      />
      {TovuAssistantWidgets.buildButton(spec.button, 'Send', () => void controller.send())}
    </div>
  );
}

export const EventEmitter = {
  /** Completes when the dialog closes. */
  async launch(): Promise<void> {
    // Has to run before showDialog, because the dialog looks the controller up while it renders.
    // The new instance is also what makes each opening start with empty fields.
    ObjectContainer.instance.create(EventEmitterController, () => new EventEmitterController());
    await PopupUtils.showDialog(RouteUtils.buildAnonymous(true), <EventEmitterDialog />, {
      useSafeArea: false,
    });
  },
};
