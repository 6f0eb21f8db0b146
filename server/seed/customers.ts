/** A member of the program as the stand-in server keeps it; fields are added as endpoints need them. */
export interface StandInCustomer {
  phone: string;
  firstName: string;
  lastName: string;
  points: number;
}

export const customers: Record<string, StandInCustomer> = {
  '60123456789': {
    phone: '60123456789',
    firstName: 'Ann',
    lastName: 'Lee',
    points: 1250,
  },
};

/** The current bearer token of each member, by phone number. */
export const tokens: Record<string, string> = {
  '60123456789': 'standin-token-60123456789',
};
