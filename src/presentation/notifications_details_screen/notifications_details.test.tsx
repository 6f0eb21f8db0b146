// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, untypedNavigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import {
  createMemberHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { Routes } from '../../routes/route_names';
import { NotifItemModel } from '../notifications_page/models/notifications_model';
import { NotificationsDetailsController } from './controller/notifications_details_controller';
import { NotificationsDetailsBinding, NotificationsDetailsScreen } from './notifications_details';

/**
 * The list page is only a placeholder beneath the detail, so that closing the detail leaves a
 * known entry on the stack.
 */
const routes = [
  placeholderRoute(Routes.notificationsPage),
  eagerRoute(Routes.notificationsDetailsScreen, NotificationsDetailsScreen, [
    new NotificationsDetailsBinding(),
  ]),
];

/**
 * Opens the detail on top of the list page. The argument order matters: the controller takes the
 * item from the first place, the screen takes the list kind from the second.
 */
async function openDetail(item: NotifItemModel, kind: string): Promise<AppHarness> {
  const app = await createMemberHarness(routes);
  app.renderAt(Routes.notificationsPage);
  act(() => void untypedNavigation.toNamed(Routes.notificationsDetailsScreen, [item, kind]));
  await settle();
  // Emptied after the page has settled, so later checks on sent requests see only what the test
  // itself causes.
  app.requests.length = 0;
  return app;
}

/**
 * Holds one https, one tel and one javascript link, so a single page covers both accepted schemes
 * and a refused one.
 */
const CONTENT =
  '<p>Visit <a href="https://quovela.example/locations">our outlets</a>, ' +
  '<a href="tel:+60356321188">call</a> or <a href="javascript:alert(1)">this</a>.</p>';

describe('notification detail', () => {
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
  });

  // Covers both titles, and the lower-case row shows that the kind is compared without regard to
  // letter case.
  it.each([
    ['INBOX', 'Promotions'],
    ['HAPPENINGS', 'Happenings'],
    ['happenings', 'Happenings'],
  ])('the list kind %s gives the title %s', async (kind, title) => {
    app = await openDetail(new NotifItemModel('Title', 'Text', '<p>Body</p>'), kind);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByText('Body')).toBeInTheDocument();
    // Only the content shows: not the title nor the text of the item.
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('shows the very item of the list, and an empty content as an empty page', async () => {
    const item = new NotifItemModel('Title', 'Text', '');
    app = await openDetail(item, 'INBOX');
    // toBe checks identity: the controller must hold the object it was given, not an equal copy,
    // so changes to it reach the list as well.
    expect(registry.find(NotificationsDetailsController).notifItem.value).toBe(item);
    expect(screen.getByTestId('html-content')).toBeEmptyDOMElement();
    expect(screen.getByRole('region', { name: 'Promotions' })).toBeInTheDocument();
  });

  it('opens allowed links through the launcher and nothing else', async () => {
    app = await openDetail(new NotifItemModel('T', 'D', CONTENT), 'HAPPENINGS');
    fireEvent.click(screen.getByText('our outlets'));
    fireEvent.click(screen.getByText('call'));
    fireEvent.click(screen.getByText('this'));
    await settle();
    // All three links were clicked, but only two addresses arrive, in click order; the javascript
    // link must never reach the launcher.
    expect(app.launcher.launched).toEqual([
      'https://quovela.example/locations',
      'tel:+60356321188',
    ]);
    expect(app.sent()).toEqual([]);
  });

  it('the back arrow and the system back close the page once, without a count refresh', async () => {
    app = await openDetail(new NotifItemModel('T', 'D', '<p>x</p>'), 'INBOX');
    // Checked at once, without settling: the entry leaves the stack as part of the click.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.names).toEqual([Routes.notificationsPage]);
    // Opened a second time to try the system back, which runs through the screen's back guard. The
    // guard closes the entry itself and returns false; a second close would take the list page off
    // as well, and the names would no longer match.
    act(
      () =>
        void untypedNavigation.toNamed(Routes.notificationsDetailsScreen, [
          new NotifItemModel('T', 'D', ''),
          'INBOX',
        ]),
    );
    await settle();
    await act(() => navigation.systemBack());
    expect(navigation.names).toEqual([Routes.notificationsPage]);
    await settle();
    expect(app.sent()).toEqual([]);
  });
});
