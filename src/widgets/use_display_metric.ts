import { useSyncExternalStore } from 'react';
import { DisplayMetric } from '../design/display_metric';
import { Platform } from '../design/platform_view';

function subscribe(listener: () => void): () => void {
  return Platform.dispatcher.onMetricsChanged(listener);
}

function snapshot(): string {
  const config = Platform.configurationOf(Platform.mainView());
  return JSON.stringify([config, Platform.textScaleFactor()]);
}

/** Re-renders the caller when the screen, its insets or the text scale change. */
export function useDisplayMetric(): DisplayMetric {
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return DisplayMetric.get();
}
