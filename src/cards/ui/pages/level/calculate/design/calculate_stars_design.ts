import {
  DesignSpecFamily,
  type SpecScale,
  type VariantKind,
} from '../../../../../../design/design_spec';
import { Size } from '../../../../../../design/geometry';

export interface CalculateStarsValues {
  readonly panelHeight: number;
  /** start, top, end, bottom */
  readonly panelPadding: readonly [number, number, number, number];
  readonly panelRadius: number;
  readonly rimHeight: number;
  readonly panelStarSize: number;
  readonly barStart: number;
  readonly barSize: Size;
  readonly barInset: number;
  readonly barRadius: number;
  readonly barTextSize: number;
  readonly leadingMargin: number;
  readonly trailingMargin: number;
  readonly panelGap: number;
  readonly titleRowHeight: number;
  readonly titleSide: number;
  readonly titleTextSize: number;
  readonly starGap: number;
  readonly starRowHeight: number;
  readonly starTextGap: number;
  readonly starTextSize: number;
}

function phone(s: SpecScale): CalculateStarsValues {
  return {
    panelHeight: s.h(34) + s.statusBar(50) + s.h(102),
    panelPadding: [s.w(36), s.h(22) + s.statusBar(44), s.w(56), s.h(32)],
    panelRadius: s.w(40),
    rimHeight: s.h(2),
    panelStarSize: s.h(80),
    barStart: s.w(36),
    barSize: new Size(s.w(622), s.h(54)),
    barInset: s.h(2),
    barRadius: s.h(16),
    barTextSize: s.absFont(30),
    leadingMargin: s.w(52),
    trailingMargin: s.w(24),
    panelGap: s.h(288),
    titleRowHeight: s.h(80),
    titleSide: s.w(56),
    titleTextSize: s.absFont(48),
    starGap: s.h(48),
    starRowHeight: s.h(80),
    starTextGap: s.h(12),
    starTextSize: s.absFont(52),
  };
}

function phoneLandscape(s: SpecScale): CalculateStarsValues {
  return {
    ...phone(s),
    panelHeight: s.h(136),
    panelPadding: [s.w(204), s.h(22), s.w(240), s.h(34)],
    barSize: new Size(s.w(1144), s.h(54)),
    barRadius: s.h(15),
    panelGap: s.h(142),
    titleRowHeight: s.h(58),
    starGap: s.h(56),
    starTextGap: s.w(12),
  };
}

function pad(s: SpecScale): CalculateStarsValues {
  return {
    panelHeight: s.h(204) + s.statusBar(40),
    panelPadding: [s.w(168.5), s.h(33) + s.statusBar(44), s.w(56), s.h(51)],
    panelRadius: s.w(60),
    rimHeight: s.h(2),
    panelStarSize: s.h(120),
    barStart: s.w(54),
    barSize: new Size(s.w(1106), s.h(81)),
    barInset: s.h(3),
    barRadius: s.h(24),
    barTextSize: s.absFont(45),
    leadingMargin: s.w(72.5),
    trailingMargin: s.w(36.5),
    panelGap: s.h(384),
    titleRowHeight: s.h(120),
    titleSide: s.w(315),
    titleTextSize: s.absFont(72),
    starGap: s.h(59),
    starRowHeight: s.h(120),
    starTextGap: s.h(18),
    starTextSize: s.absFont(78),
  };
}

function padLandscape(s: SpecScale): CalculateStarsValues {
  return {
    panelHeight: s.h(25) + s.statusBar(40) + s.h(125),
    panelPadding: [s.w(424), s.h(25) + s.statusBar(40), s.w(424), s.h(37)],
    panelRadius: s.w(44),
    rimHeight: s.h(2),
    panelStarSize: s.h(88),
    barStart: s.w(39),
    barSize: new Size(s.w(1161), s.h(59)),
    barInset: s.h(2.19),
    barRadius: s.h(17.6),
    barTextSize: s.absFont(33),
    leadingMargin: s.w(57),
    trailingMargin: s.w(28),
    panelGap: s.h(280),
    titleRowHeight: s.h(104),
    titleSide: s.w(56),
    titleTextSize: s.absFont(52.8),
    starGap: s.h(41.22),
    starRowHeight: s.h(88),
    starTextGap: s.h(13.2),
    starTextSize: s.absFont(57.2),
  };
}

const CREATE: Record<VariantKind, (s: SpecScale) => CalculateStarsValues> = {
  phone,
  phoneLandscape,
  pad,
  padLandscape,
};

const create = (s: SpecScale, kind: VariantKind) => CREATE[kind](s);

/** The stars page's four layouts, on the phone and pad canvases and their landscape turns. */
export const CalculateStarsBaseDesignSpec = DesignSpecFamily.define<CalculateStarsValues>(
  '_CalculateStars',
  {
    phone: { canvas: [750, 1624], create },
    phoneLandscape: { canvas: [1624, 750], create },
    pad: { canvas: [1536, 2048], create },
    padLandscape: { canvas: [2048, 1536], create },
  },
);
