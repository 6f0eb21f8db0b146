// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../../../server/seed';
import { navigation, type AppRoute } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  MEMBER_PHONE as PHONE,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { lazyPutRewardsController } from '../rewards_screen/binding/rewards_binding';
import { RewardsController } from '../rewards_screen/controller/rewards_controller';
import { VoucherSummaryModel } from '../rewards_screen/models/voucher_summary_model';
import { VoucherActiveController } from './controller/voucher_active_controller';
import {
  newVoucherActiveController,
  QVVoucherActivePage,
  VoucherActiveBinding,
} from './QV_voucher_active_page';
import { Routes } from '../../routes/route_names';
import { wheelNearEnd } from '../../test/member_scroll';
import { TAB_SLIDE_MS } from '../../widgets/swipe_tab_view';

/**
 * Only the voucher page is real here, with its own binding and controller factory. The
 * placeholders give navigation a page to stand on below it and a detail page to open above it.
 */
const routes: AppRoute[] = [
  placeholderRoute(Routes.homeAfterloginScreen),
  placeholderRoute(Routes.accountScreen),
  placeholderRoute(Routes.voucherDetailScreen),
  eagerRoute(Routes.voucherActivePage, QVVoucherActivePage, [
    new VoucherActiveBinding(),
    newVoucherActiveController,
  ]),
];

/**
 * The request line as the harness logs it: `active` true asks for the ACTIVE list, false for PAST,
 * seven vouchers a page.
 */
const listPage = (n: number, active: boolean) =>
  `GET 1/customers/${PHONE}/vouchers?PageSize=7&PageNum=${n}&OnlyShowActive=${active}`;

/** The list of a tab, shown or not (a hidden tab's content has no accessible name). */
function list(name: 'ACTIVE' | 'PAST'): HTMLElement {
  const area = document.querySelector(`[role="tabpanel"] [role="region"][aria-label="${name}"]`);
  if (!(area instanceof HTMLElement)) throw new Error(`No ${name} list`);
  return area;
}

async function showTab(name: 'ACTIVE' | 'PAST'): Promise<void> {
  await userEvent.click(screen.getByRole('tab', { name }));
}

/**
 * Works only on a list that is drawn, since `list` throws otherwise; show the tab first.
 */
function scrollToEnd(name: 'ACTIVE' | 'PAST'): void {
  wheelNearEnd(list(name));
}

/**
 * Reads the controller's model and not the page, so both lists can be checked whichever tab is
 * drawn.
 */
const codesIn = (name: 'ACTIVE' | 'PAST') =>
  registry
    .find(VoucherActiveController)
    .voucherActiveModel.value[name === 'ACTIVE' ? 'activeVouchers' : 'pastVouchers'].value.map(
      (v) => v.code.value,
    );

/** The open dialog, checked to carry `title`. */
function dialogTitled(title: string): HTMLElement {
  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByRole('heading', { name: title })).toBeInTheDocument();
  return dialog;
}

/**
 * `hidden: true` also counts buttons in a panel that the accessibility tree leaves out, and the
 * query gives an empty array when there are none.
 */
const cardsIn = (name: 'ACTIVE' | 'PAST') =>
  within(list(name)).queryAllByRole('button', { hidden: true });

describe('My Vouchers', () => {
  let app: AppHarness;

  // Builds the stack home, then account, before each test, so closing the voucher page has to land
  // on exactly those two.
  beforeEach(async () => {
    app = await createMemberHarness(routes);
    app.renderAt(Routes.homeAfterloginScreen);
    act(() => void navigation.toNamed(Routes.accountScreen));
  });

  afterEach(async () => {
    await app.dispose();
  });

  async function open(): Promise<void> {
    act(() => void navigation.toNamed(Routes.voucherActivePage));
    await settle(15);
  }

  // The digits and the question mark keep out the member read, the claims and the catalogue's own
  // `1/vouchers` request.
  const vouchersSent = () => app.sent().filter((line) => /customers\/\d+\/vouchers\?/.test(line));
  const claimsSent = () => app.sent().filter((line) => line.includes('/vcode/'));

  async function claim(code: string): Promise<void> {
    const field = screen.getByRole('textbox', { name: 'VOUCHER CODE' });
    await userEvent.clear(field);
    // user-event reads `{` and `[` as the start of a key name; doubled, they are typed as
    // themselves, so `A{B` is passed as `A{{B`. An empty code needs no typing, as the field has
    // just been cleared.
    if (code !== '') await userEvent.type(field, code.replace(/[{[]/g, '$&$&'));
    await userEvent.click(screen.getByRole('button', { name: 'CLAIM' }));
    await settle(10);
  }

  it('opens on ACTIVE with page 1 of both lists; PAST shows the used and expired ones', async () => {
    await open();
    expect(vouchersSent()).toEqual([listPage(1, true), listPage(1, false)]);
    expect(screen.getByRole('tab', { name: 'ACTIVE' })).toHaveAttribute('aria-selected', 'true');
    expect(cardsIn('ACTIVE')).toHaveLength(7);
    expect(within(list('ACTIVE')).getAllByText('Valid until').length).toBe(7);
    await userEvent.click(screen.getByRole('tab', { name: 'PAST' }));
    expect(screen.getByRole('tabpanel', { name: 'PAST' })).toBeVisible();
    const past = within(list('PAST'));
    // Anchored at both ends, so only a text that is wholly the status counts: one for each of the
    // seven cards of page 1.
    expect(past.getAllByText(/^(USED|EXPIRED)$/)).toHaveLength(7);
  });

  it('draws only the tab in view: the one left stays until its slide has ended', async () => {
    await open();
    const drawn = () =>
      [...document.querySelectorAll('[role="tabpanel"] [role="region"]')].map((area) =>
        area.getAttribute('aria-label'),
      );
    expect(drawn()).toEqual(['ACTIVE']);
    await showTab('PAST');
    expect(drawn()).toEqual(['ACTIVE', 'PAST']);
    // Waits out the slide in real time, inside act so that the state change at its end is applied
    // before the next check.
    await act(() => new Promise((resolve) => setTimeout(resolve, TAB_SLIDE_MS)));
    expect(drawn()).toEqual(['PAST']);
    // The controller keeps both lists: ACTIVE comes back whole.
    await showTab('ACTIVE');
    expect(cardsIn('ACTIVE')).toHaveLength(7);
  });

  // Codes of nothing but dots are stopped before any request, just like an empty one. Dots beside
  // other characters do go out, as `..X` in the next table shows.
  it.each(['', '.', '...'])('CLAIM with %j shows "Error" and sends nothing', async (code) => {
    await open();
    const controller = registry.find(VoucherActiveController);
    // A value the page would not have by itself at this point: finding 3 again below proves that a
    // refused code does not reset the paging.
    controller.page = 3;
    await claim(code);
    const dialog = dialogTitled('Error');
    expect(dialog).toHaveTextContent('Please enter a valid code');
    expect(loadingOverlay.isVisible).toBe(false);
    expect(claimsSent()).toEqual([]);
    expect(controller.page).toBe(3);
  });

  // The code travels inside the path, so `/`, `?` and `#` must be escaped or they would split the
  // path or begin a query or fragment. Spaces are neither trimmed nor counted as empty: two of
  // them go out as `%20%20`.
  it.each([
    ['A/B', 'A%2FB'],
    ['A?B', 'A%3FB'],
    ['A#B', 'A%23B'],
    ['A..B', 'A..B'],
    ['..X', '..X'],
    ['  ', '%20%20'],
  ])('sends the code %j as the one segment %s', async (code, segment) => {
    await open();
    await claim(code);
    expect(claimsSent()).toEqual([`POST 1/customers/${PHONE}/vcode/${segment}`]);
  });

  it('a working code: "DONE!" / "Voucher added.", page 1 of ACTIVE again, OK empties the field', async () => {
    await open();
    // Loads page 2 first, so that ACTIVE holds more than one page when the claim comes. The seven
    // codes expected afterwards then show that page 1 replaced the list instead of being added to
    // it.
    scrollToEnd('ACTIVE');
    await settle(10);
    // Empties the log, so the check below sees the claim and its reload alone, in that order.
    app.requests.length = 0;
    await claim('SCOOP2027');
    const dialog = dialogTitled('DONE!');
    expect(dialog).toHaveTextContent('Voucher added.');
    expect(app.sent().filter((l) => /vcode|vouchers\?/.test(l))).toEqual([
      `POST 1/customers/${PHONE}/vcode/SCOOP2027`,
      listPage(1, true),
    ]);
    expect(codesIn('ACTIVE')[0]).toBe('SCOOP2027');
    expect(codesIn('ACTIVE')).toHaveLength(7);
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'VOUCHER CODE' })).toHaveValue('');
  });

  it("a refused code shows the server's errorMsg; a later failure without one the default text", async () => {
    await open();
    await claim('NOPE');
    expect(dialogTitled('OH NO!')).toHaveTextContent('Invalid voucher code.');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('textbox', { name: 'VOUCHER CODE' })).toHaveValue('');

    // This body carries no errorMsg, so the dialog has to fall back to the default text, not
    // repeat the message of the refusal before it.
    app.server.override('POST', '1/customers/:phone/vcode/:code', { status: 500, body: 'oops' });
    await claim('NOPE');
    expect(dialogTitled('OH NO!')).toHaveTextContent(
      'Something went wrong while claiming the voucher. Please try again later.',
    );
  });

  it('three clicks on CLAIM in one go send one claim and open one dialog', async () => {
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: 'VOUCHER CODE' }), 'SCOOP2027');
    const button = screen.getByRole('button', { name: 'CLAIM' });
    // All three clicks come with no await between them, so the second and third arrive while the
    // first claim is still under way.
    act(() => {
      for (let i = 0; i < 3; i++) fireEvent.click(button);
    });
    await settle(10);
    expect(claimsSent()).toEqual([`POST 1/customers/${PHONE}/vcode/SCOOP2027`]);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The guard against repeated clicks must let go once a claim is over: this second code brings
    // the total to two.
    await claim('WAFFLE/FRIDAY');
    expect(claimsSent()).toHaveLength(2);
  });

  const CLAIM_PATH = '1/customers/:phone/vcode/:code';
  // Each row gives the case's name, whether a reread is due, how the server is set up, the code
  // and the dialog's text. After a lost answer or a 502 the voucher may have been added all the
  // same, so the page has to ask again; a plain refusal changed nothing and costs no request.
  it.each<[string, boolean, (app: AppHarness) => void, string, string]>([
    [
      'is lost',
      true,
      (app) => void app.server.loseAnswer('POST', CLAIM_PATH),
      'SCOOP2027',
      'Something went wrong while claiming the voucher. Please try again later.',
    ],
    [
      'is a 502 after the server took it',
      true,
      (app) =>
        app.server.actThenAnswer('POST', CLAIM_PATH, {
          status: 502,
          body: [{ errorMsg: 'The gateway gave up.' }],
        }),
      'SCOOP2027',
      'The gateway gave up.',
    ],
    ['is a refusal', false, () => {}, 'NOPE', 'Invalid voucher code.'],
  ])(
    'a claim whose answer %s: "OH NO!" with its text, then the member and ACTIVE read again: %s',
    async (_case, rereads, arrange, code, message) => {
      await open();
      arrange(app);
      await claim(code);
      const dialog = dialogTitled('OH NO!');
      expect(dialog).toHaveTextContent(message);
      // Cleared while the dialog is still open, so whatever is logged from here on was set off by
      // OK.
      app.requests.length = 0;
      await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
      await settle(10);
      expect(app.sent()).toEqual(rereads ? [`GET 1/customers/${PHONE}`, listPage(1, true)] : []);
      // The claimed voucher heads the list although its claim was reported as failed: the reread,
      // not the claim's answer, brought it in.
      if (rereads) expect(codesIn('ACTIVE')[0]).toBe('SCOOP2027');
    },
  );

  it('never shows a voucher twice, though a claim sends page 2 of the past list again', async () => {
    await open();
    // The PAST list is scrolled on its own tab; the ACTIVE list gets its next page as well.
    await showTab('PAST');
    scrollToEnd('PAST');
    await settle(10);
    // Seven from page 1 and one from page 2, in each list.
    expect(codesIn('ACTIVE')).toHaveLength(8);
    expect(codesIn('PAST')).toHaveLength(8);
    await showTab('ACTIVE');
    await claim('SCOOP2027');
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    app.requests.length = 0;
    scrollToEnd('ACTIVE');
    await settle(10);
    // The claim set the paging back to page 1, so the next scroll asks for page 2 of both lists,
    // although PAST already has its own.
    expect(vouchersSent()).toEqual([listPage(2, true), listPage(2, false)]);
    for (const name of ['ACTIVE', 'PAST'] as const) {
      const codes = codesIn(name);
      expect(new Set(codes).size).toBe(codes.length);
    }
    // With the claimed voucher on top, page 1 holds seven of nine and page 2 brings the other two.
    // PAST gets its eighth voucher a second time and must drop it, so it stays at eight.
    expect(codesIn('ACTIVE')).toHaveLength(9);
    expect(codesIn('PAST')).toHaveLength(8);
  });

  it('a card opens its detail with the voucher itself and the points 0', async () => {
    await open();
    await userEvent.click(cardsIn('ACTIVE')[2]!);
    expect(navigation.names.at(-1)).toBe(Routes.voucherDetailScreen);
    // The route hands over the model object itself and not a code to look up, so the detail page
    // depends on this order: voucher first, points second.
    const [voucher, points] = navigation.top!.arguments;
    expect(voucher).toBeInstanceOf(VoucherSummaryModel);
    expect((voucher as VoucherSummaryModel).code.value).toBe(
      seed.memberVouchers[PHONE]![2]!.voucherCode,
    );
    expect(points).toBe(0);
  });

  it.each([
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => navigation.systemBack())],
  ])('%s closes the page and then reloads the catalogue', async (_case, goBack) => {
    // The catalogue's controller of the page below, as when My Vouchers is opened from it.
    act(() => {
      // Registered and found before the voucher page opens, so that there is a catalogue to
      // reload. Its own first load settles before the log is cleared, which leaves the request
      // checked at the end to the way back alone.
      lazyPutRewardsController();
      registry.find(RewardsController);
    });
    await settle(10);
    await open();
    app.requests.length = 0;
    await goBack();
    await settle(15);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.accountScreen]);
    expect(app.sent()).toContain(`GET 1/vouchers?PageSize=5&PageNum=1&Phone=${PHONE}`);
  });

  it('ignores the system back while the claim veil shows', async () => {
    await open();
    // Raises the veil directly instead of through a claim, so it surely still shows when the back
    // press comes.
    act(() => loadingOverlay.start(<p>loading</p>));
    await act(() => navigation.systemBack());
    await settle(5);
    // Taken down before the check, so a failed expectation does not leave the veil up.
    act(() => loadingOverlay.stop());
    expect(navigation.names).toEqual([
      Routes.homeAfterloginScreen,
      Routes.accountScreen,
      Routes.voucherActivePage,
    ]);
  });
});
