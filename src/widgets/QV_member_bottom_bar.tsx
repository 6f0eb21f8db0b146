/*
 * Turns a fixed table of tabs into items for QVBottomBar, scaling the design sizes and translating
 * the labels on each render. The current tab is handed over without onTap, which is what makes the
 * bar mark it as the page shown.
 */
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../core/utils/size_utils';
import { navigation } from '../framework/navigation';
import { tr } from '../framework/translations';
import { QVBorderRadiusStyle, QVCustomTextStyles, QVTheme } from '../theme/QV';
import { QVBottomBar, type QVBottomBarItem } from './QV_bottom_bar';
import { Routes, type RouteName } from '../routes/route_names';

/**
 * These names also form part of the image file names, so renaming one means renaming its assets.
 */
type Tab = 'home' | 'rewards' | 'account';

/**
 * Listed from left to right. The design figures for size and top add up to the same height, 34 + 2
 * and 33 + 3 both being 36, which keeps the labels level.
 */
const TABS: readonly {
  tab: Tab;
  label: string;
  route: RouteName;
  size: number;
  top: number;
}[] = [
  { tab: 'home', label: 'lbl_home', route: Routes.homeAfterloginScreen, size: 34, top: 2 },
  { tab: 'rewards', label: 'lbl_rewards', route: Routes.rewardsScreen, size: 33, top: 3 },
  { tab: 'account', label: 'lbl_account', route: Routes.accountScreen, size: 33, top: 3 },
];

/**
 * The bottom bar of the rewards and account pages: Home, Rewards and Account, the page shown
 * marked and without a tap; the others push their route.
 */
export function QVMemberBottomBar({ current, top }: { current: Tab; top: number }) {
  // With current 'rewards', that tab loads img_rewards_selected.png and home loads img_home.png.
  // The table's top is renamed itemTop because the top prop is the space above the whole bar.
  const items: QVBottomBarItem[] = TABS.map(({ tab, label, route, size, top: itemTop }) => ({
    imagePath: `assets/images/img_${tab}${tab === current ? '_selected' : ''}.png`,
    imageWidth: getSize(size),
    imageHeight: getSize(size),
    padding: getPadding({ top: itemTop }),
    labelGap: getVerticalSize(2),
    label: tr(label),
    ...(tab === current
      ? { labelStyle: QVCustomTextStyles.labelLargeOnPrimary }
      : {
          labelStyle: QVTheme.textTheme.labelLarge,
          onTap: () => void navigation.toNamed(route),
        }),
  }));
  return (
    <div style={{ padding: insetsCss(getPadding({ left: 31, top, right: 31, bottom: 36 })) }}>
      <QVBottomBar
        itemWidth={getHorizontalSize(80)}
        borderRadius={QVBorderRadiusStyle.roundedBorder31}
        margin={getPadding({ left: 1 })}
        padding={getPadding({ left: 25, top: 7, right: 25, bottom: 7 })}
        items={items}
      />
    </div>
  );
}
