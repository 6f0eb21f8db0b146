import { Brand } from '../core/utils/brand';
import type { AppRoute } from '../framework/navigation';
import { AppNavigationBinding } from '../presentation/app_navigation_screen/binding/app_navigation_binding';
import { IntroBinding } from '../presentation/intro_screen/binding/intro_binding';
import { SplashscreenBinding } from '../presentation/splashscreen_screen/binding/splashscreen_binding';
import { QVSplashscreenScreen } from '../presentation/splashscreen_screen/QV_splashscreen_screen';
import { MyTransactionsScreenBinding } from '../presentation/my_transactions_screen/binding/my_transactions_screen_binding';
import { ReferralBinding } from '../presentation/referral_screen/binding/referral_binding';
import { BannerAdBinding } from '../presentation/banner_ad_screen/binding/banner_ad_binding';
import { HomeAfterloginBinding } from '../presentation/home_afterlogin_screen/binding/home_afterlogin_binding';
import { HomeBeforeloginBinding } from '../presentation/home_beforelogin_screen/binding/home_beforelogin_binding';
import { MembercodeBinding } from '../presentation/membercode_screen/binding/membercode_binding';
import { AccountBinding } from '../presentation/account_screen/binding/account_binding';
import { ProfileBinding } from '../presentation/profile_screen/binding/profile_binding';
import { LoginBinding } from '../presentation/login_screen/binding/login_binding';
import { LoginOtpBinding } from '../presentation/login_otp_screen/binding/login_otp_binding';
import { LoginSuccessBinding } from '../presentation/login_success_screen/binding/login_success_binding';
import { FaqsBinding } from '../presentation/faqs_screen/binding/faqs_binding';
import { LoginProfileBinding } from '../presentation/login_profile_screen/binding/login_profile_binding';
import { RewardsBinding } from '../presentation/rewards_screen/binding/rewards_binding';
import { brandPage, lazyPage } from './lazy_page';
import { Routes } from './route_names';

const Intro = lazyPage(() =>
  import('../presentation/intro_screen/QV_intro_screen').then((m) => m.QVIntroScreen),
);
const AppNavigation = lazyPage(() =>
  import('../presentation/app_navigation_screen/app_navigation_screen').then(
    (m) => m.AppNavigationScreen,
  ),
);
const HomeBeforelogin = lazyPage(() =>
  import('../presentation/home_beforelogin_screen/QV_home_beforelogin_screen').then(
    (m) => m.QVHomeBeforeloginScreen,
  ),
);
const HomeAfterlogin = lazyPage(() =>
  import('../presentation/home_afterlogin_screen/QV_home_afterlogin_screen').then(
    (m) => m.QVHomeAfterloginScreen,
  ),
);
const BannerAd = lazyPage(() =>
  import('../presentation/banner_ad_screen/QV_banner_ad_screen').then((m) => m.QVBannerAdScreen),
);
const Membercode = lazyPage(() =>
  import('../presentation/membercode_screen/QV_membercode_screen').then(
    (m) => m.QVMembercodeScreen,
  ),
);

const Referral = lazyPage(() =>
  import('../presentation/referral_screen/QV_referral_screen').then((m) => m.QVReferralScreen),
);
const MyTransactions = lazyPage(() =>
  import('../presentation/my_transactions_screen/QV_my_transactions_screen').then(
    (m) => m.QVMyTransactionsScreen,
  ),
);
const Account = lazyPage(() =>
  import('../presentation/account_screen/QV_account_screen').then((m) => m.QVAccountScreen),
);
const Profile = lazyPage(() =>
  import('../presentation/profile_screen/QV_profile_screen').then((m) => m.QVProfileScreen),
);

const Login = lazyPage(() =>
  import('../presentation/login_screen/QV_login_screen').then((m) => m.QVLoginScreen),
);
const LoginOtp = lazyPage(() =>
  import('../presentation/login_otp_screen/QV_login_otp_screen').then((m) => m.QVLoginOtpScreen),
);
const LoginSuccess = lazyPage(() =>
  import('../presentation/login_success_screen/QV_login_success_screen').then(
    (m) => m.QVLoginSuccessScreen,
  ),
);
const Faqs = lazyPage(() =>
  import('../presentation/faqs_screen/QV_faqs_page').then((m) => m.QVFaqsScreen),
);
const LoginProfile = lazyPage(() =>
  import('../presentation/login_profile_screen/QV_login_profile_screen').then(
    (m) => m.QVLoginProfileScreen,
  ),
);
const Rewards = lazyPage(() =>
  import('../presentation/rewards_screen/QV_rewards_screen').then((m) => m.QVRewardsScreen),
);

export const AppRoutes = {
  ...Routes,

  /** Pages that the start usually leads to; their code loads while the splash shows. */
  preloadAfterStart(): void {
    Intro.preload();
    HomeBeforelogin.preload();
    HomeAfterlogin.preload();
  },

  /**
   * Every route of the app, in one place. An entry without `page` is declared but not built
   * yet: opening it does nothing. To build one, add its `bindings` and `page`.
   */
  get pages(): readonly AppRoute[] {
    pages ??= [
      {
        name: Routes.splashscreenScreen,
        bindings: [new SplashscreenBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <QVSplashscreenScreen /> }),
      },
      {
        name: Routes.homeBeforeloginScreen,
        bindings: [new HomeBeforeloginBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <HomeBeforelogin.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.homeAfterloginScreen,
        bindings: [new HomeAfterloginBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <HomeAfterlogin.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.membercodeScreen,
        bindings: [new MembercodeBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Membercode.Component /> }),
      },
      {
        name: Routes.loginScreen,
        bindings: [new LoginBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Login.Component /> }),
      },
      {
        name: Routes.loginOtpScreen,
        bindings: [new LoginOtpBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <LoginOtp.Component /> }),
      },
      {
        name: Routes.loginSuccessScreen,
        bindings: [new LoginSuccessBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <LoginSuccess.Component /> }),
      },
      {
        name: Routes.loginProfileScreen,
        bindings: [new LoginProfileBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <LoginProfile.Component /> }),
      },
      {
        name: Routes.accountScreen,
        bindings: [new AccountBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Account.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      {
        name: Routes.profileScreen,
        bindings: [new ProfileBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Profile.Component /> }),
      },
      {
        name: Routes.referralScreen,
        bindings: [new ReferralBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Referral.Component /> }),
      },
      {
        name: Routes.rewardsScreen,
        bindings: [new RewardsBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Rewards.Component /> }),
        transition: 'none',
        backSwipe: true,
      },
      { name: Routes.webRewardDetailScreen, transition: 'none', backSwipe: true },
      { name: Routes.webMyVoucherScreen, transition: 'none', backSwipe: true },
      { name: Routes.voucherDetailScreen },
      { name: Routes.voucherUseCodeScreen, transition: 'slideFromRight' },
      {
        name: Routes.appNavigationScreen,
        bindings: [new AppNavigationBinding()],
        page: () => <AppNavigation.Component />,
      },
      { name: Routes.voucherActivePage },
      {
        name: Routes.initialRoute,
        bindings: [new SplashscreenBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <QVSplashscreenScreen /> }),
      },
      {
        name: Routes.myTransactionsScreen,
        bindings: [new MyTransactionsScreenBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <MyTransactions.Component /> }),
      },
      {
        name: Routes.bannerAdScreen,
        bindings: [new BannerAdBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <BannerAd.Component /> }),
      },
      {
        name: Routes.introScreen,
        bindings: [new IntroBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Intro.Component /> }),
      },
      { name: Routes.rewardsVoucherDetailScreen },
      {
        name: Routes.faqsScreen,
        bindings: [new FaqsBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Faqs.Component /> }),
      },
      { name: Routes.notificationsPage },
      { name: Routes.notificationsDetailsScreen },
      { name: Routes.locationsPage },
      { name: Routes.locationsDetailsScreen },
      { name: Routes.locationsMapsScreen },
    ];
    return pages;
  },
};

let pages: readonly AppRoute[] | null = null;
