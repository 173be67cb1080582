import { useSyncExternalStore } from 'react';
import { DisplayMetric } from '../design/display_metric';
import { Platform } from '../design/platform_view';

/**
 * Counts the dispatcher's reports of a change. React checks a store again as it commits, after
 * it has changed the page: a check that read the screen there would lay the changed page out
 * in the same task (a browser on a phone lays out for the window's size), so checks compare
 * counts and only a build reads the screen.
 */
let reports = 0;

function subscribe(listener: () => void): () => void {
  return Platform.dispatcher.onMetricsChanged(() => {
    reports++;
    listener();
  });
}

const snapshot = () => reports;

/** Re-renders the caller when the screen, its insets or the text scale change. */
export function useDisplayMetric(): DisplayMetric {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return DisplayMetric.get();
}
