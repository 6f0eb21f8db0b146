import { customers, tokens, type StandInCustomer } from './customers';

export type { StandInCustomer };

export interface StandInState {
  customers: Record<string, StandInCustomer>;
  tokens: Record<string, string>;
}

export const seed: StandInState = { customers, tokens };

/** A fresh copy of the seed: the server changes its copy, never the seed itself. */
export function seedState(): StandInState {
  return structuredClone(seed);
}
