/*
 * Shows the rating prompt on a page with one button and lists what the prompt reports. Each tap
 * builds a new guide, but all guides share one in-memory property, so what one run records is
 * there for the next until the page reloads. The remote config and the popup service are set up
 * while the module loads, before the button can start a guide.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { EMPTY } from 'rxjs';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { RatingGuide } from '../ui/rating/rating_guide';
import type { RatingResult } from '../ui/rating/rating_model';
import type { RatingProperty } from '../ui/rating/rating_property';
import { TovuRatingStyle } from '../ui/rating/rating_theme';
import { RemoteConfigUtils } from '../utils/remote_config_utils';
import { TovuTheme } from '../widgets/visual_theme';

/**
 * Ten strings given by position alone: the type checker cannot notice two of them swapped, so keep
 * their order in step with the constructor.
 */
const style = new TovuRatingStyle(
  'Enjoying the game?',
  'Thank you!',
  'We are sorry to hear that',
  'Please leave your opinion\\nto help us improve.',
  'What went wrong?\\nTell us and we will fix it.',
  'Write a comment',
  'Submit',
  'Thank you for your feedback',
  'Your opinion helps us make the game better.',
  'OK',
);

/** The prompt's state kept in memory: the page shows the flow, not the store. */
class MemoryRatingProperty implements RatingProperty {
  rated = false;
  lastPop = 0;
  async isRated() {
    return this.rated;
  }
  async getFirstInstallTime() {
    // A constant, so the install time reads as the epoch and the install counts as decades old.
    return 0;
  }
  async getLatestPopRateGuideTime() {
    return this.lastPop;
  }
  async refreshLatestPopRateGuideTime() {
    this.lastPop = Date.now();
  }
  async setRated() {
    this.rated = true;
  }
}

// Creating the popup service registers it with the popup facade.
void TovuPopup.instance;

/**
 * The fallback applies only when the parameter is absent; "?mode=" yields an empty string, which
 * is kept.
 */
const mode = new URLSearchParams(location.search).get('mode') ?? 'url';
RemoteConfigUtils.instance.register({
  // Answers as JSON text, for example {"mode":"url"}, and for one key only. Other keys get
  // undefined, and EMPTY completes at once, so no later change is ever announced.
  getString: (key) => (key === 'app_rater' ? JSON.stringify({ mode }) : undefined),
  observeString: () => EMPTY,
});

const property = new MemoryRatingProperty();

/**
 * Joins the fields with bars: rating 4, text "ok" and submitted true give "4|ok|true". A prompt
 * that ends without a result gives "none".
 */
function describe(result: RatingResult | undefined): string {
  return result ? `${result.rating}|${result.text}|${result.submitted}` : 'none';
}

function Home() {
  const [answer, setAnswer] = useState('');
  const [events, setEvents] = useState<string[]>([]);
  // The updater form matters, as several callbacks of one guide can fire before the next render
  // and each has to append to the latest list.
  const note = (event: string) => setEvents((list) => [...list, event]);
  const open = () => {
    const guide = new RatingGuide({
      delayMs: 2000,
      ratingProperty: property,
      onFeedback: (result) => note(`feedback:${result.rating}`),
      onOpenStore: async () => note('store'),
      onShown: () => note('shown'),
      style,
    });
    // The start is forced and its validation passes unconditionally. The answer is written when
    // the promise resolves, while the events line grows during the run.
    void guide.start({ force: true, validation: async () => true }).then((result) => {
      setAnswer(describe(result));
    });
  };
  return (
    <main style={{ padding: 24, height: '100%', boxSizing: 'border-box', background: '#0b5d2a' }}>
      <button type="button" data-testid="open" onClick={open}>
        Rate us
      </button>
      <p data-testid="answer">{answer}</p>
      <p data-testid="events">{events.join(',')}</p>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  createRoot(root).render(
    <TovuTheme data={new TovuThemeData()}>
      <Home />
      <PopupOverlay />
    </TovuTheme>,
  );
}
