/** One happening as the server keeps it; the answer builds `titleImageUrl` from `titleImage`. */
export interface StandInHappening {
  tenantId: number;
  /**
   * Numbered from 1; the happening function also derives the picture from it.
   */
  happeningId: number;
  title: string;
  description: string;
  /**
   * The file name in titleImage without its '.png' ending.
   */
  titleImageId: string;
  /**
   * HTML, like the content of an inbox message.
   */
  content: string;
  /**
   * False for a single entry below, the one with id 10.
   */
  active: boolean;
  /**
   * Date and time without an offset, in a fixed-width form, so comparing two of these as text also
   * compares them in time.
   */
  startDate: string;
  endDate: string;
  /**
   * Equal to happeningId in each entry below, so sorting by either gives the same order with this
   * data.
   */
  sequence: number;
  /** File name of a sample image. */
  titleImage: string;
}

/**
 * One message of a member's inbox, as the server lists it. In `content`, "{images}" stands for
 * the address of the sample images, filled in from the request (happenings do the same).
 */
export interface StandInInboxMessage {
  tenantId: number;
  /**
   * Identifies one message in one member's inbox. The seed gives the two members separate ranges,
   * 5001 to 5014 and 6001 to 6003.
   */
  custNotifId: number;
  /**
   * Identifies the text rather than the delivery, so members share it and it can occur twice in
   * one inbox.
   */
  notifId: number;
  customerId: number;
  title: string;
  description: string;
  /** HTML. */
  content: string;
  publishDate: string;
  /** "UNREAD" or "READ". */
  status: string;
  /** "" while unread. */
  readDateTime: string;
}

/**
 * Fills in the tenant and the picture so that the entries below state just what differs. The id
 * and the sequence are both numbers, and the five texts are all strings, so the compiler does not
 * notice swapped arguments. The active flag comes last because it is nearly always left at true.
 */
function happening(
  happeningId: number,
  sequence: number,
  title: string,
  description: string,
  content: string,
  startDate: string,
  endDate: string,
  active = true,
): StandInHappening {
  // Cycles through three pictures: id 3 gives 3, id 4 gives 1 again, and id 10 gives 1. An id of 0
  // would give 0, which is outside the cycle, so ids have to start at 1.
  const image = ((happeningId - 1) % 3) + 1;
  return {
    tenantId: 1,
    happeningId,
    title,
    description,
    titleImageId: `happening-${image}`,
    content,
    active,
    startDate,
    endDate,
    sequence,
    titleImage: `happening-${image}.png`,
  };
}

// Stored out of sequence order: the server sorts when asked to.
export const happenings: StandInHappening[] = [
  happening(
    3,
    3,
    'Durian Season Is Here',
    'Musang King durian ice cream, for a limited time only.',
    '<h2>Durian season is here!</h2><p>Our <strong>Musang King</strong> scoop is back at every outlet while stocks last.</p>',
    '2024-06-15T10:00:00',
    '2024-08-31T22:00:00',
  ),
  happening(
    1,
    1,
    'Buy 1 Free 1 Fridays',
    'Every Friday in June, a free scoop with every scoop you buy.',
    '<p>Every <strong>Friday</strong> in June, buy any single scoop and get a second one <em>free</em>.</p><ul><li>Dine-in and takeaway</li><li>Members only: show your member code</li></ul>',
    '2024-06-07T10:00:00',
    '2024-06-28T22:00:00',
  ),
  happening(
    2,
    2,
    'New Outlet at Queensbay Mall',
    'Our second Penang outlet opens its doors.',
    '<p>We are now open at <strong>Queensbay Mall</strong>, Bayan Lepas. Visit us on opening day for a free cone.</p><p><a href="https://quovela.example/locations">See all outlets</a></p>',
    '2024-06-01T10:00:00',
    '2024-06-30T22:00:00',
  ),
  happening(
    5,
    5,
    'Hari Raya Ice Cream Cake',
    'Pre-order our pandan gula melaka cake for Raya.',
    '<p>Pre-order our <strong>pandan gula melaka</strong> ice cream cake at any outlet, 3 days ahead.</p><p>Call us: <a href="tel:+60356321188">+603-5632 1188</a></p>',
    '2024-03-25T10:00:00',
    '2024-04-15T22:00:00',
  ),
  happening(
    4,
    4,
    'Double Points Weekend',
    'Earn double points on every purchase this weekend.',
    '<p>Earn <strong>2 points for every RM1</strong> from Saturday to Sunday at all outlets.</p>',
    '2024-05-25T10:00:00',
    '2024-05-26T22:00:00',
  ),
  happening(
    6,
    6,
    'Merdeka Mango Sorbet',
    'A refreshing mango sorbet to celebrate Merdeka.',
    '<p>Celebrate Merdeka with our new <strong>Harum Manis mango sorbet</strong>.</p>',
    '2024-08-20T10:00:00',
    '2024-09-16T22:00:00',
  ),
  happening(
    8,
    8,
    'Kids Eat Free on Sundays',
    'One free kiddie cup with every family tub.',
    '<p>Bring the family: every <strong>family tub</strong> on Sundays comes with a free kiddie cup.</p>',
    '2024-05-05T10:00:00',
    '2024-12-29T22:00:00',
  ),
  happening(
    7,
    7,
    'Birthday Treat for Members',
    'A free scoop in your birthday month.',
    '<p>Members get a <strong>free scoop</strong> in their birthday month. Set your birthday in your profile.</p>',
    '2024-01-01T00:00:00',
    '2024-12-31T23:59:59',
  ),
  happening(
    10,
    10,
    'Teh Tarik Gelato Preview',
    'A sneak peek at our next flavour.',
    '<p>Coming soon: <strong>teh tarik gelato</strong>.</p>',
    '2024-09-01T10:00:00',
    '2024-09-30T22:00:00',
    false,
  ),
  happening(
    9,
    9,
    'Rainy Day Hot Fudge',
    'Hot fudge sundae at RM9.90 when it rains.',
    '<p>When it rains, our <strong>hot fudge sundae</strong> is RM9.90 all day.</p>',
    '2024-10-01T10:00:00',
    '2024-12-31T22:00:00',
  ),
];

/**
 * The part of an inbox message that does not depend on the member. Its field names have to match
 * those of StandInInboxMessage, because inboxOf spreads the object into the message.
 */
interface MessageText {
  title: string;
  description: string;
  content: string;
}

/**
 * The position in this array matters: it decides the notifId, which messages are the newest and so
 * which are unread. A text inserted in the middle shifts all that follow.
 */
const MESSAGES: MessageText[] = [
  {
    title: 'Your points are expiring',
    description: '120 points expire at the end of this month.',
    content:
      '<p>Hi! <strong>120 points</strong> in your account expire at the end of this month.</p><p><img src="{images}happening-2.png" alt="Quovela outlet"></p><p>Redeem them for a voucher under Rewards before they go.</p>',
  },
  {
    title: 'Buy 1 Free 1 this Friday',
    description: 'A free scoop with every scoop you buy.',
    content:
      '<p>This <strong>Friday</strong>, buy any single scoop and get a second one free. Show your member code at the counter.</p>',
  },
  {
    title: 'Voucher downloaded',
    description: 'Your RM5 voucher is ready in My Vouchers.',
    content: '<p>Your <strong>RM5 OFF</strong> voucher is ready. Find it under My Vouchers.</p>',
  },
  {
    title: 'Happy birthday!',
    description: 'A free scoop is waiting for you.',
    content:
      '<p>Happy birthday from all of us at Quovela! Enjoy a <strong>free scoop</strong> at any outlet this month.</p>',
  },
  {
    title: 'Thank you for your visit',
    description: 'You earned 32 points at Sunway Pyramid.',
    content:
      '<p>You earned <strong>32 points</strong> at Quovela Sunway Pyramid. See you again!</p>',
  },
  {
    title: 'New flavour: Durian',
    description: 'Musang King durian ice cream is back.',
    content:
      '<p>Our <strong>Musang King</strong> durian scoop is back for the season. <a href="https://quovela.example/happenings">Read more</a></p>',
  },
  {
    title: 'Double points weekend',
    description: 'Earn 2 points for every RM1 this weekend.',
    content:
      '<p>Earn <strong>double points</strong> on every purchase this Saturday and Sunday.</p>',
  },
  {
    title: 'Your voucher expires soon',
    description: 'Use your free cone voucher by Sunday.',
    content: '<p>Your <em>free cone</em> voucher expires this <strong>Sunday</strong>.</p>',
  },
  {
    title: 'Welcome to Quovela',
    description: 'Thanks for joining our membership.',
    content:
      '<p>Welcome! Earn points with every purchase and redeem them for treats. Questions? <a href="mailto:hello@quovela.example">Write to us</a>.</p>',
  },
];

/**
 * Builds the given number of messages, newest first, with the first ones unread. The count must
 * not exceed 15: the sixteenth message would fall on day 0 of June. If unread is 0 all are read,
 * and if it reaches count none is. The id ranges of two members must not overlap, so firstId needs
 * room for count numbers.
 */
function inboxOf(
  customerId: number,
  firstId: number,
  count: number,
  unread: number,
): StandInInboxMessage[] {
  const list: StandInInboxMessage[] = [];
  for (let i = 0; i < count; i++) {
    // Starts over when the texts run out: with nine texts, message 9 (counted from 0) repeats text
    // 0. The remainder stays inside the non-empty array, which is why the non-null assertion
    // holds.
    const text = MESSAGES[i % MESSAGES.length]!;
    // Newest first, one message every two days from 30 June 2024 backwards.
    const day = 30 - i * 2;
    // The padding keeps the date valid and sortable as text: i = 13 gives day 4, written
    // '2024-06-04'.
    const date = `2024-06-${String(day).padStart(2, '0')}`;
    // Because the list runs from new to old, the unread messages are the newest: an unread count
    // of 5 marks i = 0 to 4.
    const isUnread = i < unread;
    // The hour runs from 9 to 18 and then starts over: i = 0 gives 09:15, i = 9 gives 18:15, i =
    // 10 gives 09:15 again. Publication therefore comes before the reading time of 21:00 on the
    // same day. The notifId uses the same remainder as the text, so equal texts share an id: i = 0
    // and i = 9 both get 300.
    list.push({
      tenantId: 1,
      custNotifId: firstId + i,
      notifId: 300 + (i % MESSAGES.length),
      customerId,
      ...text,
      publishDate: `${date}T${String(9 + (i % 10)).padStart(2, '0')}:15:00`,
      status: isUnread ? 'UNREAD' : 'READ',
      readDateTime: isUnread ? '' : `${date}T21:00:00`,
    });
  }
  return list;
}

/** Each member's inbox by phone number, newest first. */
export const inbox: Record<string, StandInInboxMessage[]> = {
  '60123456789': inboxOf(1001, 5001, 14, 5),
  '60198765432': inboxOf(1002, 6001, 3, 1),
};
