import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useEntry, useFind, useRouteArguments, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVAppDecoration, QVTheme } from '../../theme/QV';
import { QVBackAppBar } from '../../widgets/app_bar/QV_back_app_bar';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { HtmlContent } from '../../widgets/html_content';
import { NotificationsDetailsController } from './controller/notifications_details_controller';

/** The page title for the list the item came from: every inbox message is a promotion. */
export function detailTitle(listKind: unknown): string {
  return typeof listKind === 'string' && listKind.toUpperCase() === 'HAPPENINGS'
    ? 'Happenings'
    : 'Promotions';
}

/** The HTML content of one happening or inbox message. */
export function NotificationsDetailsScreen() {
  useScreenMetrics();
  const controller = useFind(NotificationsDetailsController);
  const item = useRx(controller.notifItem);
  const [, listKind] = useRouteArguments();
  const entry = useEntry();

  const onTapBackArrow = (): void => {
    // Only this page closes, however often the back was asked for.
    if (entry === null) navigation.back();
    else if (navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };

  useBackGuard(() => {
    onTapBackArrow();
    return false;
  });

  return (
    <QVPageFrame appBar={<QVBackAppBar title={detailTitle(listKind)} onBack={onTapBackArrow} />}>
      <div
        role="region"
        aria-label={detailTitle(listKind)}
        // The keyboard scrolls the content: the region takes the focus, links inside or not.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- the keyboard scrolls it
        tabIndex={0}
        style={{
          ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
        }}
      >
        <div style={{ padding: '30px 45px' }}>
          <HtmlContent
            // A new item (never in practice) is a new content to read.
            key={controller.notifItem.version}
            html={item.content.value}
            style={{ ...QVTheme.textTheme.bodyMedium, textAlign: 'left' }}
          />
        </div>
      </div>
    </QVPageFrame>
  );
}

export { NotificationsDetailsBinding } from './binding/notifications_details_binding';
