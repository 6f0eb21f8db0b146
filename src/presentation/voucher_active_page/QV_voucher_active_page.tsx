/*
 * Draws the My Vouchers page: a sliding strip of two panes, with a claim box above the active list
 * and the past list alone in the other. Both panes and the claim work on one
 * VoucherActiveController, which holds the lists, the typed code and the page number, so loaded
 * vouchers outlive a pane that is taken down. The tab index is kept apart, in a QVMyTabs
 * registered for the page's stack entry. A claim runs as one guarded sequence: veil, code check,
 * request, reload, dialog. After each wait on the server it checks that the page is still open
 * before it touches the screen. Leaving closes the entry first and then has RewardsController
 * update its data.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useBackGuard, useEntry, useFind, useRx } from '../../framework/hooks';
import { navigation, type Binding, type StackEntry } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { runAsOwner } from '../../framework/owner';
import { registry } from '../../framework/registry';
import { Rx, type RxList } from '../../framework/rx';
import { tr } from '../../framework/translations';
import { Routes } from '../../routes/route_names';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { QVBackAppBar } from '../../widgets/app_bar/QV_back_app_bar';
import { QVGradientBody, QVPageFrame } from '../../widgets/QV_page_frame';
import { CustomTextFormField } from '../../widgets/custom_text_form_field';
import { VoucherListArea } from '../../widgets/QV/voucher_list_area';
import { FullVoucherWidget } from '../../widgets/QV/QV_full_voucher_widget';
import { NoPointVoucherWidget } from '../../widgets/QV/QV_no_point_voucher_widget';
import { TAB_SLIDE_MS, useLeavingTab } from '../../widgets/swipe_tab_view';
import { VoucherCardButton } from '../../widgets/QV/voucher_card_parts';
import { QVLoginErrorDialog } from '../login_error_dialog/QV_login_error_dialog';
import { RewardsController } from '../rewards_screen/controller/rewards_controller';
import {
  VoucherStatus,
  type VoucherSummaryModel,
} from '../rewards_screen/models/voucher_summary_model';
import { isSendableCode, VoucherActiveController } from './controller/voucher_active_controller';
import { QVMyTabs } from './controller/qv_my_tabs';
import { onTabListKeyDown, tabIndexOf } from '../../widgets/tab_list_keys';

/** How far a finger must travel sideways to change the tab. */
const SWIPE_DISTANCE = 60;

/** Opens the detail of a voucher of either list. */
export function goToVoucherDetail(voucher: VoucherSummaryModel, points: number): void {
  // The order of the array is a contract: VoucherDetailController takes the voucher from index 0
  // and accepts it only if it is a VoucherSummaryModel, otherwise it keeps its empty placeholder.
  void navigation.toNamed(Routes.voucherDetailScreen, [voucher, points]);
}

/** The page is still open and its session still signed in. */
function stillShown(controller: VoucherActiveController, entry: StackEntry | null): boolean {
  // A null entry means there is no stack entry to look for, so the controller's own check decides
  // alone.
  return controller.live() && (entry === null || navigation.isOnStack(entry));
}

/**
 * Callers ignore what the promise yields, so closing by the button or by the barrier leads to the
 * same next step.
 */
function messageDialog(title: string, message: string, name: string): Promise<unknown> {
  return navigation.showDialog(
    <QVLoginErrorDialog title={title} message={message} okLabel={tr('lbl_ok')} />,
    { barrierDismissible: true, name },
  );
}

/**
 * The status set by the model picks the card. Active vouchers are all stored as Redeemed, whatever
 * text the server sent, so they get NoPointVoucherWidget; past ones are Used or Expired and get
 * FullVoucherWidget. Reaching the end of either list loads the next page of both, because they
 * share one page number.
 */
function VoucherList({
  controller,
  list,
  label,
}: {
  controller: VoucherActiveController;
  list: RxList<VoucherSummaryModel>;
  label: string;
}) {
  // The voucher code can serve as the item key because the controller drops repeated codes before
  // it adds items to a list.
  const vouchers = useRx(list);
  const points = useRx(controller.points);
  return (
    <VoucherListArea
      controller={controller}
      isLoading={controller.isLoading}
      onLoadMore={() => void controller.loadMoreActive()}
      label={label}
      items={vouchers}
      itemKey={(voucher) => voucher.code.value}
      renderItem={(voucher) => (
        <VoucherCardButton onTap={() => goToVoucherDetail(voucher, points)}>
          {voucher.status.value === VoucherStatus.Redeemed ? (
            <NoPointVoucherWidget voucher={voucher} />
          ) : (
            <FullVoucherWidget voucher={voucher} points={points} />
          )}
        </VoucherCardButton>
      )}
    />
  );
}

/**
 * CLAIM: under the loading veil, an empty code (or dots alone, which would leave their path
 * segment) shows "Error" and sends nothing; any other code is sent with the page number set
 * back to 1, and the answer ends in "OH NO!" or, once the active list is reloaded, "DONE!".
 */
async function claimSequence(
  controller: VoucherActiveController,
  entry: StackEntry | null,
  blur: () => void,
  onExitDialog: () => void,
): Promise<void> {
  const global = controller.globalController;
  global.startLoading(entry);
  // For example, "AB.1" passes, while "" and ".." stop here. The page number is not yet touched,
  // so paging goes on from where it was.
  if (!isSendableCode(controller.voucherCodeController.text)) {
    // The veil comes down before the dialog is awaited; in the other order it would stay up until
    // the user had answered.
    loadingOverlay.stop();
    await messageDialog('Error', 'Please enter a valid code', 'invalid-code');
    return;
  }
  // RedeemedApi replaces the active list with whatever page this number names. With three pages
  // loaded and no reset, the list would shrink to page 3 alone. The past list keeps its items, and
  // when page 2 is asked for again, codes already listed are skipped.
  controller.page = 1;
  const ok = await controller.claimVoucher();
  if (!stillShown(controller, entry)) {
    // The veil is shared, so it is stopped only while its context is still this page's entry; one
    // that now belongs to another page is left alone.
    if (global.loadingContext === entry) loadingOverlay.stop();
    return;
  }
  blur();
  if (!ok) {
    loadingOverlay.stop();
    await messageDialog('OH NO!', controller.claimErrorMessage, 'claim-failed');
    onExitDialog();
    // The claim may have reached the server although its answer was a failure, so the member and
    // the active list are read again. The dialog may have stayed open for a while, hence the new
    // check that the controller is live.
    if (controller.claims.mayHaveActed && controller.live()) {
      await controller.readAgainAfterClaim();
    }
    return;
  }
  // Awaited with the veil still up, so the list has been replaced before the success dialog opens.
  // The past list is not read again.
  await controller.RedeemedApi();
  if (!stillShown(controller, entry)) {
    if (global.loadingContext === entry) loadingOverlay.stop();
    return;
  }
  loadingOverlay.stop();
  await messageDialog(tr('lbl_done2'), tr('lbl_voucher_added'), 'voucher-added');
  onExitDialog();
}

/** The ACTIVE tab: the box to add a voucher by its code, then the active vouchers. */
export function QVVActivePage() {
  const controller = useFind(VoucherActiveController);
  const entry = useEntry();
  const input = useRef<HTMLInputElement | null>(null);
  const field = controller.voucherCodeController;
  // Makes the input controlled: typing goes through setText into the Rx and comes back here as the
  // value. The claim reads the controller's text directly, not this copy from the last render.
  const code = useRx(field.value);
  const model = useRx(controller.voucherActiveModel);

  // Runs after the "OH NO!" and success dialogs but not after "Error", so a code that was never
  // sent stays in the box to be corrected.
  const onExitDialog = () => {
    field.clear();
    input.current?.blur();
  };

  // The whole sequence, dialogs included, is handed to the claims guard, not just the request. The
  // input is read through its ref at the moment of blurring, as it may have gone by then.
  const onTapClaim = () =>
    controller.claims.run(() =>
      claimSequence(controller, entry, () => input.current?.blur(), onExitDialog),
    );

  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <section
        aria-label={tr('lbl_add_voucher_3')}
        style={{
          ...QVAppDecoration.outline,
          backgroundColor: QVAppTheme.gray300,
          borderRadius: QVBorderRadiusStyle.roundedBorder31,
          margin: insetsCss(getPadding({ left: 26, top: 18, right: 26 })),
          padding: insetsCss(getPadding({ all: 16 })),
          flexShrink: 0,
        }}
      >
        <h2
          style={{
            ...QVCustomTextStyles.titleLargeW800Bold,
            margin: 0,
            marginBottom: getVerticalSize(10),
            textAlign: 'left',
          }}
        >
          {tr('lbl_add_voucher_3')}
        </h2>
        <div
          style={{
            height: getVerticalSize(50),
            borderRadius: QVBorderRadiusStyle.roundedBorder23,
            overflow: 'hidden',
          }}
        >
          <CustomTextFormField
            inputRef={input}
            value={code}
            onChanged={(text) => field.setText(text)}
            autofocus={false}
            textStyle={QVCustomTextStyles.titleLargeMediumBold}
            hintText={tr('lbl_voucher_code').toUpperCase()}
            hintStyle={QVCustomTextStyles.titleMediumGray300}
            label={tr('lbl_voucher_code')}
            textInputAction="next"
            filled
            fillColor={QVTheme.colorScheme.onPrimaryContainer}
            contentPadding={getPadding({ left: 18, top: 13, bottom: 13 })}
            suffix={
              <button
                type="button"
                onClick={() => void onTapClaim()}
                style={{
                  ...QVCustomTextStyles.titleLargeExtraBold,
                  backgroundColor: QVAppTheme.yellow200,
                  borderRadius: getSize(30),
                  border: 'none',
                  padding: insetsCss(getPadding({ left: 16, top: 6, right: 16, bottom: 6 })),
                  marginRight: getHorizontalSize(6),
                }}
              >
                {tr('lbl_claim')}
              </button>
            }
          />
        </div>
      </section>
      <h2
        style={{
          ...QVCustomTextStyles.titleLargeExtraBold,
          color: QVAppTheme.lime800,
          margin: 0,
          padding: insetsCss(getPadding({ top: 16, bottom: 4 })),
          textAlign: 'center',
        }}
      >
        {tr('lbl_vouchers')}
      </h2>
      <VoucherList controller={controller} list={model.activeVouchers} label={tr('lbl_active')} />
    </div>
  );
}

/** The PAST tab: the used and expired vouchers. */
export function QVVPastPage() {
  // Nothing is fetched on mount: the list is filled by the controller's onInit and by later
  // paging, so coming back to this tab shows the pages already loaded.
  const controller = useFind(VoucherActiveController);
  const model = useRx(controller.voucherActiveModel);
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        paddingTop: getVerticalSize(8),
      }}
    >
      <VoucherList controller={controller} list={model.pastVouchers} label={tr('lbl_past')} />
    </div>
  );
}

function TabBar({
  tabs,
  selected,
  onSelect,
}: {
  /**
   * The labels double as React keys, so they must differ from each other.
   */
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: getHorizontalSize(8),
        padding: insetsCss(getPadding({ left: 20, top: 12, right: 20 })),
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {tabs.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          tabIndex={tabIndexOf(index === selected)}
          onKeyDown={(event) => onTabListKeyDown(event, onSelect)}
          onClick={() => onSelect(index)}
          style={{
            ...QVCustomTextStyles.titleLargeW800Bold,
            color: QVTheme.colorScheme.primary,
            height: getVerticalSize(40),
            padding: `0 ${getHorizontalSize(22)}px`,
            borderRadius: 50,
            border: `${getHorizontalSize(3)}px solid ${index === selected ? QVAppTheme.yellowA310 : 'transparent'}`,
            background: 'none',
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}

function selectTab(tab: Rx<number>, index: number): void {
  tab.value = index;
}

/** My Vouchers: ACTIVE and PAST, changed by their tabs or by a swipe. */
export function QVVoucherActivePage() {
  useScreenMetrics();
  const entry = useEntry();
  useFind(VoucherActiveController);
  // The initializer keeps re-renders from registering further tabs. With an entry, registration
  // runs under that entry's id as owner; without one it runs with no owner set here.
  const [myTabs] = useState(() => {
    const build = () => registry.put(new QVMyTabs());
    return entry ? runAsOwner(entry.id, build) : build();
  });
  // tabController is null until onInit and again after onClose, yet useRx below needs an Rx on
  // every render. Kept in state, the fallback remains the same object between renders.
  const [fallbackIndex] = useState(() => new Rx(0));
  const tab = myTabs.tabController ?? fallbackIndex;
  const selected = useRx(tab);
  const select = (index: number) => selectTab(tab, index);
  // The tab that slides out stays drawn until the slide ends; a tab out of view is not drawn.
  const leaving = useLeavingTab(selected);
  // Refs, not state: these values only pass from one pointer event to the next and need no redraw.
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const swiped = useRef(false);

  /** The catalogue's controller reloads once this page is gone. */
  const onTapBackArrow = async (): Promise<void> => {
    // Looked up before the entry is closed, so the lookup does not depend on anything that closing
    // disposes of.
    const rewards = registry.find(RewardsController);
    // An entry already off the stack is not closed a second time, but the update below still runs.
    if (entry && navigation.isOnStack(entry)) navigation.closeEntry(entry);
    await rewards.updateData();
  };

  // False is returned in both cases because the page does its own closing through onTapBackArrow.
  // Under the loading veil a back press does nothing, so it cannot leave in the middle of a claim.
  useBackGuard(() => {
    if (!loadingOverlay.isVisible) void onTapBackArrow();
    return false;
  });

  const onPointerDown = (event: ReactPointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: ReactPointerEvent) => {
    const start = swipeStart.current;
    // Cleared before any early return, so an old start point is never measured against a later
    // release. A cancelled pointer comes through here too.
    swipeStart.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The move must be at least 60 px sideways and at least twice as wide as it is high. With dx
    // -80 and dy 30 it counts (80 against 60); with dy 50 it does not (80 against 100).
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < 2 * Math.abs(dy)) return;
    // The click that ends a swipe is not a tap on the card under the finger.
    swiped.current = true;
    // Reset by a timer and not by the click, since a swipe may end without one; a flag left set
    // would swallow the next real tap.
    setTimeout(() => (swiped.current = false), 0);
    // A move to the left goes forward, and the index is held within 0 and 1: from tab 0, dx -80
    // gives 1 and dx 80 stays at 0.
    select(dx < 0 ? Math.min(selected + 1, 1) : Math.max(selected - 1, 0));
  };

  // The strip is twice the page's width and each pane half the strip, so a pane fills the page.
  // translateX takes its percentage from the strip itself, which makes -50% exactly one pane. The
  // pane out of view is inert, so it takes no focus while it slides away.
  return (
    <QVPageFrame
      appBar={<QVBackAppBar title={tr('lbl_my_vouchers')} onBack={() => void onTapBackArrow()} />}
    >
      <QVGradientBody>
        <TabBar tabs={myTabs.tabs} selected={selected} onSelect={select} />
        <div
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
          onClickCapture={(event) => {
            // Caught in the capture phase, before the click reaches the card's own handler;
            // stopping it later would still open the voucher.
            if (swiped.current) event.stopPropagation();
          }}
          style={{ flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        >
          <div
            style={{
              display: 'flex',
              width: '200%',
              height: '100%',
              transform: `translateX(${selected === 0 ? 0 : -50}%)`,
              transition: `transform ${TAB_SLIDE_MS}ms ease-out`,
            }}
          >
            {[<QVVActivePage key="active" />, <QVVPastPage key="past" />].map((pane, index) => (
              <div
                key={index}
                role="tabpanel"
                aria-label={myTabs.tabs[index]}
                aria-hidden={index !== selected}
                inert={index !== selected}
                style={{ width: '50%', height: '100%' }}
              >
                {index === selected || index === leaving ? pane : null}
              </div>
            ))}
          </div>
        </div>
      </QVGradientBody>
    </QVPageFrame>
  );
}

export { VoucherActiveBinding } from './binding/voucher_active_binding';

/** What the route does after its binding: a new controller per opening, unless one is live. */
export const newVoucherActiveController: Binding = {
  dependencies() {
    // The controller is constructed before put is called, and its constructor looks up
    // GlobalController and RewardsController, so both must be available in the registry by then.
    registry.put(new VoucherActiveController());
  },
};
