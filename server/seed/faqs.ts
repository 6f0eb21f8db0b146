/** One FAQ as the server lists it. */
export interface StandInFaq {
  /**
   * Null for one entry below, the question about adding a voucher code, so it cannot serve as a
   * unique key for the whole list. The other ids begin with the digit of their category: 11 to 15
   * belong to category 1, 21 to 24 to category 2.
   */
  faqId: number | null;
  quesText: string;
  /**
   * Plain text without markup, unlike the HTML content of happenings and inbox messages.
   */
  ansText: string;
  /**
   * Refers to the categoryId of a StandInFaqCategory. Nothing checks the link, so a new FAQ needs
   * a number that exists in faqCategories, at present 1 to 4.
   */
  categoryId: number;
  /**
   * False for one FAQ in each category (15, 24, 35 and 44). They stay in the list with the flag,
   * and each has the highest sequence of its category, so leaving them out opens no gap in the
   * numbering.
   */
  active: boolean;
  /**
   * Position within the category, starting again at 1 in each. Sorting all FAQs by this field
   * alone would mix the categories, since four entries have sequence 1; the category has to be
   * compared first.
   */
  sequence: number;
}

/** One FAQ category as the server lists it. */
export interface StandInFaqCategory {
  /**
   * The key that the FAQs point to. It equals the sequence in each seeded category, but the two
   * are separate: a change of display order belongs in sequence, because a new categoryId would
   * cut off the FAQs that refer to it.
   */
  categoryId: number;
  name: string;
  /**
   * Orders the categories among themselves and has no bearing on the sequence of the FAQs inside
   * them.
   */
  sequence: number;
}

// Not in sequence order, as the server sends them: the app sorts.
export const faqCategories: StandInFaqCategory[] = [
  { categoryId: 2, name: 'Points', sequence: 2 },
  { categoryId: 1, name: 'Membership', sequence: 1 },
  { categoryId: 3, name: 'Vouchers', sequence: 3 },
  { categoryId: 4, name: 'Outlets', sequence: 4 },
];

/**
 * Grouped by category but deliberately unsorted inside some groups: 13 stands before 12, and 31
 * and 32 before 30. Sorted by sequence, category 3 becomes 30, 31, 32, the entry without an id,
 * then 35. Of the 18 entries 14 are active. Tidying the order here would hide a missing sort in
 * whatever reads the list.
 */
export const faqs: StandInFaq[] = [
  {
    faqId: 11,
    quesText: 'How do I become a Quovela member?',
    ansText:
      'Download the Quovela app and sign in with your Malaysian mobile number. We will send you a one-time password by SMS or WhatsApp, and you are a member once you have completed your profile.',
    categoryId: 1,
    active: true,
    sequence: 1,
  },
  {
    faqId: 13,
    quesText: 'Can I change the mobile number of my account?',
    ansText:
      'Your mobile number is your member ID and cannot be changed in the app. Please contact our customer service with your old and new numbers and we will help you move your points.',
    categoryId: 1,
    active: true,
    sequence: 3,
  },
  {
    faqId: 12,
    quesText: 'Is membership free?',
    ansText: 'Yes. Membership is free of charge and there is no yearly fee.',
    categoryId: 1,
    active: true,
    sequence: 2,
  },
  {
    faqId: 14,
    quesText: 'How do I update my profile?',
    ansText:
      'Open Account, tap your name and edit your details. Your birthday can be set once; it gives you a birthday treat every year.',
    categoryId: 1,
    active: true,
    sequence: 4,
  },
  {
    faqId: 15,
    quesText: 'Can I have two accounts?',
    ansText: 'Each mobile number can hold one account only.',
    categoryId: 1,
    active: false,
    sequence: 5,
  },
  {
    faqId: 21,
    quesText: 'How do I earn points?',
    ansText:
      'Show your member QR code to the cashier before you pay. You earn 1 point for every RM1 spent at any Quovela outlet in Malaysia.',
    categoryId: 2,
    active: true,
    sequence: 1,
  },
  {
    faqId: 22,
    quesText: 'When do my points expire?',
    ansText:
      'Points expire 12 months after the month in which they were earned. The app reminds you of points that expire this month.',
    categoryId: 2,
    active: true,
    sequence: 2,
  },
  {
    faqId: 23,
    quesText: 'I forgot to show my QR code. Can I still get my points?',
    ansText:
      'Points can only be given at the time of purchase. Please remember to show your member code before paying.',
    categoryId: 2,
    active: true,
    sequence: 3,
  },
  {
    faqId: 24,
    quesText: 'Can I transfer points to a friend?',
    ansText: 'Points belong to your account and cannot be transferred.',
    categoryId: 2,
    active: false,
    sequence: 4,
  },
  {
    faqId: 31,
    quesText: 'How do I redeem a voucher?',
    ansText:
      'Open Rewards, choose a voucher and download it with your points. At the counter, open the voucher under My Vouchers and let the cashier scan its QR code.',
    categoryId: 3,
    active: true,
    sequence: 2,
  },
  {
    faqId: 32,
    quesText: 'Can I use more than one voucher per order?',
    ansText: 'One voucher can be used per order, unless the voucher says otherwise.',
    categoryId: 3,
    active: true,
    sequence: 3,
  },
  {
    faqId: 30,
    quesText: 'Where do I find my vouchers?',
    ansText: 'All your downloaded vouchers are listed under Rewards, My Vouchers.',
    categoryId: 3,
    active: true,
    sequence: 1,
  },
  {
    faqId: null,
    quesText: 'I received a voucher code. How do I add it?',
    ansText: 'Open My Vouchers, tap Add voucher and type the code exactly as you received it.',
    categoryId: 3,
    active: true,
    sequence: 4,
  },
  {
    faqId: 35,
    quesText: 'Can I get a refund for an expired voucher?',
    ansText: 'Expired vouchers cannot be refunded or extended.',
    categoryId: 3,
    active: false,
    sequence: 5,
  },
  {
    faqId: 41,
    quesText: 'What are your opening hours?',
    ansText:
      'Most outlets open daily from 10:00 AM to 10:00 PM. Opening hours of each outlet are shown under Locations.',
    categoryId: 4,
    active: true,
    sequence: 1,
  },
  {
    faqId: 42,
    quesText: 'Can I use my points at every outlet?',
    ansText: 'Yes, points and vouchers can be used at every Quovela outlet in Malaysia.',
    categoryId: 4,
    active: true,
    sequence: 2,
  },
  {
    faqId: 43,
    quesText: 'How do I find the nearest outlet?',
    ansText: 'Open Locations and tap the map button to see the outlets near you.',
    categoryId: 4,
    active: true,
    sequence: 3,
  },
  {
    faqId: 44,
    quesText: 'Do you deliver?',
    ansText: 'Delivery is available through our delivery partners in selected areas.',
    categoryId: 4,
    active: false,
    sequence: 4,
  },
];
