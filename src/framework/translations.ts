export type TranslationTable = Readonly<Record<string, string>>;

export const FALLBACK_LOCALE = 'en_US';

let tables: Readonly<Record<string, TranslationTable>> = {};
let locale = FALLBACK_LOCALE;

/** Installs the app's tables by locale; the app ships en_US only. */
export function setTranslations(
  byLocale: Readonly<Record<string, TranslationTable>>,
  activeLocale: string = FALLBACK_LOCALE,
): void {
  tables = byLocale;
  locale = activeLocale;
}

/** The text of `key` in the active table, else in en_US; a key no table has shows as itself. */
export function tr(key: string): string {
  return tables[locale]?.[key] ?? tables[FALLBACK_LOCALE]?.[key] ?? key;
}
