import type { CSSProperties, ReactNode } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../core/utils/size_utils';
import type { EdgeInsets } from '../core/utils/size_utils';
import { tr } from '../framework/translations';
import { QVAppDecoration, QVBorderRadiusStyle, QVCustomTextStyles, QVTheme } from '../theme/QV';
import { AdCarousel } from './ad_carousel';
import type { QVBottomBarItem } from './QV_bottom_bar';
import type { AdvertisementModel } from '../presentation/banner_ad_screen/models/advertisement_model';
import type { HomeAdsController } from '../presentation/home_afterlogin_screen/controller/home_ads_controller';

/** The advertisement slides along the top; a tap opens the banner page of the slide shown. */
export function HomeAdCarousel({
  controller,
  imageUrls,
  ads,
  currentIndex,
  autoplayCount,
  height,
}: {
  controller: HomeAdsController;
  imageUrls: readonly string[];
  ads: readonly AdvertisementModel[];
  currentIndex: number;
  /** Autoplay and wrap-around are on unless this is exactly 1. */
  autoplayCount: number;
  height: number;
}) {
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
      <AdCarousel
        imageUrls={imageUrls}
        labels={ads.map((ad) => ad.name)}
        currentIndex={currentIndex}
        autoplayCount={autoplayCount}
        height={height}
        bottomRadius={50}
        onIndexChange={(index) => controller.setCurrentIndex(index)}
        onTap={(url) => controller.onTapAd(url)}
      />
    </div>
  );
}

/** The gradient panel from `top` down to the foot of the page, a column. */
export function HomePanel({
  top,
  style,
  children,
}: {
  top: number;
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <div
      style={{
        ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        bottom: 0,
        display: 'flex',
        flexDirection: 'column',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The card of the points balance, named by its title. */
export function PointsCardFrame({
  style,
  children,
}: {
  style: CSSProperties;
  children: ReactNode;
}) {
  return (
    <section
      aria-label={tr('lbl_points_balance')}
      style={{
        ...QVAppDecoration.outline,
        borderRadius: QVBorderRadiusStyle.roundedBorder31,
        ...style,
      }}
    >
      {children}
    </section>
  );
}

/** The figure of the balance and the word "Points" after it, `labelInset` apart. */
export function PointsFigure({ value, labelInset }: { value: string; labelInset: number }) {
  return (
    <>
      <span data-testid="points" style={QVTheme.textTheme.displayMedium}>
        {value}
      </span>
      <span
        style={{
          ...QVTheme.textTheme.titleMedium,
          padding: insetsCss(getPadding({ left: labelInset, top: 25, bottom: 6 })),
        }}
      >
        {tr('lbl_points')}
      </span>
    </>
  );
}

/** The three items of the homes' bottom bar; Home is the page shown. */
export function homeBarItems({
  onRewards,
  onAccount,
  homePadding,
}: {
  onRewards: () => void;
  onAccount: () => void;
  homePadding?: EdgeInsets;
}): QVBottomBarItem[] {
  return [
    {
      imagePath: 'assets/images/img_home_selected.png',
      imageWidth: getSize(34),
      imageHeight: getSize(34),
      label: tr('lbl_home'),
      labelStyle: QVCustomTextStyles.labelLargeOnPrimary,
      ...(homePadding ? { padding: homePadding } : {}),
    },
    {
      imagePath: 'assets/images/img_rewards.png',
      imageWidth: getSize(33),
      imageHeight: getSize(33),
      label: tr('lbl_rewards'),
      labelStyle: QVTheme.textTheme.labelLarge,
      onTap: onRewards,
    },
    {
      imagePath: 'assets/images/img_account.png',
      imageWidth: getHorizontalSize(30),
      imageHeight: getVerticalSize(33),
      label: tr('lbl_account'),
      labelStyle: QVTheme.textTheme.labelLarge,
      onTap: onAccount,
    },
  ];
}
