/** The referral page keeps its state in its controller; this model holds nothing. */
export class ReferralModel {}
