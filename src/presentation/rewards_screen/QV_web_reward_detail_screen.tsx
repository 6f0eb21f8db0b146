/*
 * Shows one voucher on the wide web layout: its name, a card with points and validity, the terms,
 * and the buttons its status allows. The screen component takes the selected voucher from the
 * controller, turns the screen type into two flags and hands both down to the card and the
 * buttons. Each part subscribes to the voucher fields it draws, so a change to one field redraws
 * the parts that read it. Taps go back to the controller, and without a voucher the page still
 * renders, with empty texts and only the back button.
 */
import type { CSSProperties } from 'react';
import { globalController } from '../../core/controllers/global_controller';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { ServerMoment } from '../../core/utils/server_moment';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useFind, useRx } from '../../framework/hooks';
import { Rx } from '../../framework/rx';
import { tr } from '../../framework/translations';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { voucherDate } from '../../widgets/QV/voucher_card_parts';
import { WebPageFrame, webScale } from '../../widgets/web/web_page_frame';
import { ScreenType, useWebScreenType } from '../../widgets/web/web_responsive_view';
import { WebRewardController } from './controller/web_reward_controller';
import { VoucherStatus, type VoucherSummaryModel } from './models/voucher_summary_model';

/** Whether the voucher can be downloaded with these points. */
export function canDownload(voucher: VoucherSummaryModel | null, points: number): boolean {
  // The null test comes first because the later operands read the voucher. Exactly enough points
  // is enough: 500 points pass for a cost of 500, 499 do not. The values are read directly here,
  // so a component that calls this must subscribe to status and cost itself.
  return (
    voucher !== null &&
    voucher.status.value === VoucherStatus.Available &&
    points >= voucher.reqPoint.value
  );
}

// Stand-ins read while no voucher is selected, so the hooks run in the same order.
const NO_STATUS = new Rx<VoucherStatus | null>(null);
/**
 * Shared by the components of this module, so nothing may write to these: a new value would show
 * up wherever no voucher is selected.
 */
const NO_NUMBER = new Rx(0);
const NO_TEXT = new Rx('');
/**
 * Taken once when the module loads. The card prints an empty date when there is no voucher, so
 * this moment never reaches the page.
 */
const NO_DATE = new Rx(ServerMoment.now());

/**
 * Both flags derive from one screen type. Both false means a layout that is neither desktop nor
 * phone, which mostly takes the smaller fonts but keeps the 500 px width.
 */
interface Sizes {
  desktop: boolean;
  phone: boolean;
}

/**
 * Draws points on the left and validity on the right of a thin divider. The status picks one of
 * three right halves before the markup is built.
 */
function VoucherCard({ voucher, desktop, phone }: { voucher: VoucherSummaryModel | null } & Sizes) {
  // Read through so that any change of the voucher redraws the card.
  const status = useRx(voucher?.status ?? NO_STATUS);
  const reqPoint = useRx(voucher?.reqPoint ?? NO_NUMBER);
  const validity = useRx(voucher?.validityTxt ?? NO_TEXT);
  const expiry = useRx(voucher?.expireDate ?? NO_DATE);
  const used = useRx(voucher?.useDate ?? NO_DATE);
  // Gray covers a missing voucher as well as a finished one. A Redeemed voucher is not faded,
  // because its code can still be viewed.
  const faded =
    voucher === null || status === VoucherStatus.Expired || status === VoucherStatus.Used;
  // The theme style is spread first so that the color and size after it win; the two styles below
  // rely on the same order.
  const label: CSSProperties = {
    ...QVCustomTextStyles.webTitleSmall,
    color: QVAppTheme.lime800,
    fontSize: getSize(desktop ? 20 : 14),
  };
  const small: CSSProperties = {
    ...QVCustomTextStyles.webLabelText,
    fontSize: getSize(desktop ? 14 : 10),
  };
  const date: CSSProperties = {
    ...QVCustomTextStyles.webTitleSmall,
    fontSize: getSize(desktop ? 20 : 16),
  };
  let validityArea;
  // An Available voucher shows its validity as free text, cut after two lines, instead of a date.
  if (!faded && status === VoucherStatus.Available) {
    validityArea = (
      <span
        style={{
          ...date,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          // A word longer than the half breaks, so the ellipsis still ends the second line.
          overflowWrap: 'anywhere',
          maxWidth: '100%',
        }}
      >
        {validity}
      </span>
    );
  } else if (!faded) {
    // Reached by a voucher that is neither Available nor faded, such as a Redeemed one, which by
    // now has an expiry date of its own to show.
    validityArea = (
      <>
        <span style={small}>Valid until</span>
        <span style={{ height: getVerticalSize(5) }} />
        <span style={date}>{voucherDate(expiry)}</span>
      </>
    );
  } else {
    const expired = voucher !== null && status === VoucherStatus.Expired;
    // A Used voucher shows the day it was used, an Expired one the day it ran out.
    const shownDate =
      voucher === null ? '' : voucherDate(status === VoucherStatus.Used ? used : expiry);
    validityArea = (
      <>
        <span style={small}>{expired ? tr('lbl_expired') : tr('lbl_used')}</span>
        <span style={{ height: getVerticalSize(5) }} />
        <span style={date}>{shownDate}</span>
      </>
    );
  }
  // Equal flex with a zero minimum width keeps the halves the same size and lets them shrink below
  // their content, so a long validity text wraps instead of pushing the divider aside. Both halves
  // override the alignment to center a block whose own lines stay left-aligned.
  const column: CSSProperties = {
    flex: 1,
    minWidth: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'center',
  };
  // The width matches the terms block of the screen, so their edges line up; the maximum lets both
  // shrink on a narrower page.
  return (
    <section
      aria-label="Voucher"
      style={{
        width: phone ? 350 : 500,
        maxWidth: '100%',
        boxSizing: 'border-box',
        backgroundColor: faded ? QVAppTheme.gray300 : QVTheme.colorScheme.onPrimaryContainer,
        border: `1px solid ${QVAppTheme.lime800}`,
        borderRadius: desktop ? 30 : 20,
        padding: insetsCss(getPadding({ top: 20, bottom: 20 })),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ ...column, alignItems: 'center' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <span style={label}>{tr('lbl_points2').toUpperCase()}</span>
          <span style={{ height: getVerticalSize(10) }} />
          <span style={{ whiteSpace: 'nowrap' }}>
            <span
              style={{
                ...QVCustomTextStyles.webHeadingLarge,
                fontSize: getSize(desktop ? 32 : 26),
              }}
            >
              {`${voucher === null ? 0 : reqPoint} `}
            </span>
            <span
              style={{ ...QVCustomTextStyles.webBodyText, fontSize: getSize(desktop ? 20 : 14) }}
            >
              {' pts'}
            </span>
          </span>
        </div>
      </div>
      <div
        aria-hidden="true"
        style={{
          width: 2,
          height: getVerticalSize(desktop ? 80 : 70),
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <div style={{ width: 1, backgroundColor: QVAppTheme.lime800 }} />
      </div>
      <div style={{ ...column, padding: 8, alignItems: 'center' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            maxWidth: '100%',
          }}
        >
          <span style={label}>{tr('lbl_validity').toUpperCase()}</span>
          <span style={{ height: getVerticalSize(10) }} />
          {validityArea}
        </div>
      </div>
    </section>
  );
}

function ActionButton({
  label,
  fill,
  desktop,
  phone,
  onTap,
}: {
  label: string;
  fill: string;
  /**
   * Null disables the button and takes away the pointer cursor, so one value decides both.
   */
  onTap: (() => void) | null;
} & Sizes) {
  // The theme's button style is spread near the end, so it may replace the settings above it,
  // while the weight and size after it are fixed here.
  return (
    <button
      type="button"
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      style={{
        backgroundColor: fill,
        border: 'none',
        borderRadius: 30,
        padding: `${phone ? 0 : 5}px 10px 0`,
        minHeight: 40,
        textAlign: 'center',
        cursor: onTap === null ? 'default' : 'pointer',
        ...QVCustomTextStyles.webDialogButtonText,
        fontWeight: 800,
        fontSize: getSize(desktop ? 18 : 16),
      }}
    >
      {label}
    </button>
  );
}

function Actions({
  controller,
  voucher,
  desktop,
  phone,
}: { controller: WebRewardController; voucher: VoucherSummaryModel | null } & Sizes) {
  const points = useRx(controller.globalController.userPoints);
  const status = useRx(voucher?.status ?? NO_STATUS);
  // The result is dropped on purpose: the subscription redraws the buttons when the cost changes,
  // since canDownload reads the cost without subscribing.
  useRx(voucher?.reqPoint ?? NO_NUMBER);
  const sizes = { desktop, phone };
  // Stays null for a Used or Expired voucher and when none is selected, which leaves the back
  // button alone.
  let second = null;
  if (voucher !== null && status === VoucherStatus.Available) {
    // One answer sets both color and tap. With 300 points and a cost of 500 the button is still
    // shown, but gray and disabled.
    const allowed = canDownload(voucher, points);
    second = (
      <ActionButton
        label={tr('lbl_download_deal')}
        fill={allowed ? QVTheme.colorScheme.secondaryContainer : QVAppTheme.gray300}
        onTap={allowed ? () => void controller.onDownloadVoucher() : null}
        {...sizes}
      />
    );
  } else if (voucher !== null && status === VoucherStatus.Redeemed) {
    // No points are compared here; the status alone opens the code.
    second = (
      <ActionButton
        label={tr('msg_view_voucher_code')}
        fill={QVTheme.colorScheme.secondaryContainer}
        onTap={() => controller.onViewVoucherCode()}
        {...sizes}
      />
    );
  }
  const back = (
    <ActionButton
      label={tr('Back').toUpperCase()}
      fill={QVAppTheme.gray300}
      onTap={() => controller.closeOne()}
      {...sizes}
    />
  );
  // A phone stacks the buttons with back on top; wider layouts put them side by side with back on
  // the left.
  return phone ? (
    <div style={{ display: 'flex', flexDirection: 'column', gap: getVerticalSize(20) }}>
      {back}
      {second}
    </div>
  ) : (
    <div style={{ display: 'flex', justifyContent: 'center', gap: getHorizontalSize(10) }}>
      {back}
      {second}
    </div>
  );
}

/** One voucher in the wide web layout, with BACK and, by its status, download or its code. */
export function QVWebRewardDetailScreen() {
  const metrics = useScreenMetrics();
  const type = useWebScreenType();
  // Looked up, not created, so RewardsBinding or another registration must have run before this
  // page is built.
  const controller = useFind(WebRewardController);
  const voucher = useRx(controller.detailVoucher);
  const name = useRx(voucher?.name ?? NO_TEXT);
  const description = useRx(voucher?.description ?? NO_TEXT);
  const desktop = type === ScreenType.Desktop;
  const phone = type === ScreenType.Phone;
  const scale = webScale(metrics.width);
  const vertical = metrics.height * (desktop ? 0.1 : 0.07);
  // Desktop margins grow with the window: at 1500 px and a scale of 1 each side takes 480 px,
  // which leaves 540 for the 500 px card. Other layouts keep a fixed 40.
  const horizontal = desktop ? metrics.width * 0.32 * scale : 40;
  const sizes = { desktop, phone };
  // The desktop limit of 9999 is in effect no limit, as the side padding already narrows the
  // content.
  return (
    <WebPageFrame
      global={globalController()}
      scale={scale}
      maxWidth={desktop ? 9999 : 500}
      padding={`${vertical}px ${horizontal}px`}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <h1
          {...pageTitle}
          style={{
            ...QVCustomTextStyles.webHeadingLarge,
            fontSize: getSize(desktop ? 32 : 24),
            margin: 0,
            alignSelf: 'stretch',
            overflowWrap: 'anywhere',
          }}
        >
          {voucher === null ? '' : name}
        </h1>
        <div style={{ height: getVerticalSize(desktop ? 50 : 30) }} />
        <VoucherCard voucher={voucher} {...sizes} />
        <div
          style={{
            width: phone ? 350 : 500,
            maxWidth: '100%',
            boxSizing: 'border-box',
            padding: insetsCss(getPadding({ left: 10, top: 30, right: 10, bottom: 30 })),
          }}
        >
          <h2
            style={{
              ...QVCustomTextStyles.webTitleSmall,
              color: QVAppTheme.lime800,
              fontSize: getSize(desktop ? 20 : 16),
              margin: 0,
            }}
          >
            T&amp;Cs
          </h2>
          <p
            style={{
              ...QVCustomTextStyles.webBodyText,
              fontSize: getSize(desktop ? 20 : 16),
              margin: 0,
              padding: insetsCss(getPadding({ top: 20, bottom: 20 })),
              whiteSpace: 'pre-line',
              overflowWrap: 'anywhere',
            }}
          >
            {voucher === null ? '' : description}
          </p>
        </div>
        <Actions controller={controller} voucher={voucher} {...sizes} />
      </div>
    </WebPageFrame>
  );
}

export { RewardsBinding } from './binding/rewards_binding';
