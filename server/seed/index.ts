import { advertisements, type StandInAdvertisement } from './advertisements';
import { customers, tokens, type StandInCustomer } from './customers';
import { faqCategories, faqs, type StandInFaq, type StandInFaqCategory } from './faqs';
import {
  happenings,
  inbox,
  type StandInHappening,
  type StandInInboxMessage,
} from './notifications';
import {
  outletLocations,
  outlets,
  type StandInOutlet,
  type StandInOutletLocation,
} from './outlets';
import { reminders, transactions, type StandInTransaction } from './transactions';
import {
  catalogueVouchers,
  claimCodes,
  memberVouchers,
  type StandInCatalogueVoucher,
  type StandInClaimCode,
  type StandInMemberVoucher,
} from './vouchers';

export type { StandInAdvertisement, StandInCustomer };
export type {
  StandInFaq,
  StandInFaqCategory,
  StandInHappening,
  StandInInboxMessage,
  StandInOutlet,
  StandInOutletLocation,
};
export type { StandInTransaction };
export type { StandInCatalogueVoucher, StandInClaimCode, StandInMemberVoucher };

export interface StandInState {
  customers: Record<string, StandInCustomer>;
  tokens: Record<string, string>;
  advertisements: StandInAdvertisement[];
  faqs: StandInFaq[];
  faqCategories: StandInFaqCategory[];
  outlets: StandInOutlet[];
  outletLocations: StandInOutletLocation[];
  happenings: StandInHappening[];
  /** Each member's inbox by phone number, newest first. */
  inbox: Record<string, StandInInboxMessage[]>;
  /** Each member's points history by phone number, newest first. */
  transactions: Record<string, StandInTransaction[]>;
  /** Points about to expire, by phone number. */
  reminders: Record<string, { pointTotal: number; pointAges: string }>;
  /** The rewards catalogue, in the order it is listed. */
  catalogueVouchers: StandInCatalogueVoucher[];
  /** Each member's own vouchers by phone number, newest first. */
  memberVouchers: Record<string, StandInMemberVoucher[]>;
  /** Voucher codes that can be claimed, by code. */
  claimCodes: Record<string, StandInClaimCode>;
}

export const seed: StandInState = {
  customers,
  tokens,
  advertisements,
  faqs,
  faqCategories,
  outlets,
  outletLocations,
  happenings,
  inbox,
  transactions,
  reminders,
  catalogueVouchers,
  memberVouchers,
  claimCodes,
};

/** A fresh copy of the seed: the server changes its copy, never the seed itself. */
export function seedState(): StandInState {
  return structuredClone(seed);
}
