import { Brand } from '../core/utils/brand';
import type { AppRoute } from '../framework/navigation';
import { AppNavigationBinding } from '../presentation/app_navigation_screen/binding/app_navigation_binding';
import { IntroBinding } from '../presentation/intro_screen/binding/intro_binding';
import { SplashscreenBinding } from '../presentation/splashscreen_screen/binding/splashscreen_binding';
import { QVSplashscreenScreen } from '../presentation/splashscreen_screen/QV_splashscreen_screen';
import { brandPage, lazyPage } from './lazy_page';

const Intro = lazyPage(() =>
  import('../presentation/intro_screen/QV_intro_screen').then((m) => m.QVIntroScreen),
);
const AppNavigation = lazyPage(() =>
  import('../presentation/app_navigation_screen/app_navigation_screen').then(
    (m) => m.AppNavigationScreen,
  ),
);

/** A page that is not part of this build yet: it shows its route name. */
function Placeholder({ name }: { name: string }) {
  return (
    <main style={{ padding: 24 }}>
      <h1>{name}</h1>
    </main>
  );
}

export const AppRoutes = {
  splashscreenScreen: '/s',
  homeBeforeloginScreen: '/home-before-login',
  homeAfterloginScreen: '/home',
  introScreen: '/intro',
  appNavigationScreen: '/app-navigation',
  initialRoute: '/initialRoute',

  /** Pages that the start usually leads to; their code loads while the splash shows. */
  preloadAfterStart(): void {
    Intro.preload();
  },

  get pages(): readonly AppRoute[] {
    pages ??= [
      {
        name: AppRoutes.splashscreenScreen,
        bindings: [new SplashscreenBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <QVSplashscreenScreen /> }),
      },
      {
        name: AppRoutes.homeBeforeloginScreen,
        page: () => <Placeholder name="/home-before-login" />,
        transition: 'none',
        backSwipe: true,
      },
      {
        name: AppRoutes.homeAfterloginScreen,
        page: () => <Placeholder name="/home" />,
        transition: 'none',
        backSwipe: true,
      },
      {
        name: AppRoutes.appNavigationScreen,
        bindings: [new AppNavigationBinding()],
        page: () => <AppNavigation.Component />,
      },
      {
        name: AppRoutes.initialRoute,
        bindings: [new SplashscreenBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <QVSplashscreenScreen /> }),
      },
      {
        name: AppRoutes.introScreen,
        bindings: [new IntroBinding()],
        page: () => brandPage({ [Brand.Quovela]: () => <Intro.Component /> }),
      },
    ];
    return pages;
  },
};

let pages: readonly AppRoute[] | null = null;
