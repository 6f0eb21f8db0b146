/** A banner advertisement as the stand-in keeps it; the picture is one of the served images. */
export interface StandInAdvertisement {
  /**
   * May be null by type, although each entry below has a number, so code that uses it as a key has
   * to allow for null.
   */
  adId: number | null;
  name: string;
  description: string;
  url: string;
  /**
   * A bare file name such as 'ad-1.png', without path or host.
   */
  image: string;
  /**
   * Comes in three forms below: a date alone, a date with time, and a date with time and the
   * offset +08:00. JavaScript's Date reads the first as midnight UTC, the second as local time and
   * the third as a fixed instant.
   */
  startDate: string;
  /**
   * Has the same mixed forms: '2027-03-31' alone parses to the start of that day in UTC, not to
   * its end.
   */
  endDate: string;
}

export const advertisements: StandInAdvertisement[] = [
  {
    adId: 101,
    name: 'Buy 1 Free 1 Cones',
    description:
      'Every Friday from 3 pm to 6 pm, buy any single-scoop cone and get a second one free. Show your member code at the counter.',
    url: 'https://www.quovela.example/promotions/buy-1-free-1',
    image: 'ad-1.png',
    startDate: '2026-12-01',
    endDate: '2027-01-31T23:59:59',
  },
  {
    adId: 102,
    name: 'New Flavour: Mint Choc',
    description:
      'Cool peppermint folded with dark chocolate flakes. Try a free tasting spoon at any outlet this month.',
    url: 'https://www.quovela.example/flavours/mint-choc',
    image: 'ad-2.png',
    startDate: '2026-12-10T10:00:00',
    endDate: '2027-02-28T22:00:00',
  },
  {
    adId: 103,
    name: 'Sundae Funday',
    description: 'Sundaes at RM9.90 every Sunday, with any two toppings you like.',
    url: 'https://www.quovela.example/promotions/sundae-funday',
    image: 'ad-3.png',
    startDate: '2026-11-01',
    endDate: '2027-03-31',
  },
  {
    adId: 104,
    name: 'Double Points Weekend',
    description: 'Collect 2 points for every RM1 spent this weekend. Members only.',
    url: 'https://www.quovela.example/members/double-points',
    image: 'ad-4.png',
    startDate: '2026-12-19T00:00:00+08:00',
    endDate: '2026-12-27T23:59:59+08:00',
  },
  {
    adId: 105,
    name: 'RM5 OFF Your Birthday Treat',
    description: 'Members get RM5 off any treat in their birthday month.',
    url: 'https://www.quovela.example/members/birthday',
    image: 'ad-5.png',
    startDate: '2026-01-01',
    endDate: '2026-12-31T23:59:59',
  },
];
