import { describe, expect, it } from 'vitest';
import { navigation } from '../framework/navigation';
import { AppRoutes } from './app_routes';
import { isRouteName, Routes } from './route_names';

describe('route table', () => {
  it('has one entry for each route name, and no other', () => {
    const names = AppRoutes.pages.map((route) => route.name);
    expect(names).toHaveLength(29);
    expect(new Set(names)).toEqual(new Set(Object.values(Routes)));
  });

  it('tells route names from other paths', () => {
    expect(isRouteName(Routes.locationsDetailsScreen)).toBe(true);
    expect(isRouteName('/nowhere')).toBe(false);
  });

  it('type-checks the argument list of each route', () => {
    // Only compiled, never run: the checks are the type errors that these lines expect.
    const never = (): void => {
      void navigation.toNamed(Routes.homeAfterloginScreen);
      void navigation.toNamed(Routes.locationsPage, [true]);
      // @ts-expect-error the guest flag is missing
      void navigation.toNamed(Routes.locationsPage);
      // @ts-expect-error the guest flag is a boolean
      void navigation.offNamed(Routes.locationsMapsScreen, ['yes']);
      // @ts-expect-error the member home takes no arguments
      void navigation.offAllNamed(Routes.homeAfterloginScreen, [1]);
      // @ts-expect-error not a route of the app
      void navigation.toNamed('/nowhere');
    };
    expect(typeof never).toBe('function');
  });
});
