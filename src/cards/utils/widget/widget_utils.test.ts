/*
 * Checks that the count-down label is measured through the shared kit with a predictable text
 * measurer, so the expected box follows from the character count and the style alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EstimatingTextMeasurer } from '../../../utils/text_measurer';
import { WidgetUtils as KitWidgetUtils } from '../../../utils/widget_utils';
import { WidgetUtils } from './widget_utils';

/**
 * The measurer is shared mutable state, so it is put back after each test.
 */
const original = KitWidgetUtils.textMeasurer;
afterEach(() => (KitWidgetUtils.textMeasurer = original));

describe('WidgetUtils.measureText', () => {
  it('measures the count-down sample on one line, its height from the style', () => {
    // Half an em per character: 13 characters at 20 are 130 wide.
    KitWidgetUtils.textMeasurer = new EstimatingTextMeasurer();
    const metrics = WidgetUtils.measureText({ fontSize: 20, height: 1.5 });
    expect(metrics).toMatchObject({
      width: 130,
      height: 30,
      maxLines: 1,
      didExceedMaxLines: false,
      preferredLineHeight: 30,
    });
  });
});
