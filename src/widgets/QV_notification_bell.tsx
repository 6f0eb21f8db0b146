import type { ReactNode } from 'react';
import type { GlobalController } from '../core/controllers/global_controller';
import { getPadding, getSize, getVerticalSize, insetsCss } from '../core/utils/size_utils';
import { pageTitle, useRx } from '../framework/hooks';
import { navigation } from '../framework/navigation';
import { QVAppDecoration, QVAppTheme, QVCustomTextStyles } from '../theme/QV';
import { CustomImageView } from './custom_image_view';
import { Routes } from '../routes/route_names';

function BellImage({ unread }: { unread: number }) {
  const size = getSize(40);
  return (
    <CustomImageView
      imagePath={
        unread < 1
          ? 'assets/images/notification_noDots.png'
          : 'assets/images/notification_redDots.png'
      }
      width={size}
      height={size}
      fit="contain"
      label="Notifications"
      onTap={() => void navigation.toNamed(Routes.notificationsPage)}
    />
  );
}

function FollowingBell({ global }: { global: GlobalController }) {
  return <BellImage unread={useRx(global.unreadCount)} />;
}

/**
 * The bell of the member pages: marked while anything is unread; a tap opens the inbox.
 * `follow` false: it shows the count of the moment the page was drawn, and keeps it.
 */
export function NotificationBell({
  global,
  follow = true,
}: {
  global: GlobalController;
  follow?: boolean;
}) {
  return follow ? (
    <FollowingBell global={global} />
  ) : (
    <BellImage unread={global.unreadCount.value} />
  );
}

/**
 * The yellow band at the top of the member pages: the page title centred with the bell at its
 * right, a pale rule, then the page's own content.
 */
export function QVMemberHeader({
  title,
  global,
  bottomPadding,
  children,
}: {
  title: string;
  global: GlobalController;
  bottomPadding: number;
  children: ReactNode;
}) {
  return (
    <header
      style={{
        ...QVAppDecoration.fill,
        flexShrink: 0,
        borderBottomLeftRadius: 50,
        borderBottomRightRadius: 50,
        padding: insetsCss(getPadding({ left: 26, top: 20, right: 26, bottom: bottomPadding })),
      }}
    >
      <div
        style={{
          marginTop: getVerticalSize(45),
          display: 'grid',
          gridTemplateColumns: '1fr auto 1fr',
          alignItems: 'end',
        }}
      >
        <span />
        <h1
          {...pageTitle}
          style={{
            ...QVCustomTextStyles.headlineMediumBold,
            margin: 0,
            paddingTop: getVerticalSize(15),
            textAlign: 'center',
          }}
        >
          {title}
        </h1>
        <div style={{ justifySelf: 'end' }}>
          <NotificationBell global={global} />
        </div>
      </div>
      <div role="separator" style={{ paddingTop: getVerticalSize(10) }}>
        <div style={{ height: getVerticalSize(2), backgroundColor: QVAppTheme.yellow200 }} />
      </div>
      {children}
    </header>
  );
}
