import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
} from '../../../../design/design_spec';
import { clampDouble, Size } from '../../../../design/geometry';

const MAX_WIDTH = 400;
const WIDTH_FACTOR = 0.872;
const ASPECT = 1.308;

export interface EditorDialogValues {
  readonly dialogSize: Size;
  readonly cornerRadius: number;
  readonly bottomPadding: number;
  readonly topSpace: number;
  /** Start and end of the title area. */
  readonly titlePadding: number;
  readonly titleAreaHeight: number;
  readonly closeSize: number;
  readonly titleFontSize: number;
  readonly fieldFontSize: number;
  readonly titleBottomSpace: number;
  readonly fieldBoxWidth: number;
  readonly fieldBoxHeight: number;
  readonly fieldBoxRadius: number;
  /** Left and right inside the field box. */
  readonly fieldBoxPadding: number;
  readonly hintTopSpace: number;
  /** Below the hint line and below the buttons. */
  readonly bottomSpace: number;
  readonly buttonSize: Size;
  readonly buttonFontSize: number;
}

export type EditorDialogDesignSpec = DesignSpec<EditorDialogValues>;

/** Measured on the dialog's own size, whose aspect is the canvas's. */
const EditorDialogDesign = new DesignSpecVariant<EditorDialogValues>(
  'EditorDialogDesignSpec',
  [654, 500],
  (s) => ({
    dialogSize: s.metrics.screenSize,
    cornerRadius: s.h(40),
    bottomPadding: s.h(8),
    topSpace: s.h(40),
    titlePadding: s.w(32),
    titleAreaHeight: s.h(85),
    closeSize: s.h(48),
    titleFontSize: s.absFont(36),
    fieldFontSize: s.h(28),
    titleBottomSpace: s.h(56),
    fieldBoxWidth: s.w(542),
    fieldBoxHeight: s.h(104),
    fieldBoxRadius: s.h(24),
    fieldBoxPadding: s.w(40),
    hintTopSpace: s.h(16),
    bottomSpace: s.h(56),
    buttonSize: new Size(s.h(241.92), s.h(96)),
    buttonFontSize: s.font(32),
  }),
);

/** The developer editor on any screen: a share of the screen's width, at most 400 px. */
export const EditorDesignSpec = DesignSpecFamily.define<{ dialog: EditorDialogDesignSpec }>(
  '_Editor',
  {
    phone: {
      canvas: [750, 1624],
      create: (s) => {
        const width = clampDouble(s.metrics.screenSize.width * WIDTH_FACTOR, 0, MAX_WIDTH);
        return { dialog: EditorDialogDesign.from(new Size(width, width / ASPECT)) };
      },
    },
  },
);
