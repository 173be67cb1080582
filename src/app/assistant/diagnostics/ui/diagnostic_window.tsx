/*
 * Draws the self-test dialog: a header with a back button and "TEST ALL", above a scrolling list
 * of tests and groups of tests. The window takes its controller from the ObjectContainer, so that
 * must be registered before the window mounts. Taps go to the controller, and results come back
 * through observables: the window follows the list and the running flag, while each row follows
 * the status and progress of its own test. All members of a group are drawn by the same row
 * function as top-level tests, so a tap works alike in both places. Sizes come from one spec
 * computed from the screen size and handed down.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { cssColor } from '../../../../design/color';
import type { Color } from '../../../../design/theme/tovu_theme_data';
import { ObjectContainer } from '../../../../platform/page';
import { useObservable } from '../../../../platform/page/use_observable';
import { RouteCenter } from '../../../../utils/route_center';
import { CustomPaint } from '../../../../widgets/paint/custom_paint';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { ConsoleIcons } from '../../console_icons';
import { TovuAssistantWidgets } from '../../tovu_assistant_widgets';
import { DiagnosticGroup, type Diagnostic } from '../modules/diagnostic';
import type { DiagnosticAdsHost } from '../modules/diagnostic_ads_host';
import { DiagnosticStatus } from '../modules/diagnostic_campaign';
import { DashLinePainter } from './dash_line_painter';
import { DiagnosticController } from './diagnostic_controller';
import { diagnosticDesign, type DiagnosticDialogValues } from './diagnostic_design_spec';
import { DiagnosticProgressDecoration } from './progress_painter';

type Test = Diagnostic<DiagnosticAdsHost>;
type Spec = DiagnosticDialogValues;

const BACKGROUND = 0xff161616;
/**
 * Colours are 0xAARRGGBB. Alpha 0x33 is 51 of 255, so this is white at one fifth opacity.
 */
const DIVIDER = 0x33ffffff;
const BLUE_ACCENT = 0xff448aff;
const GREEN = 0xff4caf50;
const DEEP_ORANGE = 0xffff5722;
const CYAN = 0xff00bcd4;
const ORANGE_ACCENT = 0xffffab40;
const RED_ACCENT = 0xffff5252;

/** Row backgrounds by status: idle paints nothing. */
const PROGRESS_COLOURS: Record<DiagnosticStatus, Color> = {
  [DiagnosticStatus.idle]: 0x00000000,
  [DiagnosticStatus.running]: 0x20ff9100,
  [DiagnosticStatus.success]: 0x204caf50,
  [DiagnosticStatus.failed]: 0x20f44336,
};

/**
 * Keyed by a campaign's category text, exactly as spelled. A category without an entry gets CYAN
 * where the row builds its label.
 */
const CATEGORY_COLOURS: Record<string, Color> = {
  Firebase: BLUE_ACCENT,
  Ads: GREEN,
  Analytics: DEEP_ORANGE,
};

/**
 * One painter serves every group, so its identity stays the same from render to render.
 */
const DASH = new DashLinePainter();
/**
 * Inline styles can't declare keyframes, so the spinner carries this rule in a style element. The
 * name must match the one in the spinner's animation property, or the arc stands still.
 */
const SPIN = '@keyframes diagnostic-spin { to { transform: rotate(360deg); } }';

/** Lines a title may take: one more for every full 32 characters. */
export function titleMaxLines(title: string): number {
  // An empty title gives 1, so the line clamp is never 0. 31 characters give 1 line, 32 give 2 and
  // 40 give 2. The count goes by text length, not measured width; whatever needs more lines than
  // that is clipped.
  return Math.floor(title.length / 32) + 1;
}

/**
 * An open ring that turns once a second. The radius of 12.75 plus half the stroke, 1.25, makes 14,
 * so the ring just touches the edge of the 28 wide view box. Its circumference is about 80.1: the
 * dash of 60 covers some three quarters, and the gap of 80 is longer than what remains, so no
 * second dash begins.
 */
function Spinner({ size }: { size: number }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 28 28"
      aria-hidden="true"
      style={{ animation: 'diagnostic-spin 1s linear infinite' }}
    >
      <style>{SPIN}</style>
      <circle
        cx="14"
        cy="14"
        r="12.75"
        fill="none"
        stroke={cssColor(ORANGE_ACCENT)}
        strokeWidth="2.5"
        strokeDasharray="60 80"
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The parts of a test row. */
export const DiagnosticWindowExtension = {
  /** White text on a small box of the colour. */
  buildLabel(text: string, colour: Color, fontSize = 9): ReactNode {
    // The calls in this window pass a size from the spec; the default of 9 applies when a caller
    // leaves it out.
    return (
      <span
        style={{
          display: 'inline-block',
          padding: '1px 4px',
          borderRadius: 3,
          background: cssColor(colour),
          color: '#fff',
          fontSize,
          lineHeight: 1.3,
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
    );
  },

  // Returns a fragment, so icon and label become direct children of the row's status column and
  // its gap falls between them. The colour is set on the span for the icon to inherit and is also
  // the label's background. The object is named instead of using "this", because
  // buildTrailingWidget calls this method as a bare function.
  buildTrailingActionWidget(spec: Spec, icon: ReactNode, label: string, colour: Color): ReactNode {
    return (
      <>
        <span style={{ color: cssColor(colour), display: 'flex' }}>{icon}</span>
        {DiagnosticWindowExtension.buildLabel(label, colour, spec.statusFontSize)}
      </>
    );
  },

  // A new status needs a case here as well as an entry in PROGRESS_COLOURS: falling out of the
  // switch gives undefined, which React draws as nothing.
  buildTrailingWidget(spec: Spec, status: DiagnosticStatus): ReactNode {
    const icon = spec.statusIconSize;
    const action = DiagnosticWindowExtension.buildTrailingActionWidget;
    switch (status) {
      case DiagnosticStatus.idle:
        return action(spec, ConsoleIcons.sendTimeExtension(icon), 'IDLE', BLUE_ACCENT);
      case DiagnosticStatus.running:
        // Running has no static icon: the spinner brings its own size and its own orange, so the
        // shared action helper doesn't fit.
        return (
          <>
            <Spinner size={spec.spinnerSize} />
            {DiagnosticWindowExtension.buildLabel('TESTING', ORANGE_ACCENT, spec.statusFontSize)}
          </>
        );
      case DiagnosticStatus.success:
        return action(spec, ConsoleIcons.task(icon), 'SUCCESS', GREEN);
      case DiagnosticStatus.failed:
        return action(spec, ConsoleIcons.bugReport(icon), 'FAILED', RED_ACCENT);
    }
  },
};

const divider = <div style={{ height: 1, background: cssColor(DIVIDER) }} />;

/**
 * Puts a divider before each view but the first: three views become view, d1, view, d2, view, and
 * an empty list stays empty. The dividers take keys from their position, since siblings in an
 * array need distinct keys; the views must bring their own, and none may equal a divider's.
 */
function separated(views: ReactNode[]): ReactNode[] {
  return views.flatMap((view, i) =>
    i === 0 ? [view] : [<div key={`d${i}`}>{divider}</div>, view],
  );
}

function TestRow({ test, spec, onTap }: { test: Test; spec: Spec; onTap: () => void }) {
  const status = useObservable(test.statusSubject);
  const progress = useObservable(test.campaign.progress);
  // Progress counts to 100 and the painter wants 0 to 1, so 25 becomes 0.25. The painter is
  // rebuilt only when progress or status changes; other renders hand CustomPaint the same object.
  const painter = useMemo(
    () => new DiagnosticProgressDecoration(progress / 100, PROGRESS_COLOURS[status]),
    [progress, status],
  );
  const { campaign } = test;
  // The background comes first and the two boxes after it are positioned, so text and status stack
  // above the fill. The row has a minimum height, not a fixed one, and can grow with a long title.
  // The title box may shrink below its content (minWidth 0) and break anywhere, so an unbroken
  // name can't push the fixed status box out of the row.
  return (
    <TapWidget
      onTap={onTap}
      testId="diagnostic-row"
      style={{ position: 'relative', display: 'block' }}
    >
      <div
        data-title={campaign.title}
        data-status={status}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          minHeight: spec.rowHeight,
          padding: `0 ${spec.horizontalPadding / 2}px 0 ${spec.horizontalPadding}px`,
          display: 'flex',
          alignItems: 'center',
          gap: spec.gap,
        }}
      >
        <CustomPaint painter={painter} />
        <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
          <div style={{ display: 'flex', gap: 4, marginBottom: spec.gap / 2 }}>
            {DiagnosticWindowExtension.buildLabel(campaign.version, GREEN, spec.labelFontSize)}
            {DiagnosticWindowExtension.buildLabel(
              campaign.category,
              CATEGORY_COLOURS[campaign.category] ?? CYAN,
              spec.labelFontSize,
            )}
          </div>
          <div
            data-testid="diagnostic-title"
            style={{
              color: '#fff',
              fontSize: spec.rowTitleFontSize,
              lineHeight: 1.25,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: titleMaxLines(campaign.title),
              overflowWrap: 'anywhere',
            }}
          >
            {campaign.title}
          </div>
        </div>
        <div
          data-testid="diagnostic-status"
          style={{
            position: 'relative',
            flex: 'none',
            width: spec.statusSide,
            height: spec.statusSide,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: status === DiagnosticStatus.running ? spec.gap / 2 : 2,
          }}
        >
          {DiagnosticWindowExtension.buildTrailingWidget(spec, status)}
        </div>
      </div>
    </TapWidget>
  );
}

/**
 * Kept apart from GroupRow so that a new count renders this text alone and not every member row. A
 * total of 0 shows nothing rather than "0 / 0".
 */
function GroupProgress({ group }: { group: DiagnosticGroup<DiagnosticAdsHost> }) {
  const progress = useObservable(group.groupProgress);
  if (progress.total === 0) return null;
  return (
    <span data-testid="diagnostic-group-progress" style={{ whiteSpace: 'nowrap' }}>
      {progress.progress} / {progress.total}
    </span>
  );
}

function GroupRow(props: {
  group: DiagnosticGroup<DiagnosticAdsHost>;
  spec: Spec;
  row: (test: Test) => ReactNode;
}) {
  const { group, spec, row } = props;
  // The dashed box repeats numbers of the border painter: its padding of 4 equals the stroke
  // width, which keeps the rows off the dashes, and its corner radius is the contour's 16. Hidden
  // overflow cuts the rows' progress fill at those corners. Change them together.
  return (
    <div
      data-testid="diagnostic-group"
      data-title={group.campaign.title}
      style={{ padding: `${spec.gap}px ${spec.horizontalPadding / 2}px` }}
    >
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: spec.gap,
          color: '#fff',
          fontSize: spec.rowTitleFontSize,
          fontWeight: 600,
          padding: `${spec.gap}px ${spec.horizontalPadding / 2}px`,
        }}
      >
        {ConsoleIcons.accountTree(spec.statusIconSize)}
        <span style={{ flex: 1, minWidth: 0 }}>{group.campaign.title.toUpperCase()}</span>
        <GroupProgress group={group} />
      </div>
      <div
        data-testid="diagnostic-dashed"
        style={{ position: 'relative', padding: 4, borderRadius: 16, overflow: 'hidden' }}
      >
        <CustomPaint painter={DASH} testId="diagnostic-dash" />
        {separated(group.dependencies.map((member) => row(member)))}
      </div>
    </div>
  );
}

/** The self-test window: every test with its status and progress, and "TEST ALL". */
export function DiagnosticWindow() {
  // The lazy initialiser looks the controller up once, at mount, and later renders keep that
  // instance. TovuDiagnostic.launch registers it before showing the dialog and deletes it after
  // the dialog closes.
  const [controller] = useState(() => ObjectContainer.instance.find(DiagnosticController));
  const { screenSize } = useDisplayMetric();
  const spec = diagnosticDesign(screenSize);
  const running = useObservable(controller.running);
  const diagnostics = useObservable(controller.diagnostics);
  // Titles serve as React keys, so they must be unique within the list and within a group. The
  // result of diagnose is dropped on purpose: the row learns the outcome from the test's
  // observables.
  const row = (test: Test) => (
    <TestRow
      key={test.campaign.title}
      test={test}
      spec={spec}
      onTap={() => void controller.diagnose(test)}
    />
  );
  // The dialog is opened without a safe area, so the window keeps its own: the top margin from the
  // spec, the bottom as padding inside the list. The title is centred absolutely, so it stays put
  // when the button disappears during a run, and it ignores pointer events so as not to take taps
  // meant for its neighbours.
  return (
    <div
      data-testid="diagnostic-window"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(BACKGROUND),
        color: '#fff',
      }}
    >
      <div
        style={{
          flex: 'none',
          marginTop: spec.topMargin,
          height: spec.appBarHeight,
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${spec.horizontalPadding / 2}px`,
        }}
      >
        <TapWidget onTap={() => RouteCenter.instance.back()} testId="diagnostic-back">
          <img
            src="assets/images/ic_back.png"
            alt="back"
            width={spec.backSize}
            height={spec.backSize}
            // The picture is drawn black; the window is dark.
            style={{ display: 'block', filter: 'invert(1)' }}
          />
        </TapWidget>
        <div
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: spec.titleFontSize,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          Diagnostic
        </div>
        {!running &&
          TovuAssistantWidgets.buildButton(
            spec.buttonSize,
            <span style={{ fontSize: spec.buttonFontSize, whiteSpace: 'nowrap' }}>TEST ALL</span>,
            () => void controller.diagnoseAll(),
          )}
      </div>
      <div
        data-testid="diagnostic-list"
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
      >
        {separated(
          diagnostics.map((test) =>
            test instanceof DiagnosticGroup ? (
              <GroupRow key={test.campaign.title} group={test} spec={spec} row={row} />
            ) : (
              row(test)
            ),
          ),
        )}
      </div>
    </div>
  );
}
