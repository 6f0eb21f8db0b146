import type { AdvertisementModel } from '../presentation/banner_ad_screen/models/advertisement_model';
import type { Outlet } from '../presentation/locations_screen/models/locations_model';
import type { NotifItemModel } from '../presentation/notifications_page/models/notifications_model';
import type { VoucherSummaryModel } from '../presentation/rewards_screen/models/voucher_summary_model';

/**
 * Every route name of the app. Pages and controllers name routes only through these, and
 * this file imports pages only as types, so anything may import it without a cycle.
 */
export const Routes = {
  splashscreenScreen: '/s',
  homeBeforeloginScreen: '/home-before-login',
  homeAfterloginScreen: '/home',
  membercodeScreen: '/member-code',
  loginScreen: '/login',
  loginOtpScreen: '/login-otp',
  loginSuccessScreen: '/login-success',
  loginProfileScreen: '/login-profile',
  accountScreen: '/account',
  profileScreen: '/account-profile',
  referralScreen: '/referral',
  rewardsScreen: '/rewards',
  webRewardDetailScreen: '/rewards/detail',
  webMyVoucherScreen: '/rewards/voucher',
  voucherDetailScreen: '/voucher-detail',
  voucherUseCodeScreen: '/voucher-use-code',
  appNavigationScreen: '/app-navigation',
  voucherActivePage: '/voucher-active',
  initialRoute: '/initialRoute',
  myTransactionsScreen: '/account/transaction',
  bannerAdScreen: '/banner-ad',
  introScreen: '/intro',
  rewardsVoucherDetailScreen: '/rewards-voucher-detail',
  faqsScreen: '/faqs',
  notificationsPage: '/notifications',
  notificationsDetailsScreen: '/happenings-details',
  locationsPage: '/locations',
  locationsDetailsScreen: '/locations-details',
  locationsMapsScreen: '/locations-maps',
} as const;

export type RouteName = (typeof Routes)[keyof typeof Routes];

/** The tabs of the notifications page, by index. */
export const NotificationTab = { happenings: 0, inbox: 1 } as const;

/** Which list a notification was opened from. */
export type NotificationListKind = 'HAPPENINGS' | 'INBOX';

/**
 * The arguments each route is opened with, by position. A route missing here takes none.
 * Pages still check each argument's type when they read it: the screen index opens some
 * routes bare.
 */
interface RoutesWithArguments {
  [Routes.loginOtpScreen]: [fullPhone: string, whatsApp: boolean];
  [Routes.loginProfileScreen]: [fullPhone: string];
  [Routes.bannerAdScreen]: [imageUrl: string, index: number, ad: AdvertisementModel];
  [Routes.voucherDetailScreen]: [voucher: VoucherSummaryModel, points: number];
  [Routes.voucherUseCodeScreen]: [name: string, code: string, fromMyVouchers: boolean];
  [Routes.rewardsVoucherDetailScreen]: [voucher: VoucherSummaryModel, points: number];
  /** Without an index the page opens on HAPPENINGS; `NotificationTab.inbox` opens INBOX. */
  [Routes.notificationsPage]: [initialTabIndex?: number];
  [Routes.notificationsDetailsScreen]: [item: NotifItemModel, kind: NotificationListKind];
  [Routes.locationsPage]: [guest: boolean];
  [Routes.locationsDetailsScreen]: [outlet: Outlet, isOpen: boolean, guest: boolean];
  [Routes.locationsMapsScreen]: [guest: boolean];
}

export type RouteArguments = {
  [N in RouteName]: N extends keyof RoutesWithArguments ? RoutesWithArguments[N] : [];
};

export function isRouteName(name: string): name is RouteName {
  return (Object.values(Routes) as string[]).includes(name);
}

declare module '../framework/navigation' {
  interface RouteRegister {
    routes: RouteArguments;
  }
}
