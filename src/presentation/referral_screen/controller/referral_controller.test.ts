/*
 * Pins the wording and line layout of the invitation text, with a code and with an empty one.
 */
import { describe, expect, it } from 'vitest';
import { referralMessage } from './referral_controller';

describe('referralMessage', () => {
  it('is two lines: the offer ending " needs. ", then the code at the very end', () => {
    const message = referralMessage('QVANN1250');
    // Points and brand name are written out, so changing either constant fails here.
    expect(message).toBe(
      'Use my referral code and we both get 20 points each! Use it to get discounts for your ' +
        "Quovela needs. \nHere's my referral code: QVANN1250",
    );
    // The blank before the line break belongs to the first line.
    expect(message.split('\n')).toEqual([
      'Use my referral code and we both get 20 points each! Use it to get discounts for your Quovela needs. ',
      "Here's my referral code: QVANN1250",
    ]);
  });

  it('ends right after the words when there is no code', () => {
    expect(referralMessage('')).toMatch(/ needs\. \nHere's my referral code: $/);
  });
});
