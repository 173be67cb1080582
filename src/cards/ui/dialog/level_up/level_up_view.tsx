/*
 * Draws the congratulation for a level, as common two-column content on a phone in landscape and
 * otherwise as a card of its own. The view first asks the controller whether the level brings a
 * new title and fetches the title only then; an undefined title stands for the plain form from
 * there on. The card and its badge multiply their design measures by the spec's unit, so they grow
 * and shrink with the card's width. The button closes through the same function in both forms.
 */
import type { CSSProperties } from 'react';
import { cssColor } from '../../../../design/color';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { assetSrc } from '../dialog_asset';
import { LevelUpBaseDesignSpec, type LevelUpDialogSpec } from './design/level_up_design';
import type { LevelUpPage } from './level_up_page';

const RING = 'assets/images/ic_level_up_ring.png';
const ARC = 'assets/images/ic_level_up_arc.png';
const GREEN = 0xff028858;
const CARD_COLOR = 0xfffffefc;
const TEXT_COLOR = 0xe6000000;
const LEVEL_RED = 0xffd9443a;
const GOLD = 0xffffc93c;

/**
 * Passes no result, so the dialog's caller receives undefined, and turns off the sound of closing.
 */
const close = () => RouteCenter.back({ playAudio: false });

/** The card, or on a phone in landscape the two-column layout. */
export function LevelUpView({ page }: { page: LevelUpPage }) {
  const { orientation } = useDisplayMetric();
  const spec = LevelUpBaseDesignSpec.get(orientation);
  const s = AppStrings.get();
  const level = page.level;
  const newTitle = page.controller.haveObtainNewTitle(level, s);
  // Undefined means no new title, while an empty string is a new title without a name. Level 201
  // gives the latter: it leaves the band of 200 and no band holds it.
  const title = newTitle ? page.controller.getLevelTitleByLevel(level, s) : undefined;
  if (spec.landscapePhone) {
    // Without a new title, the two title entries are left out of the config altogether rather than
    // passed as undefined.
    return (
      <BaseLandscapeDialogContent
        type={BaseLandscapeDialogType.level}
        config={{
          title: s.levelUp,
          level,
          levelReachedText: s.levelReached,
          levelCountText: s.levelCount(level),
          ...(newTitle ? { newTitleText: s.newTitleEarned, levelTitle: title } : {}),
          buttonText: s.ok,
          onButton: close,
          singleButton: true,
        }}
      />
    );
  }
  return <LevelUpCard spec={spec} level={level} title={title} />;
}

function LevelUpCard({
  spec,
  level,
  title,
}: {
  spec: LevelUpDialogSpec;
  level: number;
  /**
   * Undefined selects the plain form; an empty string still selects the title form.
   */
  title: string | undefined;
}) {
  const s = AppStrings.get();
  // On a phone card 327 pixels wide the unit is 327 / 654 = 0.5, so the heading's size of 56 is
  // drawn at 28 pixels.
  const u = spec.unit;
  // Compared with undefined and not tested for truth, or the empty title of level 201 would fall
  // back to the plain form.
  const withTitle = title !== undefined;
  // Takes sizes in design units and converts them here, so callers must not multiply by the unit
  // again. They spread the result first and put their own marginTop after it, which then wins over
  // the zero margin.
  const text = (size: number, weight: number, color = TEXT_COLOR): CSSProperties => ({
    margin: 0,
    fontSize: size * u,
    fontWeight: weight,
    color: cssColor(color),
    textAlign: 'center',
  });
  // The height is fixed by the form, and the auto margin above the button takes up what is left,
  // keeping the button 64 units from the bottom edge. The burst is 480 units across and starts 240
  // above the card, so its upper half stands out over the edge; it lets taps through. The heading
  // is positioned relative because, coming later in the document, it then paints over the burst
  // instead of under it. The burst turns only in the title form, which is also where its keyframes
  // are rendered.
  const card = (
    <div
      data-testid={withTitle ? 'level-up-title-form' : 'level-up-plain-form'}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: spec.width,
        height: withTitle ? spec.titleHeight : spec.plainHeight,
        paddingTop: 60 * u,
        background: cssColor(CARD_COLOR),
        borderRadius: 40 * u,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          // The burst is drawn rather than pictured: soft rays fading out from the middle.
          background:
            'repeating-conic-gradient(rgba(255,214,90,0.55) 0deg 9deg, transparent 9deg 24deg)',
          maskImage: 'radial-gradient(circle, black 20%, transparent 70%)',
          borderRadius: '50%',
          position: 'absolute',
          top: -240 * u,
          left: (spec.width - 480 * u) / 2,
          width: 480 * u,
          height: 480 * u,
          pointerEvents: 'none',
          animation: withTitle ? 'level-up-turn 40s linear infinite' : undefined,
        }}
      />
      {withTitle && (
        <style>{'@keyframes level-up-turn { to { transform: rotate(360deg); } }'}</style>
      )}
      <p style={{ ...text(56, 800), position: 'relative' }}>{s.levelUp}</p>
      <Badge level={level} unit={u} />
      <p style={{ ...text(36, 500), marginTop: 24 * u }}>{s.levelReached}</p>
      <p data-testid="level-up-level" style={{ ...text(48, 800, LEVEL_RED), marginTop: 8 * u }}>
        {s.levelCount(level)}
      </p>
      {withTitle && (
        <>
          <p style={{ ...text(36, 500), marginTop: 32 * u }}>{s.newTitleEarned}</p>
          <p
            data-testid="level-up-new-title"
            style={{ ...text(60, 800, LEVEL_RED), minHeight: 72 * u }}
          >
            {title}
          </p>
        </>
      )}
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: `0 ${56 * u}px`,
          marginTop: 'auto',
          marginBottom: 64 * u,
        }}
      >
        {WidgetUtils.buildRoundedButton(
          GREEN,
          <span style={{ color: 'white', fontSize: 48 * u, fontWeight: 800 }}>{s.ok}</span>,
          96 * u,
          close,
          28 * u,
          { testId: 'level-up-ok' },
        )}
      </div>
    </div>
  );
  // The plain card comes back without spacers, leaving its placement to the container. Only the
  // title form brings a column of its own, whose full height gives the spacers room to share.
  if (!withTitle) return card;
  // The taller card sits so that the space above and below it is shared 299 : 354.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'center' }}>
      <div style={{ flex: 299 }} />
      {card}
      <div style={{ flex: 354 }} />
    </div>
  );
}

/**
 * Builds the badge from layers placed absolutely in a box of 300 x 260 units. Later ones cover
 * earlier ones: ring, number, arc, then the word. The ring is centred, with 40 units on either
 * side of its 220.
 */
function Badge({ level, unit: u }: { level: number; unit: number }) {
  const label = AppStrings.get().level;
  // Shared by both copies of the word so that their letters line up. The upper copy changes only
  // its bottom, from 26 to 25 units, and so sits one unit lower, leaving a thin edge of the light
  // copy in view. Both are real text, so the word appears twice in the badge's text content.
  const word: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 26 * u,
    margin: 0,
    textAlign: 'center',
    fontSize: 34 * u,
    fontWeight: 900,
  };
  return (
    <div style={{ position: 'relative', width: 300 * u, height: 260 * u, marginTop: 24 * u }}>
      <img
        src={assetSrc(RING)}
        alt=""
        style={{ position: 'absolute', left: 40 * u, top: 0, width: 220 * u, height: 220 * u }}
      />
      <p
        data-testid="level-up-badge"
        style={{
          position: 'absolute',
          top: 50 * u,
          left: 0,
          right: 0,
          margin: 0,
          textAlign: 'center',
          fontSize: 88 * u,
          fontWeight: 900,
          color: cssColor(GOLD),
        }}
      >
        {level}
      </p>
      <img
        src={assetSrc(ARC)}
        alt=""
        style={{ position: 'absolute', left: 0, bottom: 0, width: 300 * u, height: 110 * u }}
      />
      {/* A light copy shows as a highlight along the top of the gradient copy laid over it. */}
      <p style={{ ...word, color: '#fff4b8' }}>{label}</p>
      <p
        style={{
          ...word,
          bottom: 25 * u,
          background: 'linear-gradient(#d9661a, #7a3a12)',
          WebkitBackgroundClip: 'text',
          backgroundClip: 'text',
          color: 'transparent',
        }}
      >
        {label}
      </p>
    </div>
  );
}
