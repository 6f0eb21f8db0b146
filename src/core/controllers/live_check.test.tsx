// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from '../../framework/controller';
import { useFind } from '../../framework/hooks';
import { navigation, type AppRoute, type Binding } from '../../framework/navigation';
import { registry, type Type } from '../../framework/registry';
import {
  createMemberHarness,
  MEMBER_PHONE,
  NoObserver,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { AccountBinding } from '../../presentation/account_screen/binding/account_binding';
import { AccountController } from '../../presentation/account_screen/controller/account_controller';
import { HomeAfterloginBinding } from '../../presentation/home_afterlogin_screen/binding/home_afterlogin_binding';
import { HomeAfterloginController } from '../../presentation/home_afterlogin_screen/controller/home_afterlogin_controller';
import { MyTransactionsScreenBinding } from '../../presentation/my_transactions_screen/binding/my_transactions_screen_binding';
import { MyTransactionsController } from '../../presentation/my_transactions_screen/controller/my_transactions_controller';
import { ProfileBinding } from '../../presentation/profile_screen/binding/profile_binding';
import { ProfileController } from '../../presentation/profile_screen/controller/profile_controller';
import { ReferralBinding } from '../../presentation/referral_screen/binding/referral_binding';
import { ReferralController } from '../../presentation/referral_screen/controller/referral_controller';
import { Routes, type RouteName } from '../../routes/route_names';
import { endSession, liveCheck } from './live_check';

/**
 * A bare controller, so that nothing but the session number and the closed flag can change the
 * answer of its check.
 */
class Probe extends Controller {}

describe('liveCheck', () => {
  it('holds while the controller is open and its session lasts', () => {
    const open = new Probe();
    const live = liveCheck(open);
    expect(live()).toBe(true);
    // `open` was never put in the registry and is still not closed, so the changed session number
    // alone turns its check false.
    endSession();
    expect(live()).toBe(false);
    // A controller built after the sign-out belongs to the new session.
    const later = new Probe();
    // The session number is captured here, after `endSession`, so it matches again. Moving this
    // call above the sign-out would make the check false from the start.
    const laterLive = liveCheck(later);
    expect(laterLive()).toBe(true);
    registry.put(later);
    // Deleting by type closes the registered instance. The session has not changed since, so this
    // covers the other half of the condition.
    registry.delete(Probe);
    expect(laterLive()).toBe(false);
  });
});

/**
 * Builds a route with the real binding and controller but a page that only prints its name.
 * `useFind` is what asks for the controller when the page mounts, so what happens next comes from
 * the controller and not from the real screen's widgets.
 */
function pageOf(name: RouteName, binding: Binding, type: Type<Controller>): AppRoute {
  function Page() {
    useFind(type);
    return <p>{name}</p>;
  }
  return { name, bindings: [binding], page: () => <Page />, transition: 'none' };
}

/**
 * Each row pairs a route with its binding and the controller type that the page looks up; the type
 * has to be one which that binding provides. A new member page with the same duty is covered by
 * adding a row.
 */
const pages: [RouteName, Binding, Type<Controller>][] = [
  [Routes.homeAfterloginScreen, new HomeAfterloginBinding(), HomeAfterloginController],
  [Routes.accountScreen, new AccountBinding(), AccountController],
  [Routes.profileScreen, new ProfileBinding(), ProfileController],
  [Routes.referralScreen, new ReferralBinding(), ReferralController],
  [Routes.myTransactionsScreen, new MyTransactionsScreenBinding(), MyTransactionsController],
];

describe('a 401 on a member page’s token renewal', () => {
  let app: AppHarness;

  // The harness is disposed of first, so the `ResizeObserver` stub is still in place while the
  // pages are torn down.
  afterEach(async () => {
    await app.dispose();
    vi.unstubAllGlobals();
  });

  it.each(pages)(
    '%s stops after the sign-out: only the guest home, no further request or dialog',
    async (name, binding, type) => {
      // jsdom has no `ResizeObserver` of its own, so a stub must exist before anything is
      // rendered.
      vi.stubGlobal('ResizeObserver', NoObserver);
      // The guest home is registered too, because the sign-out navigates there and needs a route
      // to land on.
      const routes = [pageOf(name, binding, type), placeholderRoute(Routes.homeBeforeloginScreen)];
      app = await createMemberHarness(routes, { fname: 'Ann' });
      app.server.override('PUT', `1/customers/${MEMBER_PHONE}/verifytoken2`, {
        status: 401,
        body: '',
      });
      app.renderAt(name);
      await settle(10);
      expect(screen.getAllByRole('heading', { name: 'OH NO!' }).length).toBeGreaterThan(0);

      // More than one dialog may be up, hence the `getAll` queries; pressing the first OK must be
      // enough to end the session.
      fireEvent.click(screen.getAllByRole('button', { name: 'OK' })[0]!);
      await settle(20);

      // Dialogs are entries of the same stack, so this single name shows both that the member page
      // is gone and that no dialog was left or opened after the sign-out.
      expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
      // The renewal itself is expected and filtered out. Any other request fails the test, whether
      // it went out before or after OK was pressed, which is how a missing check after an await
      // would show up.
      expect(app.sent().filter((sent) => !sent.endsWith('/verifytoken2'))).toEqual([]);
    },
  );
});
