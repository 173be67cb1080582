/*
 * Pins down the rules behind feedback lookup: occasions are compared by name and parent chain
 * rather than by object, a search climbs from an occasion to its parents, and capabilities compare
 * by bits. Proposals are registered on a fresh manager, so the shared instance stays empty for the
 * case that expects nothing from it.
 */
import { describe, expect, it } from 'vitest';
import { FeedbackCapabilities, FeedbackManager, FeedbackOccasion } from './feedback_manager';

describe('FeedbackOccasion', () => {
  it.each([
    [
      new FeedbackOccasion('openPage', new FeedbackOccasion('page')),
      FeedbackOccasion.openPage,
      true,
    ],
    [new FeedbackOccasion('openPage'), FeedbackOccasion.openPage, false],
    [new FeedbackOccasion('openPage', FeedbackOccasion.click), FeedbackOccasion.openPage, false],
    [new FeedbackOccasion('page'), FeedbackOccasion.page, true],
  ])('%o equals %o: %s', (a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The registry is keyed by this text, so it has to agree with equals; otherwise a proposal
    // registered under an equal occasion would not be found.
    expect(a.key === b.key).toBe(equal);
  });

  it('keeps names with separators apart', () => {
    // JSON escapes the quotes inside the name, so this key cannot be mistaken for "a" with a
    // parent "b", as it could be if names were simply joined.
    const a = new FeedbackOccasion('a","b');
    const b = new FeedbackOccasion('a', new FeedbackOccasion('b'));
    expect(a.equals(b)).toBe(false);
  });
});

describe('FeedbackManager', () => {
  it('finds nothing with an empty registry', () => {
    expect(FeedbackManager.instance.searchProposal(FeedbackOccasion.backPage)).toBeUndefined();
    expect(FeedbackManager.instance).toBe(FeedbackManager.instance);
  });

  it('falls back to the parent and prefers the occasion own proposal', () => {
    const manager = new FeedbackManager();
    const onClick = { sound: 'click' };
    const onButton = { sound: 'button' };
    manager.register(FeedbackOccasion.click, onClick);
    expect(manager.searchProposal(FeedbackOccasion.clickButton)).toBe(onClick);
    expect(manager.searchProposal(FeedbackOccasion.clickItem)).toBe(onClick);
    // Built anew, yet it has the same key as the static clickButton, so the search finds this
    // proposal before it steps up to click.
    manager.register(new FeedbackOccasion('clickButton', new FeedbackOccasion('click')), onButton);
    expect(manager.searchProposal(FeedbackOccasion.clickButton)).toBe(onButton);
    expect(manager.searchProposal(FeedbackOccasion.openPage)).toBeUndefined();
  });
});

describe('FeedbackCapabilities', () => {
  it('compares by bits and defaults to 1', () => {
    expect(new FeedbackCapabilities().equals(new FeedbackCapabilities(1))).toBe(true);
    expect(new FeedbackCapabilities(2).equals(new FeedbackCapabilities(1))).toBe(false);
  });
});
