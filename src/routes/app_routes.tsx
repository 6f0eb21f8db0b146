/*
 * Ties each route name to the page it draws and to the chunk that page's code comes from. Each
 * lazyPage constant pairs an import with a function that picks the page and its bindings out of
 * the loaded module. AppRoutes.pages then wraps those components in page functions, nearly all of
 * them through brandPage, which chooses by brand. The list is made on first reading and kept in a
 * variable of the module. Adding a page therefore takes two steps: a lazyPage constant here and an
 * entry in the list.
 */
import { globalController } from '../core/controllers/global_controller';
import { Brand } from '../core/utils/brand';
import type { AppRoute } from '../framework/navigation';
import { SplashView } from '../presentation/splashscreen_screen/splash_view';
import { brandPage, lazyPage } from './lazy_page';
import { Routes } from './route_names';

// Each page's code, controllers and bindings load with its own chunk, so the first page holds
// only the shell, the kit and the splash's look. A page's bindings run when its chunk arrives.
// The splash draws at once; its start-up sequence follows in its own chunk, which starts
// loading before the app does (see `preloadFirst`).
const Splashscreen = lazyPage(
  () => import('../presentation/splashscreen_screen/QV_splashscreen_screen'),
  (m) => ({
    page: m.QVSplashscreenScreen,
    bindings: [new m.SplashscreenBinding()],
  }),
  { fallback: <SplashView /> },
);

/**
 * The import path is written out as a literal in each of these blocks because a bundler splits
 * chunks by the paths it can read; a shared helper that took the path as a variable would lose the
 * split.
 */
const Intro = lazyPage(
  () => import('../presentation/intro_screen/QV_intro_screen'),
  (m) => ({
    page: m.QVIntroScreen,
    bindings: [new m.IntroBinding()],
  }),
);

const AppNavigation = lazyPage(
  () => import('../presentation/app_navigation_screen/app_navigation_screen'),
  (m) => ({
    page: m.AppNavigationScreen,
    bindings: [new m.AppNavigationBinding()],
  }),
);

const HomeBeforelogin = lazyPage(
  () => import('../presentation/home_beforelogin_screen/QV_home_beforelogin_screen'),
  (m) => ({
    page: m.QVHomeBeforeloginScreen,
    bindings: [new m.HomeBeforeloginBinding()],
  }),
);

const HomeAfterlogin = lazyPage(
  () => import('../presentation/home_afterlogin_screen/QV_home_afterlogin_screen'),
  (m) => ({
    page: m.QVHomeAfterloginScreen,
    bindings: [new m.HomeAfterloginBinding()],
  }),
);

const BannerAd = lazyPage(
  () => import('../presentation/banner_ad_screen/QV_banner_ad_screen'),
  (m) => ({
    page: m.QVBannerAdScreen,
    bindings: [new m.BannerAdBinding()],
  }),
);

const Membercode = lazyPage(
  () => import('../presentation/membercode_screen/QV_membercode_screen'),
  (m) => ({
    page: m.QVMembercodeScreen,
    bindings: [new m.MembercodeBinding()],
  }),
);

const Referral = lazyPage(
  () => import('../presentation/referral_screen/QV_referral_screen'),
  (m) => ({
    page: m.QVReferralScreen,
    bindings: [new m.ReferralBinding()],
  }),
);

const MyTransactions = lazyPage(
  () => import('../presentation/my_transactions_screen/QV_my_transactions_screen'),
  (m) => ({
    page: m.QVMyTransactionsScreen,
    bindings: [new m.MyTransactionsScreenBinding()],
  }),
);

const Account = lazyPage(
  () => import('../presentation/account_screen/QV_account_screen'),
  (m) => ({
    page: m.QVAccountScreen,
    bindings: [new m.AccountBinding()],
  }),
);

const Profile = lazyPage(
  () => import('../presentation/profile_screen/QV_profile_screen'),
  (m) => ({
    page: m.QVProfileScreen,
    bindings: [new m.ProfileBinding()],
  }),
);

const Login = lazyPage(
  () => import('../presentation/login_screen/QV_login_screen'),
  (m) => ({
    page: m.QVLoginScreen,
    bindings: [new m.LoginBinding()],
  }),
);

const LoginOtp = lazyPage(
  () => import('../presentation/login_otp_screen/QV_login_otp_screen'),
  (m) => ({
    page: m.QVLoginOtpScreen,
    bindings: [new m.LoginOtpBinding()],
  }),
);

const LoginSuccess = lazyPage(
  () => import('../presentation/login_success_screen/QV_login_success_screen'),
  (m) => ({
    page: m.QVLoginSuccessScreen,
    bindings: [new m.LoginSuccessBinding()],
  }),
);

const Faqs = lazyPage(
  () => import('../presentation/faqs_screen/QV_faqs_page'),
  (m) => ({
    page: m.QVFaqsScreen,
    bindings: [new m.FaqsBinding()],
  }),
);

/**
 * The order matters: Outlets is mapped from this list, and the route entries below pair the two
 * again by index. The const assertion keeps the names as literal types for outletPage.
 */
const OUTLET_ROUTES = [
  Routes.locationsPage,
  Routes.locationsMapsScreen,
  Routes.locationsDetailsScreen,
] as const;
// The three outlet pages share one chunk.
const Outlets = OUTLET_ROUTES.map((name) =>
  lazyPage(
    () => import('./outlet_pages'),
    (m) => m.outletPage(name),
  ),
);

const LoginProfile = lazyPage(
  () => import('../presentation/login_profile_screen/QV_login_profile_screen'),
  (m) => ({
    page: m.QVLoginProfileScreen,
    bindings: [new m.LoginProfileBinding()],
  }),
);

const Rewards = lazyPage(
  () => import('../presentation/rewards_screen/QV_rewards_screen'),
  (m) => ({
    page: m.QVRewardsScreen,
    bindings: [new m.RewardsBinding()],
  }),
);
/**
 * Besides the binding object this page passes newVoucherActiveController, a function handed over
 * uncalled, so that it runs together with the binding and not when this module loads.
 */
const VoucherActive = lazyPage(
  () => import('../presentation/voucher_active_page/QV_voucher_active_page'),
  (m) => ({
    page: m.QVVoucherActivePage,
    bindings: [new m.VoucherActiveBinding(), m.newVoucherActiveController],
  }),
);

const VoucherDetail = lazyPage(
  () => import('../presentation/voucher_detail_screen/QV_voucher_detail_screen'),
  (m) => ({
    page: m.QVVoucherDetailScreen,
    bindings: [new m.VoucherDetailBinding()],
  }),
);
const RewardsVoucherDetail = lazyPage(
  () => import('../presentation/rewards_voucher_detail_screen/QV_rewards_voucher_detail_screen'),
  (m) => ({
    page: m.QVRewardsVoucherDetailScreen,
    bindings: [new m.RewardsVoucherDetailBinding()],
  }),
);

/**
 * The screen's module exports its binding again, so one import brings both the page and what it
 * needs registered.
 */
const VoucherUseCode = lazyPage(
  () => import('../presentation/voucher_use_code_screen/QV_voucher_use_code_screen'),
  (m) => ({
    page: m.QVVoucherUseCodeScreen,
    bindings: [new m.VoucherUseCodeBinding()],
  }),
);

// The notifications page and its detail share one chunk (the detail opens over that page);
// the entry's route tells which of the two it draws.
const Notifications = lazyPage(
  () => import('../presentation/notifications_page/QV_notifications_page'),
  (m) => ({
    page: m.NotificationsRoutePage,
    bindings: m.notificationsBindings(),
  }),
);

/**
 * This page, the web reward detail and the rewards page each make a RewardsBinding of their own,
 * so a change to what that binding registers has to suit all three.
 */
const WebMyVoucher = lazyPage(
  () => import('../presentation/rewards_screen/QV_web_my_voucher_screen'),
  (m) => ({
    page: m.QVWebMyVoucherScreen,
    bindings: [new m.RewardsBinding()],
  }),
);

const WebRewardDetail = lazyPage(
  () => import('../presentation/rewards_screen/QV_web_reward_detail_screen'),
  (m) => ({
    page: m.QVWebRewardDetailScreen,
    bindings: [new m.RewardsBinding()],
  }),
);

/** Every visit to a web reward page reloads the member and the points. */
function invertPointsTrigger(): void {
  // Only the change is the signal; the value itself means nothing. Setting a fixed true would
  // change nothing from the second visit on, whereas flipping goes true, false, true and differs
  // each time.
  const trigger = globalController().pointsRefreshTrigger;
  trigger.value = !trigger.value;
}

/**
 * The route names are spread in, so callers can reach both the names and the page list through
 * this one object.
 */
export const AppRoutes = {
  ...Routes,

  /**
   * The splash's own code, then that of the pages the start leads to: all of it loads while
   * the app starts up, so no page of the start waits for its code.
   */
  preloadFirst(): void {
    // None of these calls is awaited, so the four chunks load side by side and start-up is not
    // held up. A page that the start can newly lead to belongs in this list as well.
    Splashscreen.preload();
    Intro.preload();
    HomeBeforelogin.preload();
    HomeAfterlogin.preload();
  },

  /**
   * Every route of the app, in one place. An entry without `page` is declared but not built
   * yet: opening it does nothing. To build one, add its `bindings` and `page`.
   */
  get pages(): readonly AppRoute[] {
    // The first reading builds the array and later ones return the same one, so its entries keep
    // their identity. The name here means the variable of the module, not this getter.
    pages ??= [
      {
        name: Routes.splashscreenScreen,
        // The page is a function, and so is the value for the brand inside it, so no element is
        // made until the route is drawn.
        page: () => brandPage({ [Brand.Quovela]: () => <Splashscreen.Component /> }),
      },
      {
        name: Routes.homeBeforeloginScreen,
        // This entry and the others like it turn the opening animation off but ask for the back
        // swipe explicitly.
        page: () => brandPage({ [Brand.Quovela]: () => <HomeBeforelogin.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.homeAfterloginScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <HomeAfterlogin.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.membercodeScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Membercode.Component /> }),
      },
      {
        name: Routes.loginScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Login.Component /> }),
      },
      {
        name: Routes.loginOtpScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <LoginOtp.Component /> }),
      },
      {
        name: Routes.loginSuccessScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <LoginSuccess.Component /> }),
      },
      {
        name: Routes.loginProfileScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <LoginProfile.Component /> }),
      },
      {
        name: Routes.accountScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Account.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.profileScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Profile.Component /> }),
      },
      {
        name: Routes.referralScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Referral.Component /> }),
      },
      {
        name: Routes.rewardsScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Rewards.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.webRewardDetailScreen,
        // The flip sits inside the page function, so it happens when the page is built and not
        // when this list is made. It is a side effect of the call: whatever calls the function
        // again also triggers another reload.
        page: () => {
          invertPointsTrigger();
          return brandPage({ [Brand.Quovela]: () => <WebRewardDetail.Component /> });
        },
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.webMyVoucherScreen,
        page: () => {
          invertPointsTrigger();
          return brandPage({ [Brand.Quovela]: () => <WebMyVoucher.Component /> });
        },
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.voucherDetailScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <VoucherDetail.Component /> }),
      },
      {
        name: Routes.voucherUseCodeScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <VoucherUseCode.Component /> }),
        transition: 'slideFromRight',
      },
      {
        name: Routes.appNavigationScreen,
        // No brandPage here: this page is drawn the same whatever the brand.
        page: () => <AppNavigation.Component />,
      },
      {
        name: Routes.voucherActivePage,
        page: () => brandPage({ [Brand.Quovela]: () => <VoucherActive.Component /> }),
      },
      {
        name: Routes.initialRoute,
        // The initial route and the splash route are two names for the same component, so a change
        // to the splash shows under both.
        page: () => brandPage({ [Brand.Quovela]: () => <Splashscreen.Component /> }),
      },
      {
        name: Routes.myTransactionsScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <MyTransactions.Component /> }),
      },
      {
        name: Routes.bannerAdScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <BannerAd.Component /> }),
      },
      {
        name: Routes.introScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Intro.Component /> }),
      },
      {
        name: Routes.rewardsVoucherDetailScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <RewardsVoucherDetail.Component /> }),
      },
      {
        name: Routes.faqsScreen,
        page: () => brandPage({ [Brand.Quovela]: () => <Faqs.Component /> }),
      },
      {
        name: Routes.notificationsPage,
        page: () => brandPage({ [Brand.Quovela]: () => <Notifications.Component /> }),
      },
      {
        name: Routes.notificationsDetailsScreen,
        // The bare detail attribute passes true and is the one difference from the entry above.
        page: () => brandPage({ [Brand.Quovela]: () => <Notifications.Component detail /> }),
      },
      // One look for every brand.
      ...OUTLET_ROUTES.map((name, i) => {
        // The index joins the name to its component: 0 is the locations page, 1 the maps, 2 the
        // details. An indexed read may be undefined to the type checker; in that case page would
        // be undefined too, and the route would count as declared but not built.
        const Outlet = Outlets[i];
        return { name, page: Outlet && (() => <Outlet.Component />) };
      }),
    ];
    return pages;
  },
};

/**
 * Declared after AppRoutes, which works because the getter runs only once the module has been
 * evaluated. Reading AppRoutes.pages at the top level above this line would throw, since a let
 * cannot be used before its declaration has run.
 */
let pages: readonly AppRoute[] | null = null;
