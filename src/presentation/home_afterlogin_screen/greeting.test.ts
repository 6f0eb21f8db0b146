/*
 * Checks the greeting on both sides of its two limits, noon and five in the afternoon, and at both
 * ends of the day, always with a given time instead of the real clock.
 */
import { describe, expect, it } from 'vitest';
import { greetingMessage, memberGreetingLine } from './greeting';

// Local times: the tests run in Asia/Kuala_Lumpur, where the members live.
const at = (hour: number, minute: number) => new Date(2026, 11, 21, hour, minute);

describe('greeting by the hour of the device clock', () => {
  it.each([
    [0, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [23, 59, 'Good Evening'],
  ])('at %i:%i says %s', (hour, minute, expected) => {
    expect(greetingMessage(at(hour, minute))).toBe(expected);
    expect(memberGreetingLine('Ann', at(hour, minute))).toBe(`${expected}, Ann!`);
  });

  // Nine o'clock would give a morning greeting, so the empty result comes from the missing name
  // alone.
  it('gives an empty line without a first name', () => {
    expect(memberGreetingLine('', at(9, 0))).toBe('');
  });
});
