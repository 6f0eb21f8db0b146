/*
 * Draws the guest home: the advertisement carousel, a greeting, a points card that asks for a
 * sign-in, a button to the locations and the bottom bar. The controller takes the session's
 * advertisements once at its start, and the carousel component alone subscribes to them. The rest
 * is drawn from translations and the clock. The points card and the bar's rewards and account
 * items lead to the login screen, while the locations open without it. Back is passed to a
 * confirmation whose answer decides whether the page is left.
 */
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useBackGuard, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import {
  QVBorderRadiusStyle,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { QVBottomBar } from '../../widgets/QV_bottom_bar';
import { ellipsisLine } from '../../widgets/QV_dialog_card';
import { showExitConfirmation } from '../../widgets/exit_confirm_dialog';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import {
  HomeAdCarousel,
  HomePanel,
  homeBarItems,
  PointsCardFrame,
  PointsFigure,
} from '../../widgets/home_frame';
import { HomeBeforeloginController } from './controller/home_beforelogin_controller';
import { Routes } from '../../routes/route_names';

/** The outlet list, for a guest. */
export function goToLocations(): void {
  // Sends true where the member home's function of the same name sends false; import the one that
  // fits the visitor.
  void navigation.toNamed(Routes.locationsPage, [true]);
}

/** The guest home's exit confirmation; YES lets the back go ahead. */
export function confirmExit(): Promise<boolean> {
  // No `onYes` is given here, so the answer reaches the caller only through the returned promise,
  // which the back guard uses.
  return showExitConfirmation({
    message: 'Are you sure want to exit ?',
    messageWidth: 222,
    buttons: 'spread',
  });
}

/**
 * The carousel of the guest home: slides, dots and autoplay all follow the given list
 * (autoplay and wrap-around unless it holds exactly one address).
 */
function ImageSliders({
  controller,
  height,
}: {
  controller: HomeBeforeloginController;
  height: number;
}) {
  // The same list supplies the slides and, by its length, the autoplay count, so the two cannot
  // differ. The member home counts a separate session list instead.
  const urls = useRx(controller.adImageUrls);
  const index = useRx(controller.currentIndex);
  // Filled together with the addresses and in the same order, so `index` points to the same
  // advertisement in both.
  const ads = useRx(controller.adList);
  return (
    <HomeAdCarousel
      controller={controller}
      imageUrls={urls}
      ads={ads}
      currentIndex={index}
      autoplayCount={urls.length}
      height={height}
    />
  );
}

/**
 * Nothing here subscribes to the session's points: the figure is a fixed translated text. The
 * controller is needed only for the login button.
 */
function PointsCard({ controller }: { controller: HomeBeforeloginController }) {
  return (
    <PointsCardFrame
      style={{
        margin: insetsCss(getPadding({ left: 26, top: 25, right: 27 })),
        padding: insetsCss(getPadding({ left: 51, top: 26, right: 51, bottom: 26 })),
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p style={QVCustomTextStyles.titleMediumOnPrimary}>{tr('lbl_points_balance')}</p>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          alignItems: 'center',
          padding: insetsCss(getPadding({ top: 19, right: 35 })),
        }}
      >
        <PointsFigure value={tr('lbl')} labelInset={11} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', marginTop: getVerticalSize(19) }}>
        <CustomElevatedButton
          text={tr('lbl_login_to_view')}
          onTap={() => controller.onTapLogintoview()}
          buttonStyle={QVCustomButtonStyles.fillGray300}
          buttonTextStyle={QVTheme.textTheme.titleLarge}
          height={getVerticalSize(33)}
        />
      </div>
    </PointsCardFrame>
  );
}

/** The guest home in the phone arrangement. */
export function QVMobileHomeBeforeloginScreen() {
  const metrics = useScreenMetrics();
  const controller = useFind(HomeBeforeloginController);
  // Added to the carousel's height and to the panel's top alike, so the distance between 276 and
  // 206, 70 before scaling, stays the same on devices with a tall status bar.
  const statusBar = metrics.paddingTop;

  // Handing back the dialog's promise makes the guard depend on the answer. This differs from the
  // member home, whose guard returns false at once and leaves through the platform.
  useBackGuard(() => confirmExit());

  // The greeting is worked out during the render and no timer renews it. A page drawn at 11:59
  // says "Hello, Good Morning!" and keeps saying so after noon until this component renders again.
  // A change of slide does not do that, because `ImageSliders` holds that subscription itself.
  return (
    <QVPageFrame>
      <ImageSliders controller={controller} height={getVerticalSize(276) + statusBar} />
      <HomePanel
        top={getVerticalSize(206) + statusBar}
        style={{ padding: insetsCss(getPadding({ left: 31, top: 36, right: 31, bottom: 36 })) }}
      >
        <h1
          {...pageTitle}
          style={{
            ...QVCustomTextStyles.titleLargeLime800,
            ...ellipsisLine,
            textAlign: 'left',
            paddingTop: getVerticalSize(65),
            flexShrink: 0,
          }}
        >
          {controller.greetingMessage()}
        </h1>
        <PointsCard controller={controller} />
        <div style={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
          <CustomElevatedButton
            text={tr('lbl_see_locations')}
            onTap={goToLocations}
            buttonStyle={QVCustomButtonStyles.fillYellowA70001}
            buttonTextStyle={QVTheme.textTheme.titleLarge}
            width={getHorizontalSize(199)}
            height={getVerticalSize(33)}
            margin={getPadding({ top: 40 })}
          />
        </div>
        <div style={{ flex: 1 }} />
        <QVBottomBar
          itemWidth={getHorizontalSize(80)}
          borderRadius={QVBorderRadiusStyle.circleBorder37}
          margin={getPadding({ left: 1 })}
          padding={getPadding({ left: 25, top: 7, right: 25, bottom: 7 })}
          gaps={[52, 47]}
          items={homeBarItems({
            // Wrapped in an arrow function so that the method is called on the controller; passed
            // bare, it would lose its `this`.
            onRewards: () => controller.onTapRewards(),
            onAccount: () => controller.onTapAccount(),
            homePadding: getPadding({ left: 7, top: 2 }),
          })}
        />
      </HomePanel>
    </QVPageFrame>
  );
}

/** The page of `Routes.homeBeforeloginScreen`; the phone arrangement on every screen. */
export function QVHomeBeforeloginScreen() {
  return <QVMobileHomeBeforeloginScreen />;
}

// The route table loads the page and its binding as one chunk.
export { HomeBeforeloginBinding } from './binding/home_beforelogin_binding';
