/*
 * Draws the points history under a back bar: a spinner while the first page is fetched, then a
 * scrolling list that asks the controller for more near its end. The controller owns the page
 * number, the loading flag and the rows; this code only reads them. Its explicit update switches
 * between spinner and list, while the rows are observed separately inside the list. Going back
 * refreshes the member first and closes the page afterwards.
 */
import {
  getHorizontalSize,
  getPadding,
  getVerticalSize,
  insetsCss,
  mediaQueryData,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import {
  refuseWhileLoading,
  useBackGuard,
  useController,
  useEntry,
  useFind,
  useRx,
} from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVAppTheme, QVCustomTextStyles } from '../../theme/QV';
import { QVBackAppBar } from '../../widgets/app_bar/QV_back_app_bar';
import { QVGradientBody, QVPageFrame } from '../../widgets/QV_page_frame';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { LoadMoreScrollView } from '../../widgets/load_more_scroll_view';
import { MyTransactionsController } from './controller/my_transactions_controller';
import type { MyTransactionsModel } from './models/my_transactions_model';
import { QVMyTransactionsItemWidget } from './widgets/QV_my_transactions_item_widget';

/**
 * Centres a line of `thickness` within a box of `height`, so the space taken and the line drawn
 * can differ. It refuses to shrink, since a flex column short of room could otherwise squeeze it
 * away.
 */
function Divider({
  color,
  height,
  thickness,
}: {
  color: string;
  height: number;
  thickness: number;
}) {
  const indent = getHorizontalSize(30);
  return (
    <div
      aria-hidden="true"
      style={{
        height,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${indent}px`,
      }}
    >
      <div style={{ flex: 1, height: thickness, backgroundColor: color }} />
    </div>
  );
}

function TransactionRows({ model }: { model: MyTransactionsModel }) {
  // Subscribed here and not in the page, so newly added rows redraw the list without redrawing the
  // frame around it.
  const rows = useRx(model.myTransactionsItemList);
  // One pixel on a screen 894 high, two on one 1788 high. A separator precedes each row but the
  // first, so ten rows have nine.
  const separatorHeight = mediaQueryData().height / 894;
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: 0, textAlign: 'left' }}>
      {rows.map((row, index) => (
        // Rows are only ever appended, so the position names a row for good.
        <li key={index}>
          {index > 0 && (
            <Divider
              color={QVAppTheme.blueGrey}
              height={separatorHeight}
              thickness={getVerticalSize(0.3)}
            />
          )}
          <QVMyTransactionsItemWidget item={row} />
        </li>
      ))}
    </ul>
  );
}

/**
 * The component the route is given. It holds no hooks or state; those are all in the component it
 * renders.
 */
export function QVMyTransactionsScreen() {
  return <QVMobileTransactionsScreen />;
}

/** The member's points history: ten rows to a page, more as the list nears its end. */
export function QVMobileTransactionsScreen() {
  const metrics = useScreenMetrics();
  // Redraws the page when the controller calls `update()`, which it does as the first load begins
  // and ends. `loadMore` changes `loading` without that call, so the rows stay up. Observing
  // `loading` with `useRx` instead would bring the spinner back for each further page and remove
  // the scroll view, losing its position.
  const controller = useController(useFind(MyTransactionsController));
  const model = useRx(controller.myTransactionsModel);
  const entry = useEntry();

  /** Refreshes the member in the session first, so the homes show the points of now. */
  const onTapBackArrow = async (): Promise<void> => {
    // The page stays open during this wait, so the back can be asked for again. Each request runs
    // its own refresh, and the first to finish closes the page.
    await controller.globalController.updatePts();
    // Only this page closes, however often the back was asked for meanwhile.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
  };

  // Returns false even when the back is accepted, because the page has to outlast the refresh and
  // closes itself afterwards. `refuseWhileLoading` gives true when no loading overlay is in the
  // way.
  useBackGuard(() => {
    if (refuseWhileLoading()) void onTapBackArrow();
    return false;
  });

  // `isLoading` is passed as a function so that the scroll view reads the flag at the moment of
  // scrolling. A plain value would be the one from the last render, which `loadMore` does not
  // renew, and several requests could then start at once.
  return (
    <QVPageFrame
      appBar={
        <QVBackAppBar title={tr('lbl_points_history')} onBack={() => void onTapBackArrow()} />
      }
    >
      <QVGradientBody>
        <h2
          style={{
            ...QVCustomTextStyles.titleMediumExtraBold,
            margin: 0,
            padding: insetsCss(getPadding({ left: 47, top: metrics.height * 0.03 })),
            textAlign: 'left',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {tr('lbl_recent_transactions')}
        </h2>
        <div style={{ paddingTop: getVerticalSize(15), flexShrink: 0 }}>
          <Divider
            color={QVAppTheme.lime800}
            height={metrics.height / 894}
            thickness={metrics.height / 894}
          />
        </div>
        {controller.loading.value ? (
          <div
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CircularProgressIndicator color={QVAppTheme.amber} />
            <div style={{ height: 100 }} />
          </div>
        ) : (
          <LoadMoreScrollView
            label={tr('lbl_recent_transactions')}
            focusable
            style={{ flex: 1, minHeight: 0 }}
            onLoadMore={() => void controller.loadMore()}
            isLoading={() => controller.loading.value}
          >
            <TransactionRows model={model} />
          </LoadMoreScrollView>
        )}
      </QVGradientBody>
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { MyTransactionsScreenBinding } from './binding/my_transactions_screen_binding';
