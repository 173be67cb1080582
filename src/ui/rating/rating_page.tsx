/*
 * Draws the rating dialog in two steps and leaves the consequences of an answer to RatingState.
 * The observed rating picks the step: one to four stars show the comment step, anything else the
 * star choice. Star taps, closing and submitting all go to the state object, which changes the
 * rating or pops the dialog, and a changed rating renders the page again. The comment is written
 * into that same object while the player types, so submitting needs nothing from the text field.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../design/color';
import { useObservable } from '../../platform/page';
import { FlexibleContainer } from '../../widgets/flexible_container';
import { BorderRadius } from '../../design/geometry';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { VisualTheme } from '../../widgets/visual_theme';
import { RatingBar, ratingWidgetOf } from './rating_bar';
import { TovuButton } from '../../widgets/button/tovu_button';
import { TovuButtonSizeSpec } from '../../widgets/button/button_design_spec';
import { TovuButtonStyle } from '../../widgets/theme/kit_theme';
import { RatingDialogContainer } from './rating_dialog_container';
import { TovuRatingDesignSpec } from './rating_design_spec';
import { RatingState, useDialogPop, type PopRoute } from './rating_state';
import { RatingPicture, RatingText, Space } from './rating_texts';
import { TovuRatingTheme, withLineBreaks, type TovuRatingStyle } from './rating_theme';

/** The toolkit theme's primary colour, for the stars' glow while dragging. */
const PRIMARY_COLOR = 0xff2196f3;

export interface RatingPageProps {
  /** Between a five-star answer and the review request. */
  delayMs: number;
  /** Called once, when the page is first shown. */
  onShown: () => void;
  /**
   * Handed to the state, which calls it delayMs after a five-star answer; by then the dialog has
   * already been popped.
   */
  onGoRating: () => Promise<void>;
  style: TovuRatingStyle;
  /** How the page closes its dialog; the dialog it is shown in by default. */
  pop?: PopRoute;
}

/** Star choice, then for one to four stars a comment step; five stars go to the store review. */
export function RatingPage({ delayMs, onShown, onGoRating, style, pop }: RatingPageProps) {
  useDisplayMetric();
  const themeData = VisualTheme.of();
  const theme = TovuRatingTheme.of(themeData);
  const close = useDialogPop(pop);
  // The initialiser runs once, so the rating and the comment survive re-rendering. It also means
  // the state keeps the callbacks, style and theme of the first render.
  const [state] = useState(
    () => new RatingState({ delayMs, onGoRating, style, pop: close, theme: () => theme }),
  );
  // The effect below runs again when onShown is a new function, which an inline callback is on
  // every render of the parent. This ref keeps the call to one per mounted page.
  const shown = useRef(false);
  useEffect(() => {
    // Set in the effect and not just once at creation, because the cleanup clears it each time the
    // effect is renewed and it has to become true again.
    state.mounted = true;
    if (!shown.current) {
      shown.current = true;
      onShown();
    }
    return () => {
      state.mounted = false;
    };
  }, [state, onShown]);

  const r = useObservable(state.rating) ?? 0;
  const spec = TovuRatingDesignSpec.get();
  // Both steps use this same bar, so a choice can still be changed in the comment step. A tap
  // there goes through the same state method as the first one.
  const bar = (initialRating: number) => (
    <RatingBar
      initialRating={initialRating}
      onRatingUpdate={(v) => state.onRatingUpdate(v)}
      itemSize={spec.step1.starSize}
      itemPadding={spec.step1.starPadding}
      glowColor={PRIMARY_COLOR}
      ratingWidget={ratingWidgetOf(theme)}
    />
  );

  // The seed of -1 and the five both fall outside the range and show the star step, so choosing
  // five in step two brings this layout back while the dialog closes. The bar gets 0 instead of -1
  // but keeps a 5, while closing passes the rating on unclamped.
  if (!(r > 0 && r < 5)) {
    const s1 = spec.step1;
    return (
      <RatingDialogContainer
        size={s1.measuredSize}
        onClose={() => state.close(r)}
        testId="rating-step1"
      >
        <Space height={s1.imageTopSpace} />
        <RatingPicture src={theme.step1Image} size={s1.imageSize} />
        <Space height={s1.imageBottomSpace} />
        <RatingText
          text={style.title}
          width={s1.titleWidth}
          fontSize={s1.titleFontSize}
          fontWeight={500}
          lineHeight={1.4}
          color={theme.titleColor}
          testId="rating-title"
        />
        <Space height={s1.titleBottomSpace} />
        {bar(r > 0 ? r : 0)}
        <Space height={s1.starsBottomSpace} />
      </RatingDialogContainer>
    );
  }

  const s2 = spec.step2;
  // Four stars is the lowest rating that gets the thankful title and the neutral question; one to
  // three get the apology. Only the texts depend on this, so moving between 3 and 4 keeps the
  // comment field mounted.
  const positive = r >= 4;
  return (
    <RatingDialogContainer
      size={s2.measuredSize}
      onClose={() => state.close(r)}
      testId="rating-step2"
    >
      <Space height={s2.titleTopSpace} />
      <RatingText
        text={positive ? style.thanks : style.sorry}
        width={s2.textWidth}
        fontSize={s2.titleFontSize}
        fontWeight={800}
        lineHeight={1.214}
        color={theme.titleColor}
        testId="rating-title"
      />
      <Space height={s2.titleBottomSpace} />
      <RatingText
        text={withLineBreaks(positive ? style.opinion : style.whatIsWrong)}
        width={s2.textWidth}
        fontSize={s2.textFontSize}
        fontWeight={500}
        lineHeight={1.6665}
        color={theme.textColor}
        testId="rating-text"
      />
      <Space height={s2.textBottomSpace} />
      {bar(r)}
      <Space height={s2.starsBottomSpace} />
      <FlexibleContainer
        width={s2.commentBoxSize.width}
        height={s2.commentBoxSize.height}
        backgroundColor={theme.commentBoxColor}
        borderRadius={BorderRadius.circular(s2.commentBoxRadius)}
        clip
      >
        <CommentField state={state} theme={theme} placeholder={style.commentHint} />
      </FlexibleContainer>
      <Space height={s2.commentBottomSpace} />
      <TovuButton
        size={s2.buttonSize}
        sizeSpec={TovuButtonSizeSpec.s2}
        text={style.submit}
        style={theme.buttonStyle === undefined ? undefined : new TovuButtonStyle(theme.buttonStyle)}
        onPressed={() => state.submit()}
        testId="rating-submit"
      />
      <Space height={s2.buttonBottomSpace} />
    </RatingDialogContainer>
  );
}

/**
 * A placeholder cannot be styled from an inline style, so this rule takes its colour from a custom
 * property set on the textarea. The opacity is given because some browsers draw placeholders faded
 * by default, which would alter the theme's colour.
 */
const PLACEHOLDER_RULE =
  '[data-testid="rating-comment"]::placeholder { color: var(--rating-hint-color); opacity: 1 }';

interface CommentFieldProps {
  state: RatingState;
  theme: TovuRatingTheme;
  placeholder: string;
}

/**
 * The text lives in two places: the local copy makes the textarea a controlled one that redraws as
 * the player types, and state.comment is what gets submitted.
 */
function CommentField({ state, theme, placeholder }: CommentFieldProps) {
  const s2 = TovuRatingDesignSpec.get().step2;
  // Starts from the stored comment, so a field mounted again, after leaving the comment step for
  // instance, shows what was typed before.
  const [text, setText] = useState(state.comment);
  const hintColor = cssColor(theme.commentHintColor);
  return (
    <>
      <style>{PLACEHOLDER_RULE}</style>
      <textarea
        data-testid="rating-comment"
        value={text}
        placeholder={placeholder}
        rows={3}
        autoCapitalize="words"
        onChange={(event) => {
          // Both writes are needed: without this one the answer would go out with an old comment,
          // and without the next React would reset the textarea to its previous text.
          state.comment = event.target.value;
          setText(event.target.value);
        }}
        style={
          {
            boxSizing: 'border-box',
            width: '100%',
            height: '100%',
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...s2.commentBoxPadding.toCss(),
            color: cssColor(theme.commentTextColor),
            fontWeight: 500,
            fontSize: s2.commentFontSize,
            fontFamily: 'inherit',
            '--rating-hint-color': hintColor,
          } as CSSProperties
        }
      />
    </>
  );
}
