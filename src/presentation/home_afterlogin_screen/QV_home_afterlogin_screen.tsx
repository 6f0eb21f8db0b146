/*
 * Draws the signed-in home: an advertisement carousel with a panel below it that holds the
 * greeting, the points, four tiles and the bottom bar. The controller loads the data and writes it
 * into shared `Rx` values; the components here subscribe to those values and start no loading
 * themselves, apart from the pull gesture, which calls `updateData`. The name and the points are
 * subscribed to in their own small components, close to where they are shown. Taps leave through
 * named routes, and the back action is caught and turned into an exit question.
 */
import type { ReactNode } from 'react';
import { GlobalController } from '../../core/controllers/global_controller';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useBackGuard, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import { tr } from '../../framework/translations';
import { platform } from '../../platform';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { ellipsisLine as ellipsis } from '../../widgets/QV_dialog_card';
import { QVBottomBar } from '../../widgets/QV_bottom_bar';
import { HomeAfterloginController } from './controller/home_afterlogin_controller';
import { memberGreetingLine } from './greeting';
import { showExitConfirmation } from '../../widgets/exit_confirm_dialog';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import {
  HomeAdCarousel,
  HomePanel,
  homeBarItems,
  PointsCardFrame,
  PointsFigure,
} from '../../widgets/home_frame';
import { Routes } from '../../routes/route_names';

/** Precaches the referral pictures for this page's metrics, then opens the referral page. */
export async function onTapToReferFriend(): Promise<void> {
  // Awaited before the navigation, so a slow precache delays the opening of the page, and a
  // rejected one keeps the next line from running.
  await registry.find(GlobalController).precacheRefAssets();
  await navigation.toNamed(Routes.referralScreen);
}

/** The outlet list, for a member. */
export function goToLocations(): void {
  // The argument is what tells the two homes apart on this shared route: the member home sends
  // false, the guest home sends true.
  void navigation.toNamed(Routes.locationsPage, [false]);
}

export function onTapAccount(): void {
  void navigation.toNamed(Routes.accountScreen);
}

/**
 * Used by both the vouchers tile and the rewards item of the bottom bar, so a change here moves
 * both.
 */
function onTapRewards(): void {
  void navigation.toNamed(Routes.rewardsScreen);
}

/** The member home's exit confirmation; YES leaves the app at once, the dialog still open. */
export function confirmExit(): Promise<boolean> {
  return showExitConfirmation({
    message: 'Are you sure you want to exit?',
    messageWidth: 150,
    buttons: 'centred',
    // The exit has to be started here, because the back guard of this page returns false and so
    // does not let the back action itself leave.
    onYes: () => platform.appExit.leave(),
  });
}

function Tile({
  imagePath,
  imageSize,
  label,
  onTap,
}: {
  imagePath: string;
  imageSize: number;
  label: string;
  onTap: () => void;
}) {
  // A flex basis of 0 with equal growth gives the tiles of a row the same width whatever their
  // labels. `minWidth: 0` lets a tile become narrower than its text, which the ellipsis style then
  // cuts.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        ...QVAppDecoration.outline,
        borderRadius: QVBorderRadiusStyle.roundedBorder23,
        flex: '1 1 0',
        minWidth: 0,
        height: getVerticalSize(80),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <CustomImageView imagePath={imagePath} width={imageSize} height={imageSize} fit="contain" />
      <span style={{ ...QVTheme.textTheme.titleSmall, ...ellipsis, maxWidth: '100%' }}>
        {label}
      </span>
    </button>
  );
}

/**
 * `top` is handed to `getPadding` together with the fixed 31 at the sides, so callers pass the
 * plain design number, such as 25, and not a result of `getVerticalSize`.
 */
function TileRow({ children, top }: { children: ReactNode; top: number }) {
  return (
    <div
      style={{
        display: 'flex',
        gap: 10,
        padding: insetsCss(getPadding({ left: 31, top, right: 31 })),
      }}
    >
      {children}
    </div>
  );
}

function Greeting({ controller }: { controller: HomeAfterloginController }) {
  const firstName = useRx(controller.globalController.userFirstName);
  const style = QVCustomTextStyles.titleLargeLime800;
  // With an empty first name the line is '', and only `minHeight` and the padding give the heading
  // a size. `lineHeight` is used as a factor of the font size, not as pixels: 20 and 1.5 would
  // give 30.
  return (
    <h1
      {...pageTitle}
      data-testid="greeting"
      style={{
        ...style,
        ...ellipsis,
        textAlign: 'left',
        minHeight: style.fontSize * style.lineHeight,
        padding: insetsCss(getPadding({ left: 57, top: 30, right: 57 })),
      }}
    >
      {memberGreetingLine(firstName)}
    </h1>
  );
}

function PointsCard({ controller }: { controller: HomeAfterloginController }) {
  // The controller writes 0 when it gets no member, so a 0 on the card can mean either an empty
  // balance or a member that was not found.
  const points = useRx(controller.globalController.userPoints);
  return (
    <PointsCardFrame
      style={{
        margin: insetsCss(getPadding({ left: 57, top: 25, right: 58 })),
        padding: insetsCss(getPadding({ top: 30, bottom: 30 })),
        display: 'flex',
        justifyContent: 'space-evenly',
        alignItems: 'center',
      }}
    >
      <div>
        <p style={QVCustomTextStyles.titleMediumOnPrimary}>{tr('lbl_points_balance')}</p>
        <div style={{ display: 'flex', alignItems: 'center', marginTop: getVerticalSize(25) }}>
          <PointsFigure value={String(points)} labelInset={7} />
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CustomImageView
          imagePath="assets/images/img_qr_roundthickborders.png"
          width={getSize(60)}
          height={getSize(60)}
          fit="contain"
          label="Member code"
          onTap={() => void navigation.toNamed(Routes.membercodeScreen)}
        />
        <span
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimaryMedium,
            marginTop: getVerticalSize(5),
          }}
        >
          Scan
        </span>
      </div>
    </PointsCardFrame>
  );
}

/** The member home in the phone arrangement. */
export function QVMobileHomeAfterloginScreen() {
  const metrics = useScreenMetrics();
  const controller = useFind(HomeAfterloginController);
  const global = controller.globalController;
  // The addresses and the advertisements are filled together by `takeSessionAds`, in the same
  // order. `currentIndex` therefore addresses both lists, and a tap on slide 2 looks up `adList`
  // at 2.
  const imageUrls = useRx(controller.adImageUrls);
  const ads = useRx(controller.adList);
  // This is the length of the session's own `adImages`, not of the slides taken over by the
  // controller. It follows later changes of the session, while the slides stay as they were taken
  // over.
  const counted = useRx(global.adImages).length;
  const currentIndex = useRx(controller.currentIndex);
  // Added to both the carousel's height and the panel's top, so their distance does not depend on
  // the device. At a scale of 1 and a status bar of 24 these are 300 and 224, which differ by 76,
  // as 276 and 200 do.
  const statusBar = metrics.paddingTop;
  const pull = usePullToRefresh({
    onRefresh: () => {
      // The promise is dropped, so the pull widget gets nothing to wait for. The reload covers the
      // phone, token, name and points; the advertisements and the unread count are left as they
      // are.
      void controller.updateData();
    },
    color: QVTheme.colorScheme.onPrimaryContainer,
    backgroundColor: QVAppTheme.amber,
    strokeWidth: 2.5,
    top: statusBar,
  });

  // Both paths return false, so the page stays when back is pressed, and leaving happens through
  // the dialog's YES. While the loading overlay is up, back is swallowed without a question, which
  // keeps the dialog from opening during a load.
  useBackGuard(() => {
    if (!loadingOverlay.isVisible) void confirmExit();
    return false;
  });

  // On the scrolling box, `pull.bind.style` is spread again inside `style`, because the later
  // `style` attribute replaces the one that came with `pull.bind`. `minHeight: 0` lets the box
  // shrink below its content's height, which leaves room for the bottom bar after it.
  return (
    <QVPageFrame>
      <HomeAdCarousel
        controller={controller}
        imageUrls={imageUrls}
        ads={ads}
        currentIndex={currentIndex}
        autoplayCount={counted}
        height={getVerticalSize(276) + statusBar}
      />
      <HomePanel
        top={getVerticalSize(200) + statusBar}
        style={{ padding: `${getVerticalSize(36)}px 0`, justifyContent: 'flex-end' }}
      >
        <div style={{ height: getVerticalSize(35), flexShrink: 0 }} />
        <div
          {...pull.bind}
          data-testid="home-scroll"
          style={{ ...pull.bind.style, flex: '1 1 auto', minHeight: 0 }}
        >
          <Greeting controller={controller} />
          <PointsCard controller={controller} />
          <TileRow top={25}>
            <Tile
              imagePath="assets/images/img_rewards.png"
              imageSize={getSize(31)}
              label={tr('lbl_my_vouchers')}
              onTap={onTapRewards}
            />
            <Tile
              imagePath="assets/images/img_refer_friend_yellow.png"
              imageSize={getSize(40)}
              label={tr('lbl_refer_a_friend')}
              onTap={() => void onTapToReferFriend()}
            />
          </TileRow>
          <TileRow top={25}>
            <Tile
              imagePath="assets/images/notification_filled.png"
              imageSize={getSize(40)}
              label="Notifications"
              onTap={() => void navigation.toNamed(Routes.notificationsPage)}
            />
            <Tile
              imagePath="assets/images/home_location.png"
              imageSize={getSize(40)}
              label="Locations"
              onTap={goToLocations}
            />
          </TileRow>
          <div style={{ height: getSize(80) }} />
        </div>
        <QVBottomBar
          itemWidth={getHorizontalSize(70)}
          borderRadius={QVBorderRadiusStyle.roundedBorder31}
          margin={getPadding({ left: 32, right: 32 })}
          padding={getPadding({ left: 28, top: 7, right: 28, bottom: 7 })}
          items={homeBarItems({ onRewards: onTapRewards, onAccount: onTapAccount })}
        />
      </HomePanel>
      {pull.indicator}
    </QVPageFrame>
  );
}

/** The page of `Routes.homeAfterloginScreen`. */
export function QVHomeAfterloginScreen() {
  return <QVMobileHomeAfterloginScreen />;
}

// The route table loads the page and its binding as one chunk.
export { HomeAfterloginBinding } from './binding/home_afterlogin_binding';
