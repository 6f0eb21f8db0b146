/*
 * Draws a member's own vouchers in the web layout, switched between active and past ones, with a
 * box that claims a voucher by its code. The web reward controller owns the data: the toggle, the
 * claim, the scroll handler and the card taps call its methods, and the page redraws from its
 * fields. The screen component works out the layout type, the scale and the window width and
 * passes them down, so its parts agree on them. Scrolling is watched on the page frame and not on
 * the grid, and reaching the bottom asks for more unless a load is running.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { globalController } from '../../core/controllers/global_controller';
import { getHorizontalSize, getSize, getVerticalSize } from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { pageTitle, useController, useFind, useRx } from '../../framework/hooks';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { CircularProgressIndicator } from '../../widgets/circular_progress_indicator';
import { useMemberScroll } from '../../widgets/load_more_scroll_view';
import { assetUrl } from '../../widgets/custom_image_view';
import { voucherDate } from '../../widgets/QV/voucher_card_parts';
import { QVRoundedItemContainer } from '../../widgets/web/QV_item_container';
import { WebPageFrame, webScale } from '../../widgets/web/web_page_frame';
import { ScreenType, useWebScreenType } from '../../widgets/web/web_responsive_view';
import { WebRewardController } from './controller/web_reward_controller';
import { VoucherStatus, type VoucherSummaryModel } from './models/voucher_summary_model';

/** Whole days from now to the date, cut toward zero; past dates count too. */
export function expiringSoon(expiry: Date, now: Date = new Date()): boolean {
  // 86,400,000 is the number of milliseconds in a day. An expiry 5 days and 23 hours away gives
  // 5.96, cut to 5, and counts as soon; exactly 6 days gives 6 and does not. A date two days past
  // gives -2 and counts as well, so the caller has to check separately that the voucher is still
  // active.
  return Math.trunc((expiry.getTime() - now.getTime()) / 86_400_000) <= 5;
}

/** The end of the list is reached, allowing a pixel of rounding. */
export function atScrollEnd(element: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  // The sum is what still lies below the visible part. Content of 1200 px in an 800 px view ends
  // at a scrollTop of 400: at 399.5 there is 0.5 left and the end is reached, at 398 there are 2
  // left and it is not. Browsers can report a fractional scrollTop while the two heights are whole
  // numbers, so a test for exactly 0 could fail at the bottom. Content that fits without scrolling
  // gives 0 and counts as the end.
  return element.scrollHeight - element.clientHeight - element.scrollTop <= 1;
}

function ToggleButton({
  selected,
  label,
  desktop,
  onTap,
}: {
  selected: boolean;
  label: string;
  desktop: boolean;
  onTap: () => void;
}) {
  const white = QVTheme.colorScheme.onPrimaryContainer;
  // The border is 4 px wide in both states and merely takes the background's colour when not
  // selected, so switching does not shift the layout. Font size and colour follow the spread text
  // style because later keys win. The pressed state tells assistive technology what the border
  // tells the eye.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: 1,
        backgroundColor: white,
        border: `4px solid ${selected ? QVAppTheme.lime800 : white}`,
        borderRadius: 48.5,
        padding: `15px ${desktop ? 45 : 10}px`,
        textAlign: 'center',
        cursor: 'pointer',
        ...QVCustomTextStyles.webButtonText,
        fontSize: getSize(24),
        color: selected ? QVAppTheme.textColor : QVAppTheme.lime800,
      }}
    >
      {label}
    </button>
  );
}

function AddVoucherBox({
  controller,
  desktop,
  windowWidth,
}: {
  controller: WebRewardController;
  desktop: boolean;
  windowWidth: number;
}) {
  // The typed code lives here and reaches the controller only with a claim. The box is drawn in
  // the active view alone, so switching to PAST unmounts it and a half-typed code is gone on
  // return.
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const claim = async () => {
    // An empty field ends the claim before the controller is called. Other text is passed on just
    // as it was typed.
    if (code === '') return;
    // The field is cleared only after the controller has finished. If the call rejects, the lines
    // below do not run and the typed code stays where it is.
    await controller.addNewVoucher(code);
    setCode('');
    // The input may have been unmounted while the claim ran, for instance by a switch to PAST, and
    // the ref is then null; the optional call allows for that.
    input.current?.blur();
  };
  // The label finds its input by a fixed id, so this box can appear only once on a page. The input
  // has a minimum width of 0 so that it can shrink beside the button. The button's cap is a fifth
  // of the window but at least 100 px: it never limits the 70 px width, and it trims the desktop
  // width of 120 px only in windows narrower than 600 px, since 600 * 0.2 = 120.
  return (
    <div
      style={{
        backgroundColor: QVAppTheme.gray300,
        border: `1px solid ${QVAppTheme.lime800}`,
        borderRadius: desktop ? 30 : 20,
        maxHeight: getVerticalSize(145),
        padding: `${getVerticalSize(desktop ? 30 : 20)}px ${desktop ? 45 : 25}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <label htmlFor="web-voucher-code" style={QVCustomTextStyles.webTitleSmall}>
        Add a voucher
      </label>
      <div
        style={{
          backgroundColor: QVTheme.colorScheme.onPrimaryContainer,
          borderRadius: 30,
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 25,
        }}
      >
        <input
          id="web-voucher-code"
          ref={input}
          value={code}
          onChange={(event) => setCode(event.target.value)}
          placeholder="VOUCHER CODE"
          type="text"
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            ...QVCustomTextStyles.titleMediumGray300,
            color: QVAppTheme.textColor,
            height: 35,
          }}
        />
        <button
          type="button"
          onClick={() => void claim()}
          style={{
            backgroundColor: QVAppTheme.yellow200,
            border: 'none',
            borderRadius: 30,
            maxHeight: 35,
            height: 35,
            maxWidth: Math.max(windowWidth * 0.2, 100),
            width: desktop ? 120 : 70,
            textAlign: 'center',
            cursor: 'pointer',
            ...QVCustomTextStyles.webTitleSmall,
            color: QVTheme.colorScheme.primary,
            fontWeight: 800,
            fontSize: getSize(desktop ? 20 : 16),
          }}
        >
          CLAIM
        </button>
      </div>
    </div>
  );
}

function VoucherCard({
  voucher,
  active,
  desktop,
  phone,
  scale,
  windowWidth,
  onTap,
}: {
  voucher: VoucherSummaryModel;
  /**
   * Tells which of the two lists is on view. It comes from the toggle and is not worked out from
   * the voucher's own status.
   */
  active: boolean;
  desktop: boolean;
  phone: boolean;
  scale: number;
  windowWidth: number;
  onTap: () => void;
}) {
  const name = useRx(voucher.name);
  const expiry = useRx(voucher.expireDate);
  const status = useRx(voucher.status);
  // A phone gets a fixed 20 px icon and the other layouts follow the scale, so a scale of 0.8
  // gives 32 px.
  const iconBox = phone ? 20 : 40 * scale;
  const white = QVTheme.colorScheme.onPrimaryContainer;
  // Used for the name and the date. It can take effect because the text column around them has a
  // minimum width of 0 and may become narrower than its text.
  const oneLine: CSSProperties = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  };
  // The 3 to 1 ratio derives the height from the width, so a card 600 px wide is 200 px high and
  // anything taller is cut. The icon file serves as a mask over a plain colour, which lets one
  // picture appear in a different colour for active and past cards. The literal spaces between the
  // spans keep the words apart in the button's accessible name. The soon-to-expire note needs an
  // active card, and on a past card every status except Expired reads USED.
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        textAlign: 'left',
        cursor: 'pointer',
        display: 'block',
        aspectRatio: '3 / 1',
        width: '100%',
        minHeight: 0,
        overflow: 'hidden',
      }}
    >
      <QVRoundedItemContainer
        insets={8}
        cornerRadius={desktop ? 30 : 20}
        backgroundColor={active ? white : QVAppTheme.gray300}
        borderColor={active ? QVAppTheme.lime800 : 'transparent'}
        content={
          <div style={{ display: 'flex', alignItems: 'stretch', height: '100%' }}>
            <div
              style={{
                minWidth: desktop ? 80 : 55,
                aspectRatio: '1 / 1',
                alignSelf: 'center',
                borderRadius: '50%',
                backgroundColor: active ? QVAppTheme.yellowA70001 : white,
                margin: `0 ${windowWidth * (desktop ? 0.003 : 0.015) * scale}px`,
                padding: 10,
                boxSizing: 'border-box',
                display: 'grid',
                placeItems: 'center',
              }}
            >
              <span
                aria-hidden="true"
                style={{
                  width: iconBox,
                  height: iconBox,
                  backgroundColor: active ? white : QVAppTheme.gray300,
                  mask: `url(${assetUrl('assets/images/reward_icon.png')}) center / contain no-repeat`,
                  WebkitMask: `url(${assetUrl('assets/images/reward_icon.png')}) center / contain no-repeat`,
                }}
              />
            </div>
            <div style={{ width: 5 }} />
            <div
              style={{
                flex: 1,
                minWidth: 0,
                padding: '0 15px',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <span
                style={{
                  ...QVCustomTextStyles.webTitleMedium,
                  fontSize: getSize(desktop ? 24 : 18),
                  ...oneLine,
                }}
              >
                {name}
              </span>{' '}
              <span style={{ height: getVerticalSize(10) }} />
              <span
                style={{
                  ...QVCustomTextStyles.webLabelText,
                  color: QVAppTheme.lime800,
                  fontSize: getSize(desktop ? 14 : 12),
                }}
              >
                Valid until
              </span>{' '}
              <span style={{ height: getVerticalSize(5) }} />
              <span style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
                <span
                  style={{
                    ...QVCustomTextStyles.webTitleSmall,
                    fontSize: getSize(desktop ? 20 : 16),
                    flex: 1,
                    ...oneLine,
                  }}
                >
                  {voucherDate(expiry)}
                </span>{' '}
                {active && expiringSoon(expiry.date) && (
                  <span
                    style={{
                      ...QVCustomTextStyles.webLabelText,
                      color: QVAppTheme.yellowA310,
                      fontSize: getSize(desktop ? 14 : 12),
                      whiteSpace: 'nowrap',
                    }}
                  >
                    Expiring Soon
                  </span>
                )}
                {!active && (
                  <span
                    style={{
                      ...QVCustomTextStyles.webTitleSmall,
                      fontSize: getSize(desktop ? 20 : 16),
                    }}
                  >
                    {status === VoucherStatus.Expired ? 'EXPIRED' : 'USED'}
                  </span>
                )}
              </span>
            </div>
          </div>
        }
      />
    </button>
  );
}

function VoucherGrid({
  controller,
  desktop,
  phone,
  scale,
  windowWidth,
}: {
  controller: WebRewardController;
  desktop: boolean;
  phone: boolean;
  scale: number;
  windowWidth: number;
}) {
  // The fields below are read as plain values, without useRx, so this hook is what ties the grid
  // to the controller's changes.
  useController(controller);
  const active = controller.showActive.value;
  // The spinner takes the place of the cards and does not join them. The page's scroll handler
  // checks the same flag, so no further page is requested while the spinner is showing.
  if (controller.isLoading.value) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 80 }}>
        <CircularProgressIndicator color={QVAppTheme.amber} />
      </div>
    );
  }
  // The key joins code and position, so two entries with the same code still get different keys.
  // An entry that moves to another position gets a new key and is mounted afresh. An empty list
  // leaves an empty grid.
  return (
    <div
      role="list"
      aria-label="Vouchers"
      style={{
        display: 'grid',
        // Tracks start from nothing, so a long name is cut in its card instead of widening it.
        gridTemplateColumns: `repeat(${desktop ? 2 : 1}, minmax(0, 1fr))`,
        gap: 30,
      }}
    >
      {controller.customerVouchers.map((voucher, index) => (
        <div role="listitem" key={`${voucher.code.value}-${index}`} style={{ minWidth: 0 }}>
          <VoucherCard
            voucher={voucher}
            active={active}
            desktop={desktop}
            phone={phone}
            scale={scale}
            windowWidth={windowWidth}
            onTap={() => void controller.goToVoucherDetail(voucher)}
          />
        </div>
      ))}
    </div>
  );
}

/** The member's vouchers in the wide web layout, ACTIVE or PAST, with a claim by code. */
export function QVWebMyVoucherScreen() {
  const metrics = useScreenMetrics();
  const type = useWebScreenType();
  const controller = useFind(WebRewardController);
  const global = globalController();
  // Subscribed here although the grid reads the same field, because the toggles, the claim box and
  // the VOUCHERS heading outside the grid depend on it too.
  const active = useRx(controller.showActive);
  // A type that is neither Desktop nor Phone takes the non-desktop sizes, yet keeps the scaled
  // icon and the heading inset that only phones drop.
  const desktop = type === ScreenType.Desktop;
  const phone = type === ScreenType.Phone;
  const scale = webScale(metrics.width);
  // The next page comes when the member scrolls the page to its very end.
  const scroller = useMemberScroll({
    onScroll: (element) => {
      // Both values are taken at the moment of the event, not from the last render. Without the
      // loading check, several scroll events at the bottom could each ask for more while a load is
      // still running.
      if (controller.isLoading.value || !atScrollEnd(element)) return;
      void controller.loadMoreCustomerVouchers();
    },
  });

  // A desktop window of 1600 by 900 at scale 1 gets 90 px above and below and 400 px at each side.
  // The other layouts take 6% of the height and a fixed 40 px.
  const vertical = metrics.height * (desktop ? 0.1 : 0.06);
  const horizontal = desktop ? metrics.width * 0.25 * scale : 40;
  // Applies to the title, the toggles and the claim box but not to the grid, which therefore runs
  // wider than they do. At a width of 1600 it is 192 px on each side.
  const headingInset = phone ? 0 : metrics.width * 0.12;
  // A maximum of 9999 is in practice no limit for desktop, while the other layouts stop at 500.
  // The claim box and the VOUCHERS heading belong to the active view alone, but the grid stays
  // mounted through a switch and takes its new cards from the controller.
  return (
    <WebPageFrame
      global={global}
      scale={scale}
      maxWidth={desktop ? 9999 : 500}
      padding={`${vertical}px ${horizontal}px`}
      scrollRef={scroller}
    >
      <div style={{ padding: `0 ${headingInset}px` }}>
        <h1
          {...pageTitle}
          style={{
            ...QVCustomTextStyles.webHeadingLarge,
            fontSize: getSize(desktop ? 32 : 26),
            margin: 0,
          }}
        >
          MY VOUCHERS
        </h1>
        <div style={{ height: getVerticalSize(50) }} />
        <div style={{ display: 'flex', gap: getHorizontalSize(10) }}>
          <ToggleButton
            selected={active}
            label="ACTIVE"
            desktop={desktop}
            onTap={() => void controller.selectToggle(true)}
          />
          <ToggleButton
            selected={!active}
            label="PAST"
            desktop={desktop}
            onTap={() => void controller.selectToggle(false)}
          />
        </div>
        <div style={{ height: active ? 30 : 20 }} />
        {active && (
          <>
            <AddVoucherBox controller={controller} desktop={desktop} windowWidth={metrics.width} />
            <div style={{ height: 40 }} />
          </>
        )}
      </div>
      {active && (
        <h2
          style={{
            ...QVCustomTextStyles.webTitleMedium,
            color: QVAppTheme.lime800,
            fontWeight: 800,
            fontSize: getSize(desktop ? 24 : 20),
            margin: 0,
          }}
        >
          VOUCHERS
        </h2>
      )}
      <div style={{ height: getVerticalSize(desktop ? 30 : 15) }} />
      <VoucherGrid
        controller={controller}
        desktop={desktop}
        phone={phone}
        scale={scale}
        windowWidth={metrics.width}
      />
    </WebPageFrame>
  );
}

export { RewardsBinding } from './binding/rewards_binding';
