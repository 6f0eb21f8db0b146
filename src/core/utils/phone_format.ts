/**
 * The national form of a phone number. Callers pass the full number without its first
 * character, so "60123456789" is shown from "0123456789" as "012-345 6789".
 */
export function formatPhoneNum(phone: string): string {
  if (phone.length === 10) {
    return `${phone.slice(0, 3)}-${phone.slice(3, 6)} ${phone.slice(6)}`;
  }
  if (phone.length === 11) {
    return `${phone.slice(0, 3)}-${phone.slice(3, 7)} ${phone.slice(7)}`;
  }
  return phone;
}
