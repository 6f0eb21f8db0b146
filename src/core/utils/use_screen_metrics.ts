import { useSyncExternalStore } from 'react';
import {
  currentWindowMetrics,
  setScreenMetrics,
  subscribeWindowMetrics,
  type ScreenMetrics,
} from './size_utils';

/**
 * Called first in every page and dialog build: reads the live window metrics, redraws the caller
 * when they change, and makes them the metrics of the sizing functions for this build.
 */
export function useScreenMetrics(): ScreenMetrics {
  const metrics = useSyncExternalStore(
    subscribeWindowMetrics,
    currentWindowMetrics,
    currentWindowMetrics,
  );
  setScreenMetrics(metrics);
  return metrics;
}
