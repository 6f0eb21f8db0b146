/**
 * One outlet as the server keeps it. The image addresses depend on where the server is
 * reached, so the seed holds file names of the sample images and the answer builds the URLs.
 */
export interface StandInOutlet {
  /**
   * The seed numbers its entries 1 to 10 in list order, and no two share a number.
   */
  outletId: number;
  tenantId: number;
  /**
   * The transactions seed refers to an outlet by this text and not by outletId, so renaming an
   * outlet here calls for the same change there.
   */
  name: string;
  address: string;
  /**
   * Empty for outlets 4 and 6, so code that joins the address parts meets an empty piece there.
   */
  city: string;
  /**
   * Equals a location of outletLocations apart from letter case: outlet 3 has 'SELANGOR' where the
   * list has 'Selangor', so an exact comparison would miss that outlet.
   */
  state: string;
  postCode: string;
  country: string;
  phone: string;
  /**
   * The counter at the end restarts for each state: QV-SEL-003 is followed by QV-KL-001.
   */
  storeId: string;
  active: boolean;
  /** Some outlets carry their coordinates as text, as the server's records allow. */
  latitude: number | string;
  /**
   * Takes the same form as the latitude beside it. Outlet 2 holds both as text, '3.1502' and
   * '101.6155', and a plus sign on such a value would join strings instead of adding.
   */
  longitude: number | string;
  /**
   * Independent of active: outlet 6 is active and suspended at once, so neither flag can be
   * derived from the other.
   */
  suspended: boolean;
  suspendReason: string;
  /**
   * A date-time text without a zone. It is filled even when suspended is false, so the dates alone
   * do not tell whether a suspension applies.
   */
  suspendStart: string;
  suspendEnd: string;
  /**
   * Outlets may share pictures: the ten entries use four pairs of files, and outlets 1, 5 and 9
   * have the same one.
   */
  thumbImage: string;
  expandImage: string;
  /**
   * The hours are 12-hour display texts. Comparing them as strings does not follow the clock,
   * since '9:00 AM' would sort after '10:00 PM'.
   */
  monOpen: string;
  monClose: string;
  tueOpen: string;
  tueClose: string;
  wedOpen: string;
  wedClose: string;
  thuOpen: string;
  thuClose: string;
  friOpen: string;
  friClose: string;
  satOpen: string;
  satClose: string;
  sunOpen: string;
  sunClose: string;
  /**
   * Fixed text in the seed, not worked out from the hours or the current time, so an outlet keeps
   * its status all day.
   */
  currentStatus_01: string;
  currentStatus_02: string;
}

export interface StandInOutletLocation {
  location: string;
}

/**
 * Holds one entry for each state found in outlets, ignoring case. An outlet in a further state
 * needs an entry here to keep the two lists in step.
 */
export const outletLocations: StandInOutletLocation[] = [
  { location: 'Selangor' },
  { location: 'Kuala Lumpur' },
  { location: 'Penang' },
  { location: 'Johor' },
];

/**
 * Picked from StandInOutlet so that the compiler reports a day field renamed there but not here,
 * and so that hours() cannot leave one of the fourteen fields out.
 */
type Hours = Pick<
  StandInOutlet,
  | 'monOpen'
  | 'monClose'
  | 'tueOpen'
  | 'tueClose'
  | 'wedOpen'
  | 'wedClose'
  | 'thuOpen'
  | 'thuClose'
  | 'friOpen'
  | 'friClose'
  | 'satOpen'
  | 'satClose'
  | 'sunOpen'
  | 'sunClose'
>;

/**
 * Fills the day fields from two or three texts. The third changes the closing time of Friday and
 * Saturday only; Sunday closes at the ordinary time. So hours('10:00 AM', '10:00 PM', '10:30 PM')
 * gives 10:30 PM for friClose and satClose but 10:00 PM for sunClose. Without a third argument
 * weekendClose takes the value of close, and all seven days are alike.
 */
function hours(open: string, close: string, weekendClose = close): Hours {
  return {
    monOpen: open,
    monClose: close,
    tueOpen: open,
    tueClose: close,
    wedOpen: open,
    wedClose: close,
    thuOpen: open,
    thuClose: close,
    friOpen: open,
    friClose: weekendClose,
    satOpen: open,
    satClose: weekendClose,
    sunOpen: open,
    sunClose: close,
  };
}

/**
 * Start and end are the same moment, so the period has no length. Outlet 6, the suspended one,
 * writes these four fields itself instead of spreading this object.
 */
const NOT_SUSPENDED = {
  suspended: false,
  suspendReason: '',
  suspendStart: '2024-01-01T00:00:00',
  suspendEnd: '2024-01-01T00:00:00',
};

/**
 * The closing time is literal text, not read from the hours() call beside it in an entry, so
 * changing an outlet's hours leaves its status as it was.
 */
const OPEN = { currentStatus_01: 'OPEN', currentStatus_02: 'Closes 10:00 PM' };
const OPEN_LATE = { currentStatus_01: 'OPEN', currentStatus_02: 'Closes 10:30 PM' };
/**
 * Shared by outlets 3, 6 and 10, of which only 6 is suspended: a closed status does not imply a
 * suspension.
 */
const CLOSED = { currentStatus_01: 'CLOSED', currentStatus_02: 'Opens 10:00 AM' };

/**
 * Entries are grouped by state: 1 to 3 Selangor, 4 to 6 Kuala Lumpur, 7 and 8 Penang, 9 and 10
 * Johor. Spreading copies the shared fields into each entry, so changing one outlet at run time
 * affects neither the constants nor its neighbours.
 */
export const outlets: StandInOutlet[] = [
  {
    outletId: 1,
    tenantId: 1,
    name: 'Quovela Sunway Pyramid',
    address: 'Lot LG2.61, Lower Ground 2, Sunway Pyramid, 3 Jalan PJS 11/15, Bandar Sunway',
    city: 'Petaling Jaya',
    state: 'Selangor',
    postCode: '47500',
    country: 'Malaysia',
    phone: '+603-5632 1188',
    storeId: 'QV-SEL-001',
    active: true,
    latitude: 3.0733,
    longitude: 101.6078,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-1.png',
    expandImage: 'outlet-1-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...OPEN,
  },
  {
    outletId: 2,
    tenantId: 1,
    name: 'Quovela 1 Utama',
    address: 'G-215, Ground Floor, 1 Utama Shopping Centre, 1 Lebuh Bandar Utama',
    city: 'Petaling Jaya',
    state: 'Selangor',
    postCode: '47800',
    country: 'Malaysia',
    phone: '+603-7710 2255',
    storeId: 'QV-SEL-002',
    active: true,
    latitude: '3.1502',
    longitude: '101.6155',
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-2.png',
    expandImage: 'outlet-2-large.png',
    ...hours('10:00 AM', '10:00 PM', '10:30 PM'),
    ...OPEN,
  },
  {
    outletId: 3,
    tenantId: 1,
    name: 'Quovela Setia City Mall',
    address: 'L1-32, Level 1, Setia City Mall, 7 Persiaran Setia Dagang, Setia Alam',
    city: 'Shah Alam',
    state: 'SELANGOR',
    postCode: '40170',
    country: 'Malaysia',
    phone: '+603-3358 4410',
    storeId: 'QV-SEL-003',
    active: true,
    latitude: 3.1094,
    longitude: 101.4617,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-3.png',
    expandImage: 'outlet-3-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...CLOSED,
  },
  {
    outletId: 4,
    tenantId: 1,
    name: 'Quovela Pavilion Kuala Lumpur',
    address: 'Lot 1.18.00, Level 1, Pavilion Kuala Lumpur, 168 Jalan Bukit Bintang',
    city: '',
    state: 'Kuala Lumpur',
    postCode: '55100',
    country: 'Malaysia',
    phone: '+603-2141 3388',
    storeId: 'QV-KL-001',
    active: true,
    latitude: 3.149,
    longitude: 101.7133,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-4.png',
    expandImage: 'outlet-4-large.png',
    ...hours('10:00 AM', '10:00 PM', '10:30 PM'),
    ...OPEN_LATE,
  },
  {
    outletId: 5,
    tenantId: 1,
    name: 'Quovela Mid Valley Megamall',
    address: 'LG-088, Lower Ground Floor, Mid Valley Megamall, Lingkaran Syed Putra',
    city: 'Mid Valley City',
    state: 'Kuala Lumpur',
    postCode: '59200',
    country: 'Malaysia',
    phone: '+603-2282 6620',
    storeId: 'QV-KL-002',
    active: true,
    latitude: 3.1179,
    longitude: 101.6776,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-1.png',
    expandImage: 'outlet-1-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...OPEN,
  },
  {
    outletId: 6,
    tenantId: 1,
    name: 'Quovela Bangsar Village',
    address: 'G-12, Bangsar Village II, 2 Jalan Telawi 1, Bangsar Baru',
    city: '',
    state: 'Kuala Lumpur',
    postCode: '59100',
    country: 'Malaysia',
    phone: '+603-2287 1190',
    storeId: 'QV-KL-003',
    active: true,
    latitude: 3.1301,
    longitude: 101.6706,
    suspended: true,
    suspendReason: 'Renovation',
    suspendStart: '2024-07-01T00:00:00',
    suspendEnd: '2024-07-31T23:59:59',
    thumbImage: 'outlet-2.png',
    expandImage: 'outlet-2-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...CLOSED,
  },
  {
    outletId: 7,
    tenantId: 1,
    name: 'Quovela Gurney Plaza',
    address: '170-G-45, Gurney Plaza, Persiaran Gurney',
    city: 'George Town',
    state: 'Penang',
    postCode: '10250',
    country: 'Malaysia',
    phone: '+604-228 6655',
    storeId: 'QV-PNG-001',
    active: true,
    latitude: 5.4379,
    longitude: 100.3098,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-3.png',
    expandImage: 'outlet-3-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...OPEN,
  },
  {
    outletId: 8,
    tenantId: 1,
    name: 'Quovela Queensbay Mall',
    address: '1F-26, Queensbay Mall, 100 Persiaran Bayan Indah',
    city: 'Bayan Lepas',
    state: 'Penang',
    postCode: '11900',
    country: 'Malaysia',
    phone: '+604-646 2280',
    storeId: 'QV-PNG-002',
    active: true,
    latitude: 5.3339,
    longitude: 100.3067,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-4.png',
    expandImage: 'outlet-4-large.png',
    ...hours('10:00 AM', '10:00 PM', '10:30 PM'),
    ...OPEN,
  },
  {
    outletId: 9,
    tenantId: 1,
    name: 'Quovela Mid Valley Southkey',
    address: 'LG-051, The Mall, Mid Valley Southkey, 1 Persiaran Southkey 1',
    city: 'Johor Bahru',
    state: 'Johor',
    postCode: '80150',
    country: 'Malaysia',
    phone: '+607-336 9011',
    storeId: 'QV-JHR-001',
    active: true,
    latitude: 1.4996,
    longitude: 103.7766,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-1.png',
    expandImage: 'outlet-1-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...OPEN,
  },
  {
    outletId: 10,
    tenantId: 1,
    name: 'Quovela Paradigm Mall JB',
    address: 'G-18, Ground Floor, Paradigm Mall, Jalan Skudai',
    city: 'Johor Bahru',
    state: 'Johor',
    postCode: '81200',
    country: 'Malaysia',
    phone: '+607-559 4422',
    storeId: 'QV-JHR-002',
    active: true,
    latitude: 1.5122,
    longitude: 103.6849,
    ...NOT_SUSPENDED,
    thumbImage: 'outlet-2.png',
    expandImage: 'outlet-2-large.png',
    ...hours('10:00 AM', '10:00 PM'),
    ...CLOSED,
  },
];
