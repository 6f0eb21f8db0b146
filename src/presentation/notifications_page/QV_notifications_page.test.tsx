// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, TRANSITION_MS, untypedNavigation } from '../../framework/navigation';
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
import { NotificationTab, Routes } from '../../routes/route_names';
import { NotificationsController } from './controller/notifications_controller';
import { NotificationsBinding, QVNotificationsPage } from './QV_notifications_page';
import { wheelNearEnd } from '../../test/member_scroll';

/**
 * Both patterns capture the page number. This one leaves the rest of the query open, while INBOX
 * is anchored at its end and so also pins the page size of 10.
 */
const HAPPENINGS = /^GET 1\/happenings\?pageNum=(\d+)&/;
const INBOX = new RegExp(`^GET 1/customers/${PHONE}/notification\\?PageSize=10&PageNum=(\\d+)$`);
const COUNT = `GET 1/customers/${PHONE}/countnotify`;

/**
 * Home and the detail page are placeholders: the tests check which route is opened and with what
 * arguments, not what it draws.
 */
const routes = [
  placeholderRoute(Routes.homeAfterloginScreen),
  eagerRoute(Routes.notificationsPage, QVNotificationsPage, [new NotificationsBinding()]),
  placeholderRoute(Routes.notificationsDetailsScreen),
];

/** The list reads among the sent requests: "H1" for happenings page 1, "I2" for inbox page 2. */
function listReads(app: AppHarness): string[] {
  // Sending order is kept and other requests drop out: a happenings read with pageNum=2 becomes
  // "H2", a count request becomes nothing.
  return app.sent().flatMap((line) => {
    const happening = HAPPENINGS.exec(line);
    if (happening) return [`H${happening[1]}`];
    const inbox = INBOX.exec(line);
    return inbox ? [`I${inbox[1]}`] : [];
  });
}

/**
 * Home is rendered first so that the page has an entry beneath it to go back to. The request log
 * is emptied just before opening, so it holds only what the page itself causes.
 */
async function openNotifications(
  open: () => void = () => void navigation.toNamed(Routes.notificationsPage),
) {
  const app = await createMemberHarness(routes);
  app.renderAt(Routes.homeAfterloginScreen);
  await settle();
  app.requests.length = 0;
  act(open);
  await settle(20);
  return app;
}

/**
 * rows throws when the list is missing or has no items, so checks for absence use queryByRole
 * instead.
 */
const tab = (name: string) => screen.getByRole('tab', { name });
const list = (name: string) => screen.getByRole('region', { name });
const rows = (name: string) => within(list(name)).getAllByRole('listitem');

describe('notifications page', () => {
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
  });

  it('opens on HAPPENINGS by its route: the first load and the tab reload, one page each', async () => {
    app = await openNotifications();
    expect(screen.getByRole('heading', { name: 'Notifications' })).toBeInTheDocument();
    expect(tab('HAPPENINGS')).toHaveAttribute('aria-selected', 'true');
    // Page 1 is read twice, yet its four titles appear once: a reload replaces the list, and the
    // first load drops its answer if a reload landed before it.
    expect(rows('HAPPENINGS').map((row) => row.querySelector('h2')?.textContent)).toEqual([
      'Buy 1 Free 1 Fridays',
      'New Outlet at Queensbay Mall',
      'Durian Season Is Here',
      'Double Points Weekend',
    ]);
    // The first load (happenings then inbox) and the watcher's reload (inbox then happenings).
    expect(listReads(app).sort()).toEqual(['H1', 'H1', 'I1', 'I1']);
    expect(screen.queryByRole('region', { name: 'INBOX' })).toBeNull();
  });

  // The first case gives the tab as a prop, the second as a route argument. Without a binding the
  // page still works because it registers its controller itself.
  it.each([
    [
      'pushed directly, without a binding',
      () => void untypedNavigation.to(() => <QVNotificationsPage initialTabIndex={1} />),
    ],
    [
      'opened by its route with the INBOX tab',
      () => void navigation.toNamed(Routes.notificationsPage, [NotificationTab.inbox]),
    ],
  ])('opens on INBOX when %s', async (_, open) => {
    app = await openNotifications(open);
    expect(tab('INBOX')).toHaveAttribute('aria-selected', 'true');
    expect(rows('INBOX')).toHaveLength(10);
    expect(screen.queryByRole('region', { name: 'HAPPENINGS' })).toBeNull();
  });

  it('switching to INBOX reloads both lists from page 1', async () => {
    app = await openNotifications();
    // Loading more raises the shared page number to 2 first; otherwise the final check for 1 would
    // pass without any reset.
    wheelNearEnd(list('HAPPENINGS'));
    await settle();
    app.requests.length = 0;
    fireEvent.click(tab('INBOX'));
    await settle(20);
    // Left unsorted on purpose: the reload waits for the inbox before it asks for the happenings.
    expect(listReads(app)).toEqual(['I1', 'H1']);
    expect(registry.find(NotificationsController).page).toBe(1);
  });

  it('asks for the next page near the end, one request at a time, on the shared page number', async () => {
    app = await openNotifications();
    app.requests.length = 0;
    // The second wheel comes while page 2 is still loading and must add no request. One answer of
    // four rows then makes 4 + 4 = 8.
    wheelNearEnd(list('HAPPENINGS'));
    wheelNearEnd(list('HAPPENINGS'));
    await settle();
    expect(listReads(app)).toEqual(['H2']);
    expect(rows('HAPPENINGS')).toHaveLength(8);
    wheelNearEnd(list('HAPPENINGS'));
    await settle();
    expect(listReads(app)).toEqual(['H2', 'H3']);
  });

  it('a pull on a list too short to scroll asks for the next page as it refreshes', async () => {
    app = await openNotifications();
    app.requests.length = 0;
    const area = list('HAPPENINGS');
    fireEvent.touchStart(area, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 130 }] });
    fireEvent.touchMove(area, { touches: [{ clientX: 100, clientY: 300 }] });
    fireEvent.touchEnd(area, { touches: [] });
    await settle(10);
    // Either order of the two calls gives this pair: the refresh sets the page to 1, loading more
    // raises it from 1 to 2, and each reads the number before it waits.
    expect(listReads(app).sort()).toEqual(['H1', 'H2']);
  });

  it('an inbox tap opens the detail, marks the message read at once, sends it, then the count', async () => {
    app = await openNotifications();
    fireEvent.click(tab('INBOX'));
    await settle(20);
    const [first] = rows('INBOX');
    expect(within(first!).getByRole('img', { name: 'Unread' })).toBeInTheDocument();
    app.requests.length = 0;

    // The next checks run without settling, because the tap handler opens the detail and sets the
    // status before its first await.
    fireEvent.click(within(first!).getByRole('button'));
    expect(navigation.names.at(-1)).toBe(Routes.notificationsDetailsScreen);
    expect(within(first!).queryByRole('img', { name: 'Unread' })).toBeNull();
    const [item, kind] = navigation.top?.arguments ?? [];
    expect(kind).toBe('INBOX');
    // toBe demands the same object, not a copy: the list row and the detail page share one item
    // and its read state.
    expect(item).toBe(registry.find(NotificationsController).notificationsModel.value.inbox.at(0));
    await settle(10);
    // The first count refresh of a run asks twice (the trigger's reaction and the call).
    expect(app.sent()).toEqual(['PUT 1/notifications/5001?status=READ', COUNT, COUNT]);

    // Tapping the same message again still sends its read state, but only one count follows, as
    // the refresh trigger was already set by the first tap.
    act(() => void navigation.back());
    app.requests.length = 0;
    fireEvent.click(within(first!).getByRole('button'));
    await settle(10);
    expect(app.sent()).toEqual(['PUT 1/notifications/5001?status=READ', COUNT]);
  });

  it('a happening tap opens the detail and sends nothing', async () => {
    app = await openNotifications();
    app.requests.length = 0;
    // Unlike an inbox message, a happening has no read state to send, so opening it leaves the
    // request log empty.
    fireEvent.click(within(rows('HAPPENINGS')[0]!).getByRole('button'));
    await settle();
    expect(navigation.names.at(-1)).toBe(Routes.notificationsDetailsScreen);
    expect(navigation.top?.arguments[1]).toBe('HAPPENINGS');
    expect(app.sent()).toEqual([]);
  });

  it('coming back to the foreground reloads both lists once per shown tab, and not after closing', async () => {
    app = await openNotifications();
    app.requests.length = 0;
    act(() => app.lifecycle.emit('paused'));
    act(() => app.lifecycle.emit('resumed'));
    await settle(10);
    // Only the shown tab has a mounted watcher, so one resume causes one reload of each list, not
    // two.
    expect(listReads(app)).toEqual(['I1', 'H1']);

    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(10);
    // Sliding out, the closed page still listens but reloads nothing.
    app.requests.length = 0;
    act(() => app.lifecycle.emit('resumed'));
    await settle();
    expect(listReads(app)).toEqual([]);
    // Waits 50 ms beyond the transition, when the closed page is unmounted and its lifecycle
    // listener must be gone.
    await act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS.default + 50)));
    expect(app.lifecycle.listenerCount).toBe(0);
  });

  it('the back arrow closes the page and then refreshes the count', async () => {
    app = await openNotifications();
    app.requests.length = 0;
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Checked before settling: the page closes at once and does not wait for the count request.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    await settle();
    expect(app.sent()).toContain(COUNT);
  });

  it('the system back does the same, and nothing while the loading veil shows', async () => {
    app = await openNotifications();
    // With the veil up the back guard skips the closing step, so the stack must stay unchanged;
    // the same call after stop() closes the page.
    act(() => loadingOverlay.start());
    await act(() => navigation.systemBack());
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.notificationsPage]);
    act(() => loadingOverlay.stop());
    app.requests.length = 0;
    await act(() => navigation.systemBack());
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
    expect(app.sent()).toContain(COUNT);
  });
});
