/*
 * Draws the signed-in member's account page: a header with photo, name and points, a menu of two
 * sections that can be pulled to refresh, and the bottom bar. The page component finds the account
 * controller and hands its one `GlobalController` down as a prop; the components below it read the
 * member's values from there with `useRx` or look up icons in it. Taps lead to the small
 * navigation functions, to the log-out dialog or to the support links. Nothing here changes the
 * member's data directly: a pull only asks the controller to update it.
 */
import { Fragment } from 'react';
import type { GlobalController } from '../../core/controllers/global_controller';
import type { AccImageKey } from '../../core/controllers/image_tables';
import {
  getHorizontalSize,
  getPadding,
  getSize,
  getVerticalSize,
  insetsCss,
  screenHeight,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { refuseWhileLoading, useBackGuard, useFind, useRx } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { tr } from '../../framework/translations';
import {
  QVAppDecoration,
  QVAppTheme,
  QVBorderRadiusStyle,
  QVCustomTextStyles,
  QVTheme,
} from '../../theme/QV';
import { CustomImageView } from '../../widgets/custom_image_view';
import { usePullToRefresh } from '../../widgets/pull_to_refresh';
import { ellipsisLine } from '../../widgets/QV_dialog_card';
import { QVMemberBottomBar } from '../../widgets/QV_member_bottom_bar';
import { QVMemberHeader } from '../../widgets/QV_notification_bell';
import { QVPageFrame } from '../../widgets/QV_page_frame';
import { QVLogoutErrorDialog } from '../logout_error_dialog/QV_logout_error_dialog';
import { launchURL } from '../../core/utils/launch_url';
import { openWhatsAppChat, supportMailUri } from './account_links';
import { AccountController } from './controller/account_controller';
import { PencilIcon } from '../../widgets/line_icons';
import { MemberPhoto, PhotoPlaceholder } from '../../widgets/member_photo';
import { Routes } from '../../routes/route_names';

export function goToRewardScreen(): void {
  void navigation.toNamed(Routes.rewardsScreen);
}

export function goToProfileScreen(): void {
  void navigation.toNamed(Routes.profileScreen);
}

/** Precaches the referral pictures for this page's metrics, then opens the referral page. */
export async function onTapToReferral(global: GlobalController): Promise<void> {
  // The referral page opens only after this has resolved; until then the account page stays in
  // view, and a rejection skips the navigation.
  await global.precacheRefAssets();
  await navigation.toNamed(Routes.referralScreen);
}

/** The log-out confirmation; YES signs the member out, NO or a tap outside keeps the session. */
export function confirmLogout(): Promise<unknown> {
  // Nothing in this function or in the menu entry that calls it reads the answer: the dialog's
  // promise is just handed back, so the sign-out itself does not happen here.
  return navigation.showDialog(
    <QVLogoutErrorDialog
      title={tr('lbl_confirm_logout')}
      message={tr('lbl_logout_description')}
      cancelLabel={tr('lbl_no')}
      okLabel={tr('lbl_yes')}
      showCancel
    />,
    { barrierDismissible: true, name: 'confirm-logout' },
  );
}

/**
 * The whole avatar is one button to the profile. The pencil badge is a plain span inside it, since
 * HTML does not allow a button within a button, and a tap on the badge reaches the same handler.
 * An empty `photo` selects the placeholder.
 */
function Avatar({ global }: { global: GlobalController }) {
  const photo = useRx(global.profileImage);
  // One size for both directions keeps the picture as wide as it is high. The button around it
  // scales width and height separately, so it may not be square; its flex centring takes up the
  // difference.
  const size = getSize(80);
  const pfp = global.accountIcons.get('pfp');
  // Used for both width and height, because the 50% radius gives a circle only on a square.
  const badge = getSize(25);
  return (
    <button
      type="button"
      aria-label="Edit profile"
      onClick={goToProfileScreen}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: getHorizontalSize(80),
        height: getVerticalSize(80),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {photo.length > 0 ? (
        <MemberPhoto bytes={photo} size={size} />
      ) : (
        <PhotoPlaceholder
          imagePath={pfp?.imagePath ?? ''}
          size={size}
          color={QVAppTheme.yellow200}
        />
      )}
      <span
        data-testid="edit-badge"
        style={{
          position: 'absolute',
          bottom: 0,
          right: screenHeight() * 0.009,
          width: badge,
          height: badge,
          borderRadius: '50%',
          backgroundColor: QVAppTheme.gray300,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PencilIcon size={screenHeight() * 0.022} color={QVAppTheme.lime800} stroke={1.2} />
      </span>
    </button>
  );
}

/**
 * The avatar does not shrink, so on a narrow screen the text column gives way; its `minWidth: 0`
 * lets it become narrower than a long name or address, which the ellipsis style then cuts. First
 * and last name are joined by a fixed space, which stays even if one of them is empty.
 */
function MemberRow({ global }: { global: GlobalController }) {
  const first = useRx(global.userFirstName);
  const last = useRx(global.userLastName);
  const email = useRx(global.userEmail);
  // Spread first in the email's style, so that the weight of 700 and the scaled size of 16 written
  // after it win over the theme's values.
  const small = QVTheme.textTheme.titleSmall;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        padding: insetsCss(getPadding({ left: 8, top: 15, right: 8 })),
      }}
    >
      <Avatar global={global} />
      <div
        style={{
          width: getHorizontalSize(280),
          minWidth: 0,
          padding: insetsCss(getPadding({ left: 10, top: 22, bottom: 12 })),
          boxSizing: 'border-box',
        }}
      >
        <p
          data-testid="member-name"
          style={{ ...QVCustomTextStyles.titleLargeExtraBold, ...ellipsisLine, margin: 0 }}
        >
          {`${first} ${last}`}
        </p>
        <p
          data-testid="member-email"
          style={{
            ...small,
            fontWeight: 700,
            fontSize: getSize(16),
            ...ellipsisLine,
            margin: 0,
            marginTop: getVerticalSize(10),
          }}
        >
          {email}
        </p>
      </div>
    </div>
  );
}

/**
 * The gap seen between number and label is the label's left margin: a flex container does not draw
 * the lone space between the spans, which only keeps the two apart in the element's text. The
 * arrow centres itself because the row aligns its items by baseline.
 */
function PointsPill({ global }: { global: GlobalController }) {
  const points = useRx(global.userPoints);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <button
        type="button"
        onClick={goToRewardScreen}
        style={{
          ...QVAppDecoration.fill3,
          borderRadius: QVBorderRadiusStyle.roundedBorder23,
          marginTop: getVerticalSize(10),
          padding: insetsCss(getPadding({ left: 30, top: 12, right: 30, bottom: 8 })),
          display: 'flex',
          alignItems: 'baseline',
        }}
      >
        <span style={QVCustomTextStyles.headlineLargeOnPrimary}>{String(points)}</span>{' '}
        <span style={{ ...QVCustomTextStyles.headlineSmallRegular, marginLeft: 5 }}>
          {tr('lbl_points')}
        </span>
        <span style={{ alignSelf: 'center' }}>
          <CustomImageView
            imagePath="assets/images/img_forward.png"
            color={QVTheme.colorScheme.primary}
            height={getVerticalSize(16)}
            width={getHorizontalSize(12)}
            fit="contain"
            margin={getPadding({ left: 20, top: 6, bottom: 9 })}
          />
        </span>
      </button>
    </div>
  );
}

/**
 * Photo row and points pill are children of the header, outside the element that takes the pull
 * gesture, so a pull on them does not refresh.
 */
function Header({ global }: { global: GlobalController }) {
  return (
    <QVMemberHeader title={tr('lbl_account')} global={global} bottomPadding={26}>
      <MemberRow global={global} />
      <PointsPill global={global} />
    </QVMemberHeader>
  );
}

function Divider({
  height,
  thickness,
  color,
}: {
  /**
   * The full space the divider takes up in the layout, not the line that is seen.
   */
  height: number;
  /**
   * The painted line, centred within `height`: a height of 2 and a thickness of 1 leave half a
   * pixel above and below.
   */
  thickness: number;
  color: string;
}) {
  return (
    <div role="separator" style={{ height, display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      <div style={{ height: thickness, width: '100%', backgroundColor: color }} />
    </div>
  );
}

/**
 * `top` is a design value and is scaled here, so callers pass it raw. The line grows with the
 * screen: 1 pixel at a height of 894, half a pixel at 447.
 */
function MenuDivider({ top }: { top: number }) {
  return (
    <div style={{ paddingTop: getVerticalSize(top) }}>
      <Divider
        height={getVerticalSize(2)}
        thickness={screenHeight() / 894}
        color={QVAppTheme.lime800}
      />
    </div>
  );
}

function SectionHeading({ text, top }: { text: string; top: number }) {
  return (
    <h2
      style={{
        ...QVCustomTextStyles.titleMediumExtraBold,
        margin: 0,
        textAlign: 'left',
        padding: insetsCss(getPadding({ left: 9, top })),
      }}
    >
      {text}
    </h2>
  );
}

/**
 * The empty span with `flex: 1` takes the spare width and pushes the arrow to the right edge. The
 * label's `minWidth: 0` lets a long text shrink to an ellipsis instead of pushing the arrow out.
 */
function MenuEntry({
  global,
  icon,
  label,
  onTap,
}: {
  global: GlobalController;
  icon: AccImageKey;
  label: string;
  onTap: () => void;
}) {
  // The lookup may find nothing; the picture's path and sizes are then passed on as undefined and
  // the label still shows.
  const image = global.accountIcons.get(icon);
  return (
    <div style={{ padding: insetsCss(getPadding({ left: 9, top: 15, right: 11 })) }}>
      <button
        type="button"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', textAlign: 'left' }}
      >
        <CustomImageView
          imagePath={image?.imagePath}
          width={image?.width}
          height={image?.height}
          fit="contain"
        />
        <span
          style={{
            ...QVCustomTextStyles.titleMediumOnPrimaryMedium,
            ...ellipsisLine,
            minWidth: 0,
            padding: insetsCss(getPadding({ left: 10, top: 6, bottom: 3 })),
          }}
        >
          {label}
        </span>
        <span style={{ flex: 1 }} />
        <CustomImageView
          imagePath="assets/images/img_forward.png"
          height={getVerticalSize(18)}
          width={getHorizontalSize(10)}
          fit="contain"
          margin={getPadding({ top: 4, bottom: 3 })}
        />
      </button>
    </div>
  );
}

interface Section {
  /**
   * Also the section's React key and accessible label, so two sections must not share a heading.
   */
  heading: string;
  /**
   * Unscaled space above the heading; `SectionHeading` scales it.
   */
  top: number;
  /**
   * `icon` doubles as the React key of the entry, so it must be unique within its section.
   */
  entries: { icon: AccImageKey; label: string; onTap: () => void }[];
}

function Menu({ global }: { global: GlobalController }) {
  // Built anew on each render, so the labels are translated again each time.
  const sections: Section[] = [
    {
      heading: tr('lbl_points_rewards'),
      top: 30,
      entries: [
        {
          icon: 'pointHistory',
          label: tr('lbl_points_history'),
          onTap: () => void navigation.toNamed(Routes.myTransactionsScreen),
        },
        {
          icon: 'myVouchers',
          label: tr('lbl_my_vouchers'),
          onTap: () => void navigation.toNamed(Routes.voucherActivePage),
        },
        {
          icon: 'referFriend',
          label: tr('lbl_refer_a_friend'),
          onTap: () => void onTapToReferral(global),
        },
      ],
    },
    {
      heading: tr('lbl_support'),
      top: 51,
      entries: [
        {
          icon: 'faqs',
          label: tr('lbl_faqs'),
          onTap: () => void navigation.toNamed(Routes.faqsScreen),
        },
        { icon: 'whatsapp', label: tr('lbl_whatsapp_us'), onTap: () => void openWhatsAppChat() },
        { icon: 'email', label: tr('lbl_email_us'), onTap: () => void launchURL(supportMailUri()) },
        { icon: 'logout', label: tr('lbl_logout'), onTap: () => void confirmLogout() },
      ],
    },
  ];
  // Each heading has a divider below it and each entry but the first has one above: three entries
  // make three lines, four make four. The keyed `Fragment` is needed because an entry gives two
  // siblings and the short form takes no key.
  return (
    <>
      {sections.map((section) => (
        <section key={section.heading} aria-label={section.heading}>
          <SectionHeading text={section.heading} top={section.top} />
          <MenuDivider top={8} />
          {section.entries.map((entry, index) => (
            <Fragment key={entry.icon}>
              {index > 0 && <MenuDivider top={15} />}
              <MenuEntry global={global} {...entry} />
            </Fragment>
          ))}
        </section>
      ))}
    </>
  );
}

/** The account menu in the phone arrangement. */
export function QVMobileAccountScreen() {
  // The result is not used, but the size helpers are plain calls made during rendering, so new
  // sizes show only when the components render again.
  useScreenMetrics();
  const controller = useFind(AccountController);
  const global = controller.globalController;
  const pull = usePullToRefresh({
    onRefresh: () => {
      // The promise is dropped, so the pull helper gets nothing to wait for and cannot tell when
      // the update ends.
      void controller.updateData();
    },
    color: QVTheme.colorScheme.onPrimaryContainer,
    backgroundColor: QVAppTheme.amber,
    strokeWidth: 2.5,
  });
  useBackGuard(refuseWhileLoading);

  // The menu area's `minHeight: 0` lets it shrink below its content, so header and bottom bar keep
  // their places. Inside, a short menu sits at the bottom and a long one grows past the full
  // height. `pull.bind.style` is spread again because a later `style` prop replaces the one from
  // `pull.bind` whole. The indicator stays outside the bound element, clipped by the wrapper.
  return (
    <QVPageFrame>
      <div
        style={{
          ...QVAppDecoration.gradientnamebluegray100opacity0nameyellow200opacity04,
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Header global={global} />
        <div style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden' }}>
          <div
            {...pull.bind}
            data-testid="account-menu"
            style={{ ...pull.bind.style, height: '100%' }}
          >
            <div
              style={{
                minHeight: '100%',
                boxSizing: 'border-box',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                padding: insetsCss(getPadding({ left: 31, right: 31, bottom: 24 })),
              }}
            >
              <Menu global={global} />
            </div>
          </div>
          {pull.indicator}
        </div>
        <QVMemberBottomBar current="account" top={24} />
      </div>
    </QVPageFrame>
  );
}

/** The page of `Routes.accountScreen`. */
export function QVAccountScreen() {
  // No screen width is checked here: the phone arrangement serves all sizes.
  return <QVMobileAccountScreen />;
}

// The route table loads the page and its binding as one chunk.
export { AccountBinding } from './binding/account_binding';
