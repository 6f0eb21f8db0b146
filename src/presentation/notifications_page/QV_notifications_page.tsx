import { useState } from 'react';
import { getHorizontalSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import {
  refuseWhileLoading,
  useBackGuard,
  useEntry,
  usePut,
  useRouteArguments,
} from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { NotificationTab } from '../../routes/route_names';
import { QVAppDecoration, QVBorderRadiusStyle, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { QVBackAppBar } from '../../widgets/app_bar/QV_back_app_bar';
import { QVGradientBody, QVPageFrame } from '../../widgets/QV_page_frame';
import { PillTabBar } from '../../widgets/pill_tab_bar';
import { SwipeTabView } from '../../widgets/swipe_tab_view';
import type { Binding } from '../../framework/navigation';
import { NotificationsDetailsBinding } from '../notifications_details_screen/binding/notifications_details_binding';
import { NotificationsDetailsScreen } from '../notifications_details_screen/notifications_details';
import { NotificationsBinding } from './binding/notifications_binding';
import { NotificationsController } from './controller/notifications_controller';
import { QVNotifTabs } from './controller/notif_tabs_controller';
import { QVHappeningsPage } from './QV_happenings_page';
import { QVInboxPage } from './QV_inbox_page';

export interface QVNotificationsPageProps {
  /**
   * `NotificationTab.happenings` (0) or `NotificationTab.inbox` (1). Absent: the route's
   * argument, else HAPPENINGS.
   */
  initialTabIndex?: number;
}

/**
 * The happenings and the member's inbox on two tabs. Opened by its route (with the tab as its
 * argument) or directly, without a binding: the page registers its controller itself.
 */
export function QVNotificationsPage({ initialTabIndex }: QVNotificationsPageProps) {
  useScreenMetrics();
  const [routeTab] = useRouteArguments();
  const notificationsController = usePut(() => new NotificationsController());
  const tabsHolder = usePut(() => new QVNotifTabs());
  const entry = useEntry();
  // The tab to open on is applied once, as the page is built.
  useState(() =>
    tabsHolder.tabController.animateTo(
      initialTabIndex ?? (typeof routeTab === 'number' ? routeTab : NotificationTab.happenings),
    ),
  );

  /** Closes the page; the page below then shows the new unread count. */
  const onTapBackArrow = async (): Promise<void> => {
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
    else navigation.back();
    await notificationsController.updateNotifCount();
  };

  useBackGuard(async () => {
    if (refuseWhileLoading()) await onTapBackArrow();
    return false;
  });

  const { tabs } = tabsHolder;
  const tabController = tabsHolder.tabController;
  return (
    <QVPageFrame
      appBar={<QVBackAppBar title="Notifications" onBack={() => void onTapBackArrow()} />}
    >
      <QVGradientBody>
        <div
          style={{
            height: getVerticalSize(74),
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <PillTabBar
            controller={tabController}
            labels={tabs.map((tab) => tab.text)}
            label="Notifications"
            labelStyle={{
              ...tabs[0]?.style,
              ...QVCustomTextStyles.titleLargeW800Bold,
              color: QVTheme.colorScheme.primary,
            }}
            tabHeight={tabs[0]?.height ?? getVerticalSize(30)}
            pillColor={QVAppDecoration.fill3.backgroundColor ?? ''}
            pillRadius={QVBorderRadiusStyle.roundedBorder23}
            style={{ padding: `0 ${getHorizontalSize(24)}px`, width: '100%' }}
          />
        </div>
        <SwipeTabView
          controller={tabController}
          tabLabel={(index) => tabs[index]?.text ?? ''}
          renderTab={(index) => (index === 0 ? <QVHappeningsPage /> : <QVInboxPage />)}
          style={{ flex: 1, minHeight: 0 }}
        />
      </QVGradientBody>
    </QVPageFrame>
  );
}

export { NotificationsBinding } from './binding/notifications_binding';

/** The route table's one page of this chunk: the notifications page, or with `detail` its detail. */
export function NotificationsRoutePage({ detail = false }: { detail?: boolean }) {
  return detail ? <NotificationsDetailsScreen /> : <QVNotificationsPage />;
}

/**
 * The bindings of both routes. Each registers lazily, so the other's registration stays unbuilt
 * until its own page looks it up, and goes with the entry that made it.
 */
export function notificationsBindings(): Binding[] {
  return [new NotificationsBinding(), new NotificationsDetailsBinding()];
}
