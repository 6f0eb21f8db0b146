/** The greeting for the hour of the device's clock: morning to 11, afternoon to 16, then evening. */
export function greetingMessage(now: Date = new Date()): string {
  const hour = now.getHours();
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

/** The member home's greeting line; nothing at all without a first name. */
export function memberGreetingLine(firstName: string, now: Date = new Date()): string {
  return firstName === '' ? '' : `${greetingMessage(now)}, ${firstName}!`;
}
