/*
 * Builds the consent sentence from translated pieces, with two links whose taps are handed to
 * callbacks. The addresses serve only as href values here; opening a page is left to the parent.
 */
import type { CSSProperties, MouseEvent } from 'react';
import { tr } from '../../../framework/translations';
import { QVCustomTextStyles, QVTheme } from '../../../theme/QV';

function Link({ text, href, onTap }: { text: string; href: string; onTap: () => void }) {
  const style: CSSProperties = {
    ...QVTheme.textTheme.titleMedium,
    cursor: 'pointer',
    textDecoration: 'none',
  };
  return (
    <a
      href={href}
      style={style}
      onClick={(event: MouseEvent<HTMLAnchorElement>) => {
        // Stops the browser from following the href itself, which would leave the app and bypass
        // onTap. The href still gives the anchor its link role and keyboard focus.
        event.preventDefault();
        onTap();
      }}
    >
      {text}
    </a>
  );
}

/** "By logging in or signing up, you agree to our Terms & Conditions and Privacy Policy." */
export function TermsLine({
  tncUrl,
  privacyUrl,
  onTapTnC,
  onTapPrivacy,
}: {
  tncUrl: string;
  privacyUrl: string;
  onTapTnC: () => void;
  onTapPrivacy: () => void;
}) {
  return (
    <p style={{ ...QVCustomTextStyles.titleMediumBlack, margin: 0, textAlign: 'center' }}>
      {`${tr('lbl_login_tnc')} `}
      <Link text={tr('lbl_tnc_only')} href={tncUrl} onTap={onTapTnC} />
      {` ${tr('lbl_and')} `}
      <Link text={tr('lbl_privacy_policy')} href={privacyUrl} onTap={onTapPrivacy} />.
    </p>
  );
}
