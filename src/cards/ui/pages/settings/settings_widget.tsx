// The frame and list rows every developer page is built from, in the settings screen's look.
import { Children, type CSSProperties, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { CardAudio, CardAudioBundle } from '../../../../card_game/card_sounds';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { InkSurface } from '../../../../widgets/ink_surface';
import { LeadingType } from '../../../../widgets/leading_type';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { RouteCenter } from '../../../route/route_center';
import { NumberControllerWidget } from './number_controller_widget';
import { _SettingsPageDesignModel, type SettingsPageDesign } from './settings_page_design_model';

/**
 * Colours are kept as numbers: the app bar takes SURFACE in that form, while inline styles need
 * cssColor to convert it first.
 */
const PAGE_BACKGROUND = 0xfff6f6f6;
const SURFACE = 0xffffffff;
const ROW_TITLE = 0xff252525;
const ENTRANCE_TITLE = 0xe6000000;
const FAINT = 0x66000000;
const DIVIDER = 0x14000000;
/**
 * File names are appended directly, so the trailing slash is needed.
 */
const IMAGES = 'assets/images/';

/** The design for the current screen, read again when the screen changes. */
function useDesign(): SettingsPageDesign {
  // Called for its effect, not its result: it makes the calling component render again, and
  // without it a mounted row would keep the sizes of the old screen.
  useDisplayMetric();
  return _SettingsPageDesignModel.get();
}

/**
 * Two settings here matter to other code. `position: relative` makes the row the anchor for the
 * absolutely placed RowDivider, and `border-box` counts a row's own padding into the minimum
 * height, which NumberRow relies on. The height is a minimum, so long text can still make the row
 * taller.
 */
const rowSurface = (design: SettingsPageDesign): CSSProperties => ({
  position: 'relative',
  boxSizing: 'border-box',
  minHeight: design.rowMinHeight,
  backgroundColor: cssColor(SURFACE),
});

/**
 * A flex item does not shrink below its longest word by default. `minWidth: 0` together with
 * `overflowWrap` lets a long unbroken title wrap instead of pushing the control beside it out of
 * the row.
 */
const titleStyle = (design: SettingsPageDesign, color: number): CSSProperties => ({
  flex: 1,
  minWidth: 0,
  overflowWrap: 'anywhere',
  fontSize: design.titleFontSize,
  fontWeight: 600,
  color: cssColor(color),
});

/**
 * `style` is spread last, so a caller can add positioning or override the defaults.
 */
function DividerLine({ design, style }: { design: SettingsPageDesign; style?: CSSProperties }) {
  return (
    <div
      data-testid="debug-divider"
      style={{
        height: design.dividerHeight,
        marginInlineStart: design.dividerIndent,
        backgroundColor: cssColor(DIVIDER),
        ...style,
      }}
    />
  );
}

/** A row's divider, over the row's bottom edge. */
function RowDivider({ design }: { design: SettingsPageDesign }) {
  // Being absolute, the line adds no height and takes no part in the row's flex layout. The insets
  // stretch it across the row, and the start margin from DividerLine still indents it.
  return (
    <DividerLine
      design={design}
      style={{ position: 'absolute', bottom: 0, insetInlineStart: 0, insetInlineEnd: 0 }}
    />
  );
}

/**
 * A divider that stands between rows as a block of its own. The surface colour behind it keeps the
 * indented start from showing the grey of the page.
 */
function Divider() {
  const design = useDesign();
  return (
    <div style={{ backgroundColor: cssColor(SURFACE) }}>
      <DividerLine design={design} />
    </div>
  );
}

/**
 * The height is set explicitly, so it holds without a title. `border-box` keeps the bottom padding
 * inside that height, and the text sits at the lower end, close to the rows it heads.
 */
function Category({ title }: { title: string }) {
  const design = useDesign();
  return (
    <div
      data-testid="debug-category"
      data-title={title}
      style={{
        boxSizing: 'border-box',
        height: design.categoryHeight,
        display: 'flex',
        alignItems: 'flex-end',
        paddingInlineStart: design.categoryStartPadding,
        paddingBottom: design.categoryBottomPadding,
        fontSize: design.categoryFontSize,
        fontWeight: 500,
        color: cssColor(FAINT),
      }}
    >
      {title}
    </div>
  );
}

interface SwitchRowProps {
  stream: Observable<boolean | null | undefined>;
  onChanged: (value: boolean) => void;
  title: string;
  message?: string;
  showDivider: boolean;
}

function SwitchRow({ stream, onChanged, title, message, showDivider }: SwitchRowProps) {
  const design = useDesign();
  // The strict comparison makes undefined, null and false all show as off, so `on` is a real
  // boolean and `!on` is well defined before the first value.
  const on = useObservable(stream, undefined) === true;
  return (
    <div data-testid="debug-switch" data-title={title} data-on={on}>
      <InkSurface
        ink
        onTap={() => {
          // The sound does not wait for the outcome. The callback gets the wanted value, and the
          // image changes only when the stream delivers it, so a caller that ignores the callback
          // leaves the switch as it was.
          CardAudio.play(CardAudioBundle.switchToggle);
          onChanged(!on);
        }}
        style={{
          ...rowSurface(design),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
        }}
      >
        <div style={{ padding: design.rowPadding }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <div style={titleStyle(design, ROW_TITLE)}>{title}</div>
            <img
              src={`${IMAGES}${on ? 'ic_switch_on.png' : 'ic_switch_off.png'}`}
              alt=""
              data-testid="debug-switch-image"
              style={{
                flex: 'none',
                width: design.switchSize.width,
                height: design.switchSize.height,
                marginInlineStart: design.switchStartPadding,
              }}
            />
          </div>
          {message ? (
            <div
              data-testid="debug-message"
              style={{
                paddingTop: design.switchMessageTopPadding,
                paddingInlineEnd: design.switchMessageEndPadding,
                paddingBottom: design.switchMessageBottomPadding,
                fontSize: design.messageFontSize,
                fontWeight: 400,
                lineHeight: 1.4,
                color: cssColor(FAINT),
              }}
            >
              {message}
            </div>
          ) : null}
        </div>
        {showDivider && <RowDivider design={design} />}
      </InkSurface>
    </div>
  );
}

interface EntranceRowProps {
  title: string;
  message?: string;
  onTap?: () => void;
  showDivider: boolean;
}

function EntranceRow({ title, message, onTap, showDivider }: EntranceRowProps) {
  const design = useDesign();
  // Built once and placed in either wrapper below, so rows with and without a handler have the
  // same content.
  const content = (
    <>
      <div style={{ flex: 1, minWidth: 0, marginInline: design.entranceGap }}>
        <div style={{ ...titleStyle(design, ENTRANCE_TITLE), display: 'block' }}>{title}</div>
        {message ? (
          <div
            data-testid="debug-message"
            style={{
              marginTop: design.entranceMessageGap,
              overflowWrap: 'anywhere',
              fontSize: design.messageFontSize,
              fontWeight: 400,
              color: cssColor(FAINT),
            }}
          >
            {message}
          </div>
        ) : null}
      </div>
      <img
        src={`${IMAGES}ic_arrow_right.png`}
        alt=""
        data-testid="debug-arrow"
        style={{
          flex: 'none',
          width: design.arrowSize,
          height: design.arrowSize,
          marginInlineEnd: design.entranceGap,
        }}
      />
      {showDivider && <RowDivider design={design} />}
    </>
  );
  // Shared by both wrappers to keep their size and alignment equal; they differ only in taking
  // taps.
  const surface: CSSProperties = { ...rowSurface(design), display: 'flex', alignItems: 'center' };
  return (
    <div data-testid="debug-entrance" data-title={title}>
      {onTap ? (
        <InkSurface ink onTap={onTap} style={surface}>
          {content}
        </InkSurface>
      ) : (
        <div style={surface}>{content}</div>
      )}
    </div>
  );
}

interface NumberRowProps {
  stream: Observable<number | null | undefined>;
  title: string;
  onChanged: (value: number) => void;
}

function NumberRow({ stream, title, onChanged }: NumberRowProps) {
  const design = useDesign();
  // Covers both a stream without a value and one that delivers null. The number control receives
  // this as text and works out the next number from it.
  const shown = useObservable(stream, undefined) ?? 0;
  return (
    <div
      data-testid="debug-number"
      data-title={title}
      style={{
        ...rowSurface(design),
        display: 'flex',
        alignItems: 'center',
        padding: design.rowPadding,
      }}
    >
      <div style={titleStyle(design, ROW_TITLE)}>{title}</div>
      <div style={{ flex: 'none', marginInlineStart: design.rowPadding, display: 'flex' }}>
        <NumberControllerWidget value={String(shown)} onChanged={onChanged} />
      </div>
      <RowDivider design={design} />
    </div>
  );
}

/**
 * The frame fills its parent, and the body takes what the app bar leaves. `minHeight: 0` on the
 * body lets it become smaller than its rows, so the scroll column inside scrolls; otherwise the
 * rows would stretch the page.
 */
function RootWidget({ title, body }: { title: string; body: ReactNode }) {
  useDisplayMetric();
  return (
    <div
      data-page={title}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        // The rows' lines stack inside the page, under a dialog shown over it.
        isolation: 'isolate',
        backgroundColor: cssColor(PAGE_BACKGROUND),
      }}
    >
      <TovuAppBar
        pageTitle={title}
        backgroundColor={SURFACE}
        leadingType={LeadingType.back}
        onLeadingTap={() => RouteCenter.back()}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</div>
    </div>
  );
}

/** Row builders of the developer pages; rows keep no state: they show their stream's latest value. */
export const SettingsWidget = {
  /** The page frame: a white bar with the title and a back button, over `body`. */
  buildRootWidget(title: string, body: ReactNode): ReactNode {
    // The builders are plain functions and may be called outside a render. The hooks run in the
    // component whose element is returned.
    return <RootWidget title={title} body={body} />;
  },

  /** The page-body convention: a vertically scrolling column of rows. */
  buildScrollColumn(rows: ReactNode[]): ReactNode {
    // toArray gives each row a key from its position and keeps explicit keys apart from those, so
    // callers can pass a plain array. It also drops null and false, which allows entries such as
    // `condition && row`. The column's flex sizing needs a flex column as its parent, which the
    // root widget's body is.
    return (
      <div data-testid="debug-scroll" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Children.toArray(rows)}
      </div>
    );
  },

  /** A header; an empty title gives an empty block of the header's height. */
  buildCategory(title: string): ReactNode {
    return <Category title={title} />;
  },

  buildDivider(): ReactNode {
    return <Divider />;
  },

  /** A tap plays the switch sound and passes the negation of the shown value. */
  buildSwitchContainer(
    stream: Observable<boolean | null | undefined>,
    onChanged: (value: boolean) => void,
    title: string,
    options: { message?: string; showDivider?: boolean } = {},
  ): ReactNode {
    // `??` replaces only a missing option, so an explicit false still hides the divider.
    return (
      <SwitchRow
        stream={stream}
        onChanged={onChanged}
        title={title}
        message={options.message}
        showDivider={options.showDivider ?? true}
      />
    );
  },

  /** Without `onTap` the row shows its arrow but takes no taps. */
  buildItemEntrance(
    title: string,
    options: { key?: string; message?: string; onTap?: () => void; showDivider?: boolean } = {},
  ): ReactNode {
    // React uses the key itself and does not pass it on as a prop. It matters where rows are
    // added, removed or reordered, since it ties a row to its identity rather than its position.
    return (
      <EntranceRow
        key={options.key}
        title={title}
        message={options.message}
        onTap={options.onTap}
        showDivider={options.showDivider ?? true}
      />
    );
  },

  // The title comes before the callback here, the reverse of buildSwitchContainer. The callback
  // gets the new number, not a step: at 5, plus passes 6 and minus passes 4. The caller must feed
  // it back through the stream for the row to change.
  buildChangeNumberContainer(
    stream: Observable<number | null | undefined>,
    title: string,
    onChanged: (value: number) => void,
  ): ReactNode {
    return <NumberRow stream={stream} title={title} onChanged={onChanged} />;
  },
};
