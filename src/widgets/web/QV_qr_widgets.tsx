/*
 * Draws two cards with a QR code, one for a member's phone number and one for a voucher's code,
 * inside the same scrolling frame. Each shows its value as text in a box above the QR; the phone
 * is grouped for reading there, while its QR holds the raw number. The voucher card can open the
 * member card over itself, filled from the global controller. Sizes are worked out at render, and
 * the voucher card has a narrow and a wide layout.
 */
import type { CSSProperties } from 'react';
import { globalController } from '../../core/controllers/global_controller';
import {
  getHorizontalSize,
  getSize,
  getVerticalSize,
  screenHeight,
  screenWidth,
} from '../../core/utils/size_utils';
import { useScreenMetrics } from '../../core/utils/use_screen_metrics';
import { useDialogTitleId } from '../../framework/hooks';
import { navigation } from '../../framework/navigation';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { assetUrl } from '../custom_image_view';
import { QrCodeView } from '../qr_code_view';
import { SixTapDetector } from '../six_tap_detector';

/** "60123456789" as "012-345 6789"; a text that does not start with "6" stays as it is. */
export function webPhoneText(phone: string): string {
  // An empty text is returned unchanged as well. Past the dropped "6" the first two groups take
  // three digits each and the last takes whatever remains, so "601123456789" becomes "011-234
  // 56789".
  if (!phone.startsWith('6')) return phone;
  return `${phone.slice(1, 4)}-${phone.slice(4, 7)} ${phone.slice(7)}`;
}

/**
 * The three belong together: the ellipsis appears only where the text may not wrap and its
 * overflow is hidden.
 */
const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

/**
 * The card centres its children, which would shrink the box to its text; `stretch` gives it the
 * full inner width, and a longer text is cut there.
 */
function CodeBox({ text }: { text: string }) {
  return (
    <div
      style={{
        border: `1px solid ${QVAppTheme.lime800}`,
        borderRadius: getHorizontalSize(16),
        padding: '8px 16px',
        alignSelf: 'stretch',
        ...QVTheme.textTheme.bodyLarge,
        ...oneLine,
      }}
    >
      {text}
    </div>
  );
}

/**
 * With `border-box` the padding counts within the width: a 400 pixel viewport gives a card of 352
 * with 304 inside. From 448 upwards the maximum of 400 holds. Content taller than `maxHeight`
 * scrolls inside the card.
 */
function QrCard({ maxHeight, children }: { maxHeight: number; children: React.ReactNode }) {
  return (
    <section
      aria-label="QR code"
      style={{
        background: QVTheme.colorScheme.onPrimaryContainer,
        borderRadius: 40,
        maxWidth: 400,
        maxHeight,
        width: 'calc(100vw - 48px)',
        boxSizing: 'border-box',
        padding: '0 24px',
        overflow: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {children}
    </section>
  );
}

/** The member's own code, as the cashier scans it to add points. */
export function QVMemberQRWidget({ name, phone }: { name: string; phone: string }) {
  useScreenMetrics();
  const titleId = useDialogTitleId();
  // The QR gets `phone` as passed in, so a scan yields the plain digits and not the spaced text of
  // the box. Its side is the smaller of the two scaled sizes, which keeps it square and within its
  // cell when width and height scale differently.
  return (
    <QrCard maxHeight={550}>
      <div style={{ height: screenHeight() * 0.05, flexShrink: 0 }} />
      <h2
        id={titleId}
        style={{
          ...QVCustomTextStyles.webHeadingLarge,
          fontSize: getSize(32),
          color: QVAppTheme.lime800,
          margin: 0,
          alignSelf: 'stretch',
          textAlign: 'left',
          ...oneLine,
        }}
      >
        {name}
      </h2>
      <CodeBox text={webPhoneText(phone)} />
      <div
        style={{
          width: getHorizontalSize(220),
          height: getVerticalSize(220),
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <QrCodeView
          data={phone}
          size={Math.min(getHorizontalSize(220), getVerticalSize(220))}
          padding={0}
          label="Member QR code"
        />
      </div>
      <img src={assetUrl('assets/images/img_QV_icecream.png')} alt="" width={68} height={100} />
    </QrCard>
  );
}

/** A voucher's code and QR; six quick taps on the ice-cream run `onSixTaps`. */
export function QVVoucherQRWidget({
  name,
  code,
  onSixTaps,
}: {
  name: string;
  /**
   * Goes unchanged into both the text box and the QR, so what is read and what is scanned agree.
   */
  code: string;
  /**
   * Handed straight to the tap detector; the card neither closes nor changes itself when it runs.
   */
  onSixTaps: () => void;
}) {
  useScreenMetrics();
  const titleId = useDialogTitleId();
  // Strictly greater, so a width of exactly 1000 still gets the narrow layout. The wide one has
  // larger texts, a QR of 180 instead of 150 and a gap of 40 instead of 30 above the name.
  const wide = screenWidth() > 1000;
  const global = globalController();
  // Name and phone are read at the tap, not when the card is drawn, so the member card shows the
  // values of that moment. They are passed as plain strings, so a later change does not reach a
  // card already open.
  const openMemberCode = () =>
    void navigation.showDialog(
      <QVMemberQRWidget
        name={`${global.userFirstName.value} ${global.userLastName.value}`}
        phone={global.userPhone.value}
      />,
      { barrierDismissible: true },
    );
  // The spacers set `flexShrink: 0` because a column under a height limit would otherwise squeeze
  // them first; with it they keep their height and the card scrolls. The icon's `alt` is empty
  // since its button already has a name.
  return (
    <QrCard maxHeight={600}>
      <div style={{ height: screenHeight() * 0.02, flexShrink: 0 }} />
      <button
        type="button"
        aria-label="Member code"
        onClick={openMemberCode}
        style={{ alignSelf: 'flex-end', border: 'none', background: 'none', padding: 0 }}
      >
        <img
          src={assetUrl('assets/images/img_qr_icon.png')}
          alt=""
          width={getSize(50)}
          height={getSize(50)}
        />
      </button>
      <div style={{ height: screenHeight() * 0.04, flexShrink: 0 }} />
      <p
        style={{
          ...QVCustomTextStyles.webTitleSmall,
          fontSize: getSize(wide ? 20 : 18),
          margin: 0,
          textAlign: 'center',
        }}
      >
        Present the code to cashier to use the voucher.
      </p>
      <div style={{ height: wide ? 40 : 30, flexShrink: 0 }} />
      <h2
        id={titleId}
        style={{
          ...QVCustomTextStyles.webTitleMedium,
          fontSize: getSize(wide ? 24 : 20),
          color: QVAppTheme.lime800,
          margin: 0,
          alignSelf: 'stretch',
          textAlign: 'left',
          ...oneLine,
        }}
      >
        {name}
      </h2>
      <CodeBox text={code} />
      {wide && <div style={{ height: 10, flexShrink: 0 }} />}
      <QrCodeView data={code} size={wide ? 180 : 150} padding={0} label="Voucher QR code" />
      <div style={{ height: 20, flexShrink: 0 }} />
      <SixTapDetector onSixTaps={onSixTaps} label="Use the voucher">
        <img
          src={assetUrl('assets/images/img_QV_icecream.png')}
          alt=""
          width={getHorizontalSize(60)}
          height={getVerticalSize(75)}
          style={{ objectFit: 'contain' }}
        />
      </SixTapDetector>
      <div style={{ height: 20, flexShrink: 0 }} />
    </QrCard>
  );
}
