/*
 * Draws the member's rewards page: a header with the balance, an expiry reminder and two voucher
 * buttons, then a catalogue that grows as the member scrolls. The page's controller supplies the
 * reminder, the loading state and the current voucher model, while the global controller supplies
 * the points. The small components subscribe to the values they show, so a new balance redraws the
 * figure and the cards without the page component having to watch it. Taps leave through named
 * routes.
 */
import type { GlobalController } from '../../core/controllers/global_controller';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { refuseWhileLoading, useBackGuard, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import { QVCustomButtonStyles, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { VoucherListArea } from '../../widgets/QV/voucher_list_area';
import { AvailableVoucherWidget } from '../../widgets/QV/QV_available_voucher_widget';
import { NoPointVoucherWidget } from '../../widgets/QV/QV_no_point_voucher_widget';
import { VoucherCardButton } from '../../widgets/QV/voucher_card_parts';
import { QVMemberBottomBar } from '../../widgets/QV_member_bottom_bar';
import { QVMemberHeader } from '../../widgets/QV_notification_bell';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { RewardsController } from './controller/rewards_controller';
import { VoucherStatus, type VoucherSummaryModel } from './models/voucher_summary_model';
import { Routes } from '../../routes/route_names';

export function QVRewardsScreen() {
  return <QVMobileRewardsScreen />;
}

/** Opens the reward's detail with the points of this moment. */
export function goToVoucherDetail(voucher: VoucherSummaryModel, points: number): void {
  // The arguments go by position, voucher first and points second, so the detail page must read
  // them in that order. The voucher is handed over as the same object, not as a copy. Nothing here
  // waits for the opened page, so the promise is dropped.
  void navigation.toNamed(Routes.rewardsVoucherDetailScreen, [voucher, points]);
}

/**
 * Serves both header buttons: adding a voucher and viewing one's vouchers lead to the same page,
 * with no argument to tell them apart.
 */
function goToMyVouchers(): void {
  void navigation.toNamed(Routes.voucherActivePage);
}

function PointsRow({ global }: { global: GlobalController }) {
  const points = useRx(global.userPoints);
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', justifyContent: 'center' }}>
      <span data-testid="points" style={QVCustomTextStyles.displayMediumOnPrimary}>
        {String(points)}
      </span>
      <span style={{ ...QVTheme.textTheme.titleMedium, marginLeft: getHorizontalSize(6) }}>
        {tr('lbl_points')}
      </span>
    </div>
  );
}

/** "*120 pts expiring on D", or an empty band while nothing is about to expire. */
function ReminderLine({ controller }: { controller: RewardsController }) {
  const points = useRx(controller.remindPoints);
  const date = useRx(controller.remindDate);
  // Both values are needed, so 0 points or an empty date gives the band. Its height equals the
  // minimum height of the text line, which keeps the header from jumping when a reminder arrives.
  // With 1 point and 01/02/2027 the test passes and the line reads "*1 pts expiring on
  // 01/02/2027".
  if (points < 1 || date === '') return <div style={{ height: getVerticalSize(20) }} />;
  return (
    <p
      style={{
        ...QVTheme.textTheme.titleSmall,
        fontSize: getSize(13),
        fontWeight: 500,
        margin: 0,
        minHeight: getVerticalSize(20),
        textAlign: 'center',
      }}
    >
      {`*${points} pts expiring on ${date}`}
    </p>
  );
}

function Header({ controller }: { controller: RewardsController }) {
  const global = controller.globalController;
  return (
    <QVMemberHeader title={tr('lbl_rewards')} global={global} bottomPadding={22}>
      <section aria-label={tr('lbl_points_balance')} style={{ textAlign: 'center' }}>
        <p
          style={{
            ...QVTheme.textTheme.titleMedium,
            margin: 0,
            paddingTop: getVerticalSize(12),
          }}
        >
          {tr('lbl_points_balance')}
        </p>
        <PointsRow global={global} />
        <ReminderLine controller={controller} />
      </section>
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: getHorizontalSize(14),
          paddingTop: getVerticalSize(12),
        }}
      >
        <CustomElevatedButton
          text={tr('lbl_add_voucher2')}
          height={getVerticalSize(35)}
          width={getHorizontalSize(174)}
          buttonStyle={QVCustomButtonStyles.fillSecondaryContainer}
          buttonTextStyle={QVCustomTextStyles.titleLargeExtBold}
          onTap={goToMyVouchers}
        />
        <CustomElevatedButton
          text={tr('lbl_my_vouchers2')}
          height={getVerticalSize(35)}
          width={getHorizontalSize(164)}
          buttonStyle={QVCustomButtonStyles.fillYellow200}
          buttonTextStyle={QVCustomTextStyles.titleLargeExtBold}
          onTap={goToMyVouchers}
        />
      </div>
    </QVMemberHeader>
  );
}

/** The catalogue card of a voucher, or the held card of one the member already holds. */
function CatalogueCard({
  voucher,
  global,
}: {
  voucher: VoucherSummaryModel;
  global: GlobalController;
}) {
  // Watched for each card, so a voucher that becomes redeemed changes its own card without a
  // reload of the list. Every status other than Redeemed gets the available card.
  const status = useRx(voucher.status);
  const points = useRx(global.userPoints);
  // The card is drawn with the subscribed points, but the tap reads the balance again, so the
  // detail page gets the value current at that moment and not the one from the last render.
  return (
    <VoucherCardButton onTap={() => goToVoucherDetail(voucher, global.userPoints.value)}>
      {status === VoucherStatus.Redeemed ? (
        <NoPointVoucherWidget voucher={voucher} />
      ) : (
        <AvailableVoucherWidget voucher={voucher} points={points} />
      )}
    </VoucherCardButton>
  );
}

/** The catalogue: a spinner while a reload runs, else the vouchers, more near the end. */
function Catalogue({ controller }: { controller: RewardsController }) {
  // Two subscriptions are needed, one inside the other. This one notices that a reload has put a
  // new model in place.
  const model = useRx(controller.rewardsModel);
  // This one notices vouchers appended to the current model, which leave the model object itself
  // the same. Without it a further page would arrive and not be drawn.
  const vouchers = useRx(model.vouchers);
  const global = controller.globalController;
  // The loading state is passed on as it is, without a subscription here. The label becomes the
  // name of the list's region, by which the tests find it.
  return (
    <VoucherListArea
      controller={controller}
      isLoading={controller.isLoading}
      onLoadMore={() => void controller.loadMore()}
      label={tr('msg_get_more_rewards')}
      items={vouchers}
      // Vouchers are only appended to a model; a reload brings a new model and a new list.
      itemKey={(_voucher, index) => index}
      renderItem={(voucher) => <CatalogueCard voucher={voucher} global={global} />}
    />
  );
}

/** The rewards catalogue in the phone arrangement. */
export function QVMobileRewardsScreen() {
  useScreenMetrics();
  const controller = useFind(RewardsController);
  useBackGuard(refuseWhileLoading);
  // The visible heading and the name of the catalogue region use the same translation key, so
  // changing that text changes both.
  return (
    <QVPageFrame appBar={<Header controller={controller} />}>
      <h2
        style={{
          ...QVCustomTextStyles.titleLargeExtraBold,
          margin: 0,
          padding: insetsCss(getPadding({ left: 26, top: 18, right: 26, bottom: 4 })),
          textAlign: 'left',
        }}
      >
        {tr('msg_get_more_rewards')}
      </h2>
      <Catalogue controller={controller} />
      <QVMemberBottomBar current="rewards" top={12} />
    </QVPageFrame>
  );
}

// The route table loads the page and its binding as one chunk.
export { RewardsBinding } from './binding/rewards_binding';
