import type { Connectivity } from '../../platform';

/** Holds the platform's connectivity service for the run. */
export class NetworkInfo {
  constructor(readonly connectivity: Connectivity) {}
}
