/** A member of the program as the stand-in server keeps it: the server's member record. */
export interface StandInCustomer {
  tenantId: number;
  customerId: number;
  phone: string;
  firstName: string;
  lastName: string;
  email: string;
  /** As the server writes it, "yyyy-MM-dd"; "0001-01-01" when none was given. */
  dob: string;
  referralCode: string;
  ownReferralCode: string;
  balPoint: number | null;
  /** The photo as Base64 text; "" for none. */
  image: string;
}

export const customers: Record<string, StandInCustomer> = {
  '60123456789': {
    tenantId: 1,
    customerId: 1001,
    phone: '60123456789',
    firstName: 'Ann',
    lastName: 'Lee',
    email: 'ann.lee@example.com',
    dob: '1992-08-14',
    referralCode: '',
    ownReferralCode: 'QVANN1250',
    balPoint: 1250,
    image: '',
  },
  '60198765432': {
    tenantId: 1,
    customerId: 1002,
    phone: '60198765432',
    firstName: 'Farid',
    lastName: 'Hassan',
    email: 'farid.hassan@example.com',
    dob: '1988-01-03',
    referralCode: 'QVANN1250',
    ownReferralCode: 'QVFARID88',
    balPoint: 320,
    image: '',
  },
};

/** The current bearer token of each member, by phone number. */
export const tokens: Record<string, string> = {
  '60123456789': 'standin-token-60123456789',
  '60198765432': 'standin-token-60198765432',
};

/** The one-time password that always signs a seeded member in, besides the codes issued. */
export const DEVELOPMENT_OTP = '123456';
