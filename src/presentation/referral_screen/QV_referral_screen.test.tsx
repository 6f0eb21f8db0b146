// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigation, type AppRoute } from '../../framework/navigation';
import { installPlatform, type StoredValue } from '../../platform';
import { createFakeClipboard, type FakeClipboard } from '../../platform/clipboard';
import { createFakeShareSheet, type FakeShareSheet } from '../../platform/share';
import { snackbars } from '../../framework/snackbar';
import {
  createMemberHarness,
  eagerRoute,
  holdRequests,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { ReferralController } from './controller/referral_controller';
import { registry } from '../../framework/registry';
import { QVReferralScreen, ReferralBinding } from './QV_referral_screen';
import { Routes } from '../../routes/route_names';

/**
 * The code in the member record the server answers with. It differs from the stored QVSTORED1, so
 * a test can tell which source the page is showing.
 */
const SERVER_CODE = 'QVANN1250';

const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  eagerRoute(Routes.referralScreen, QVReferralScreen, [new ReferralBinding()]),
];

/**
 * Looks the element up anew on each call, so it reflects the latest drawing. The name is needed
 * because the "Copied" notice has the status role too.
 */
const code = () => screen.getByRole('status', { name: 'Your Referral Code' });

describe('referral page', () => {
  let app: AppHarness;
  let clipboard: FakeClipboard;
  let share: FakeShareSheet;

  // Takes the device store's content, so each test decides whether a code is known before the
  // server answers. Only the home page is drawn at this point; open() adds the referral page.
  async function start(stored: Record<string, StoredValue>): Promise<void> {
    app = await createMemberHarness(routes, stored);
    clipboard = createFakeClipboard();
    share = createFakeShareSheet();
    installPlatform({ clipboard, share });
    // The pictures are cached before the page opens, in the same order as the profile page's
    // referral row does it.
    await app.global.precacheRefAssets();
    app.renderAt(Routes.homeAfterloginScreen);
  }

  async function open(): Promise<void> {
    // The void makes the callback return nothing. Given the navigation promise, act would turn
    // asynchronous and would have to be awaited.
    act(() => void navigation.toNamed(Routes.referralScreen));
    await settle(10);
  }

  // Reads the message from the controller, so a test can check it without tapping Share.
  const shareMessage = () => registry.find(ReferralController).shareMessage.value;

  afterEach(async () => {
    await app.dispose();
  });

  describe('with a stored code', () => {
    beforeEach(() => start({ ownreferralcode: 'QVSTORED1' }));

    it('shows the stored code, then the server one; the message keeps the stored one', async () => {
      // Must be set before open(), or the answer would arrive before the stored code could be
      // seen. The pattern ends right after the phone number, so it holds the member GET but lets
      // the verifytoken2 PUT through.
      const held = holdRequests(new RegExp(`/customers/${PHONE}$`));
      await open();
      // The anchors demand the whole text; without them a longer text containing the code would
      // pass too.
      expect(code()).toHaveTextContent(/^QVSTORED1$/);

      held.release();
      await settle(10);
      expect(code()).toHaveTextContent(new RegExp(`^${SERVER_CODE}$`));
      expect(app.sent()).toEqual([
        `PUT 1/customers/${PHONE}/verifytoken2`,
        `GET 1/customers/${PHONE}`,
      ]);

      // By now the page shows the server's code, yet the shared text still carries QVSTORED1: the
      // arrival of the member record does not rebuild the message.
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(share.calls).toEqual([
        {
          title: 'Share App',
          text:
            'Use my referral code and we both get 20 points each! Use it to get discounts for ' +
            "your Quovela needs. \nHere's my referral code: QVSTORED1",
        },
      ]);
    });

    it('copies the code shown and confirms each copy with "Copied"', async () => {
      await open();
      const copy = screen.getByRole('button', { name: 'Copy' });
      // Two quick taps give two clipboard writes and two notices, which wait in line rather than
      // replace each other.
      await userEvent.click(copy);
      await userEvent.click(copy);
      await settle(2);
      expect(clipboard.writes).toEqual([SERVER_CODE, SERVER_CODE]);

      const notice = screen.getByRole('status', { name: '' });
      expect(notice).toHaveTextContent(/^Copied$/);
      expect(notice).toHaveStyle({
        width: '100px',
        backgroundColor: 'rgba(158, 158, 158, 1)',
        textAlign: 'center',
        borderRadius: '9999px',
      });
      // Dismissing the first notice brings up the second with the same text; only the second
      // dismissal leaves none.
      act(() => snackbars.dismiss());
      expect(screen.getByRole('status', { name: '' })).toHaveTextContent(/^Copied$/);
      act(() => snackbars.dismiss());
      expect(screen.queryByRole('status', { name: '' })).toBeNull();
    });

    it('shows nothing when the clipboard refuses the code', async () => {
      await open();
      // The refusal is set after opening, so only the copy itself fails; no notice of any kind
      // follows.
      clipboard.refuse = true;
      await userEvent.click(screen.getByRole('button', { name: 'Copy' }));
      await settle(2);
      expect(snackbars.current).toBeNull();
    });

    it('stays as it was when the share sheet is dismissed', async () => {
      await open();
      // The sheet is still called once. A dismissal changes neither the code nor the stack and
      // raises no notice.
      share.outcome = 'dismissed';
      await userEvent.click(screen.getByRole('button', { name: 'Share' }));
      await settle(2);
      expect(share.calls).toHaveLength(1);
      expect(code()).toHaveTextContent(new RegExp(`^${SERVER_CODE}$`));
      expect(snackbars.current).toBeNull();
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.referralScreen]);
    });

    it('keeps the stored code when the member cannot be fetched', async () => {
      // Set before open() so that the page's own member request gets the 500. The code read from
      // the device stays, and the failure is reported in a dialog.
      app.server.override('GET', `1/customers/${PHONE}`, { status: 500, body: 'down' });
      await open();
      expect(code()).toHaveTextContent(/^QVSTORED1$/);
      expect(screen.getByRole('dialog')).toHaveTextContent('Something went wrong.');
    });

    it('shows the referral pictures of the session and closes with the back image', async () => {
      await open();
      // getAttribute returns the path as written, whereas the src property would give it resolved
      // to a full address.
      const sources = [...document.querySelectorAll('main img')].map((img) =>
        img.getAttribute('src'),
      );
      expect(sources).toContain('/assets/images/img_QV_referral_bg.png');
      expect(screen.getByRole('button', { name: 'Copy' }).querySelector('img')).toHaveAttribute(
        'src',
        '/assets/images/img_copy.png',
      );
      expect(screen.getByText('Refer your friends!')).toBeInTheDocument();
      expect(
        screen.getByText(
          "Upon successful registration, we'll credit 20 points each to you and your friend!",
        ),
      ).toBeInTheDocument();

      // The back image closes only the referral page, so home is left on the stack.
      await userEvent.click(screen.getByRole('button', { name: 'Back' }));
      await settle(5);
      expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    });
  });

  it('without a stored code shows none until the server answers, and the message ends bare', async () => {
    // With nothing stored, the code stays blank while the member request is held and appears once
    // it is released.
    await start({});
    const held = holdRequests(new RegExp(`/customers/${PHONE}$`));
    await open();
    expect(code()).toHaveTextContent(/^$/);
    held.release();
    await settle(10);
    expect(code()).toHaveTextContent(new RegExp(`^${SERVER_CODE}$`));
    // The message ends right after the colon and space although the page now shows a code, since
    // it takes only the stored one.
    expect(shareMessage()).toMatch(/Here's my referral code: $/);
  });
});
