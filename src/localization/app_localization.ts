import { enUs } from './en_us/en_us_translations';

export interface Localization {
  /** Locale name ("en_US") to its table. */
  readonly keys: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

/** English only: en_US is also the fallback for every device language. */
export const AppLocalization = {
  keys: { en_US: enUs },
} as const satisfies Localization;
