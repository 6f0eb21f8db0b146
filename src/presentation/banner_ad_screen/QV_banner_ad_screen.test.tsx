// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigation, untypedNavigation } from '../../framework/navigation';
import {
  createAppHarness,
  eagerRoute,
  placeholderRoute,
  settle,
  type AppHarness,
} from '../../test/app_harness';
import { AdvertisementModel } from './models/advertisement_model';
import { QVBannerAdScreen, BannerAdBinding } from './QV_banner_ad_screen';
import { Routes } from '../../routes/route_names';

/**
 * The home route is a placeholder that lies under the banner, so that closing the banner has a
 * page to return to.
 */
const routes = [
  eagerRoute(Routes.bannerAdScreen, QVBannerAdScreen, [new BannerAdBinding()]),
  placeholderRoute(Routes.homeAfterloginScreen),
];

/**
 * The record's own picture address differs from the slide addresses that the tests pass, so a page
 * showing the wrong one of the two would fail the check.
 */
function summerDeal(url = 'https://www.quovela.example/summer'): AdvertisementModel {
  // Months count from zero, so 11 is December: this is 1 December 2026 at local midnight. One date
  // serves as both start and end, since the page shows neither.
  const day = new Date(2026, 11, 1);
  return new AdvertisementModel({
    adId: 7,
    name: 'Summer Deal',
    description: 'Two scoops for the price of one.',
    url: url,
    imageURL: 'https://img.example/summer-own.png',
    startDate: day,
    endDate: day,
  });
}

/**
 * Builds the stack as home below and banner on top, then lets it settle. The untyped navigation
 * takes arguments of any shape, which the tests with missing or wrong arguments depend on.
 */
async function openBanner(args: readonly unknown[]): Promise<AppHarness> {
  const app = await createAppHarness({ routes });
  app.render();
  act(() => {
    void navigation.offAllNamed(Routes.homeAfterloginScreen);
    void untypedNavigation.toNamed(Routes.bannerAdScreen, args);
  });
  await settle(3);
  return app;
}

/**
 * Searches only inside the banner's own route element, so an image on the page below can't match.
 * A selector is needed because the picture has an empty alt text, which takes away its image role.
 */
const picture = () => document.querySelector(`[data-route="${Routes.bannerAdScreen}"] img`);

describe('banner page', () => {
  // Assigned by each test through `openBanner`; afterEach relies on that to have something to
  // dispose.
  let app: AppHarness;

  afterEach(async () => {
    await app.dispose();
  });

  it('shows the picture of the tapped slide, the name in capitals and the description', async () => {
    app = await openBanner(['https://img.example/slide-2.png', 1, summerDeal()]);
    expect(screen.getByRole('heading', { name: 'SUMMER DEAL' })).toBeVisible();
    expect(screen.getByText('Two scoops for the price of one.')).toBeVisible();
    expect(picture()).toHaveAttribute('src', 'https://img.example/slide-2.png');
    // Opening the page sends no request: what it shows comes from the route arguments.
    expect(app.sent()).toEqual([]);
  });

  it.each([
    ['an https address', 'https://www.quovela.example/summer', true],
    ['an http address', 'http://www.quovela.example/summer', true],
    ['an empty address', '', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a phone address', 'tel:+60123456789', true],
    ['a mail address', 'mailto:promo@quovela.example', true],
    ['a store page', 'market://details?id=com.example.quovela', true],
    ['a data address', 'data:text/html,<b>hi</b>', false],
    ['a file address', 'file:///etc/passwd', false],
    ['text that is no address', 'www.quovela.example/summer', false],
    ['a relative address', '/summer', false],
  ])('LEARN MORE with %s opens what the launcher opens', async (_case, url, opens) => {
    app = await openBanner(['https://img.example/slide.png', 0, summerDeal(url)]);
    fireEvent.click(screen.getByRole('button', { name: 'LEARN MORE' }));
    await settle(3);
    // The expected address is the normalised form that URL gives. It is parsed only for rows that
    // should open, because a relative address such as "/summer" would make the constructor throw.
    expect(app.launcher.launched).toEqual(opens ? [new URL(url).href] : []);
    // The banner stays on top whether or not the link was opened.
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.bannerAdScreen]);
  });

  it('the back image closes the page', async () => {
    app = await openBanner(['https://img.example/slide.png', 0, summerDeal()]);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle(1);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen]);
  });

  it.each([
    ['no arguments', []],
    ['arguments of other types', [3, 'one', { name: 'Summer Deal' }]],
  ])('opened with %s it stays blank and opens nothing', async (_case, args) => {
    app = await openBanner(args);
    expect(navigation.names).toEqual([Routes.homeAfterloginScreen, Routes.bannerAdScreen]);
    // A plain string would be matched as a substring, so only the anchored pattern proves that the
    // heading is empty.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(picture()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'LEARN MORE' }));
    await settle(3);
    expect(app.launcher.launchCalls).toEqual([]);
  });
});
