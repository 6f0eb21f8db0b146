import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import type { Observable } from '../../framework/rx';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVBorderRadiusStyle,
  QVCustomButtonStyles,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { AdCarousel } from '../../widgets/ad_carousel';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { QVBottomBar } from '../../widgets/QV_bottom_bar';
import { ellipsisLine } from '../../widgets/QV_dialog_card';
import { showExitConfirmation } from '../home_afterlogin_screen/widgets/exit_confirm_dialog';
import { HomeBeforeloginController } from './controller/home_beforelogin_controller';

/** The outlet list, for a guest. */
export function goToLocations(): void {
  void navigation.toNamed('/locations', [true]);
}

/** The guest home's exit confirmation; YES lets the back go ahead. */
export function confirmExit(): Promise<boolean> {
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
  bottomRadius,
  height,
  imageUrls,
  currentIndex,
}: {
  controller: HomeBeforeloginController;
  bottomRadius: number;
  height: number;
  imageUrls: Observable<readonly string[]>;
  currentIndex: Observable<number>;
}) {
  const urls = useRx(imageUrls);
  const index = useRx(currentIndex);
  const ads = useRx(controller.adList);
  return (
    <AdCarousel
      imageUrls={urls}
      labels={ads.map((ad) => ad.name)}
      currentIndex={index}
      autoplayCount={urls.length}
      height={height}
      bottomRadius={bottomRadius}
      onIndexChange={(next) => controller.setCurrentIndex(next)}
      onTap={(url) => controller.onTapAd(url)}
    />
  );
}

function PointsCard({ controller }: { controller: HomeBeforeloginController }) {
  return (
    <section
      aria-label={tr('lbl_points_balance')}
      style={{
        ...QVAppDecoration.outline,
        borderRadius: QVBorderRadiusStyle.roundedBorder31,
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
        <span data-testid="points" style={QVTheme.textTheme.displayMedium}>
          {tr('lbl')}
        </span>
        <span
          style={{
            ...QVTheme.textTheme.titleMedium,
            padding: insetsCss(getPadding({ left: 11, top: 25, bottom: 6 })),
          }}
        >
          {tr('lbl_points')}
        </span>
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
    </section>
  );
}

/** The guest home in the phone arrangement. */
export function QVMobileHomeBeforeloginScreen() {
  const metrics = useScreenMetrics();
  const controller = useFind(HomeBeforeloginController);
  const statusBar = metrics.paddingTop;

  useBackGuard(() => confirmExit());

  return (
    <main
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <ImageSliders
          controller={controller}
          bottomRadius={50}
          height={getVerticalSize(276) + statusBar}
          imageUrls={controller.adImageUrls}
          currentIndex={controller.currentIndex}
        />
      </div>
      <div
        style={{
          ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
          position: 'absolute',
          top: getVerticalSize(206) + statusBar,
          left: 0,
          right: 0,
          bottom: 0,
          padding: insetsCss(getPadding({ left: 31, top: 36, right: 31, bottom: 36 })),
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <p
          style={{
            ...QVCustomTextStyles.titleLargeLime800,
            ...ellipsisLine,
            textAlign: 'left',
            paddingTop: getVerticalSize(65),
            flexShrink: 0,
          }}
        >
          {controller.greetingMessage()}
        </p>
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
          items={[
            {
              imagePath: 'assets/images/img_home_selected.png',
              imageWidth: getSize(34),
              imageHeight: getSize(34),
              label: tr('lbl_home'),
              labelStyle: QVCustomTextStyles.labelLargeOnPrimary,
              padding: getPadding({ left: 7, top: 2 }),
            },
            {
              imagePath: 'assets/images/img_rewards.png',
              imageWidth: getSize(33),
              imageHeight: getSize(33),
              label: tr('lbl_rewards'),
              labelStyle: QVTheme.textTheme.labelLarge,
              onTap: () => controller.onTapRewards(),
            },
            {
              imagePath: 'assets/images/img_account.png',
              imageWidth: getHorizontalSize(30),
              imageHeight: getVerticalSize(33),
              label: tr('lbl_account'),
              labelStyle: QVTheme.textTheme.labelLarge,
              onTap: () => controller.onTapAccount(),
            },
          ]}
        />
      </div>
    </main>
  );
}

/** The page of "/home-before-login"; the phone arrangement on every screen. */
export function QVHomeBeforeloginScreen() {
  return <QVMobileHomeBeforeloginScreen />;
}
