// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../../framework/app_shell';
import { setFrameScheduler } from '../../framework/frame';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { setTranslations } from '../../framework/translations';
import { enUs } from '../../localization/en_us/en_us_translations';
import { IntroController } from './controller/intro_controller';
import { QVIntroScreen, IntroBinding } from './QV_intro_screen';
import { eagerRoute, settle as settleRounds, stubLayoutObservers } from '../../test/app_harness';
import { Routes } from '../../routes/route_names';

/**
 * One binding object serves the whole suite; the registry reset in `afterEach` is what gives each
 * test a new controller.
 */
const introRoute = eagerRoute(Routes.introScreen, QVIntroScreen, [new IntroBinding()]);

const settle = () => settleRounds(3);

/**
 * The selector is limited to the intro's route, so sections of other pages on the stack are not
 * counted. The result is in page order and includes the inert pages.
 */
const pages = () => [...document.querySelectorAll(`[data-route="${Routes.introScreen}"] section`)];
/**
 * Finds the row by its label, "Page 1 of 3" at the start, and reads the inline colours from left
 * to right.
 */
const dots = () =>
  [...screen.getByRole('img', { name: /^Page/ }).children].map(
    (dot) => (dot as HTMLElement).style.backgroundColor,
  );

/**
 * jsdom reports colours in rgb() form, so the screen's 0xffd6d6d6 appears as 214, 214, 214 (hex d6
 * is 214).
 */
const WHITE = 'rgb(255, 255, 255)';
const GREY = 'rgb(214, 214, 214)';

describe('QVIntroScreen', () => {
  // The order matters: observers, scheduler, translations and routes have to be in place before
  // the navigation calls, and the stack is built before the host is rendered.
  beforeEach(async () => {
    // The pager measures itself with these; jsdom has no layout to watch.
    stubLayoutObservers();
    // Frame callbacks run from a zero-delay timer during the suite; `afterEach` hands the
    // scheduler back by passing null.
    setFrameScheduler((callback) => setTimeout(callback, 0));
    setTranslations({ en_US: enUs });
    navigation.setRoutes([
      { name: Routes.splashscreenScreen, page: () => <p>splash</p>, transition: 'none' },
      { name: Routes.homeBeforeloginScreen, page: () => <p>guest home</p>, transition: 'none' },
      introRoute,
    ]);
    // Replacing the stack first and then pushing gives splash below intro, the starting point that
    // the pill test checks again.
    void navigation.offAllNamed(Routes.splashscreenScreen);
    void navigation.toNamed(Routes.introScreen);
    render(<NavigationHost />);
    await settle();
  });

  afterEach(() => {
    // The host is still mounted at this point, so the reset runs inside `act` and comes before
    // `cleanup`.
    act(() => navigation.reset());
    cleanup();
    registry.reset();
    setFrameScheduler(null);
    vi.unstubAllGlobals();
  });

  it('shows the three benefits with their pictures; GET STARTED only on the third', () => {
    // The pattern /./ matches elements with at least one character of text, so the button shows up
    // as a third entry on the last page only. The expected image paths begin with a slash that the
    // model's own paths do not have.
    const shown = pages().map((page) => ({
      image: page.querySelector('img')?.getAttribute('src'),
      texts: within(page as HTMLElement)
        .getAllByText(/./)
        .map((node) => node.textContent),
    }));
    expect(shown).toEqual([
      {
        image: '/assets/images/QV_guidescreen01.png',
        texts: ['Collect 1 point', 'with every RM1 spent'],
      },
      { image: '/assets/images/QV_guidescreen02.png', texts: ['RM5 off', 'every 100 points'] },
      {
        image: '/assets/images/QV_guidescreen03.png',
        texts: ['Free ice cream', 'on your birthday', 'GET STARTED'],
      },
    ]);
  });

  it('marks the centred page by its dot and keeps the other pages out of reach', () => {
    const controller = registry.find(IntroController);
    expect(dots()).toEqual([WHITE, GREY, GREY]);
    // The index is set directly because jsdom has no layout to swipe through. This covers the way
    // from the controller to dots and pages, not the pager's own events.
    act(() => {
      controller.currentIndex.value = 2;
    });
    expect(dots()).toEqual([GREY, GREY, WHITE]);
    expect(pages().map((page) => page.hasAttribute('inert'))).toEqual([true, true, false]);
  });

  it('a tap on a pill changes nothing', async () => {
    // The pill is drawn by the shared button widget but gets no `onTap`.
    fireEvent.click(screen.getByRole('button', { name: 'Collect 1 point' }));
    await settle();
    expect(navigation.names).toEqual([Routes.splashscreenScreen, Routes.introScreen]);
    expect(registry.find(IntroController).currentIndex.value).toBe(0);
  });

  it('GET STARTED leaves only the guest home on the stack and closes the intro', async () => {
    // The controller is fetched before leaving, because afterwards the registry no longer holds it
    // and `isClosed` could not be read.
    const controller = registry.find(IntroController);
    // The third page is centred first, since its section is inert until then.
    act(() => {
      controller.currentIndex.value = 2;
    });
    fireEvent.click(screen.getByRole('button', { name: 'GET STARTED' }));
    await settle();
    expect(navigation.names).toEqual([Routes.homeBeforeloginScreen]);
    expect(controller.isClosed).toBe(true);
    expect(registry.isRegistered(IntroController)).toBe(false);
  });
});
