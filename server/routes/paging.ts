/** A page number or size as the query gives it: a whole number from 1. */
export function positive(text: string | undefined): number | null {
  if (text === undefined || !/^[1-9][0-9]{0,8}$/.test(text)) return null;
  return Number(text);
}
