/*
 * Checks how the rank sentence is split around its percentage, first with the app's own text and
 * then with replaced translations that repeat the rank or lack the placeholder.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppStrings } from '../../../l10n/app_strings';
import { beatRankText } from './beat_rank_text';

/**
 * The real strings are fetched before the spy takes over and stay reachable as the prototype, so
 * only beatRank changes.
 */
function translate(template: string) {
  const texts = AppStrings.get();
  vi.spyOn(AppStrings, 'get').mockReturnValue(
    Object.create(texts, {
      beatRank: { value: (value: string) => template.replace('{percentage}', value) },
    }) as typeof texts,
  );
}

// Without this a replaced sentence would carry over into the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('the rank sentence', () => {
  it('puts the percentage where English puts it', () => {
    expect(beatRankText('97.3')).toEqual({
      before: 'You beat ',
      percent: '97.3%',
      after: ' of players for time!',
    });
  });

  it('splits at the placeholder even when the rank text also occurs before it', () => {
    translate('Won in 2.0 minutes: you beat {percentage} of players!');
    expect(beatRankText('2.0')).toEqual({
      before: 'Won in 2.0 minutes: you beat ',
      percent: '2.0%',
      after: ' of players!',
    });
  });

  it('shows a translation without the placeholder once, then the rank', () => {
    translate('Faster than most players!');
    expect(beatRankText('35.5')).toEqual({
      before: 'Faster than most players!',
      percent: '35.5%',
      after: '',
    });
  });
});
