// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost } from '../framework/app_shell';
import { untypedNavigation as navigation } from '../framework/navigation';
import { registry } from '../framework/registry';
import { stubLayoutObservers } from '../test/app_harness';
import { AdCarousel, fastLinearToSlowEaseIn } from './ad_carousel';
import { firstVisibleDot } from './carousel_dots';

/**
 * Distinct addresses by index, so a recorded tap tells which slide was opened.
 */
const urls = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/ad-${i}.png`);

/**
 * Filled by the Carousel host below and emptied before each test, so no test sees another's
 * records.
 */
let taps: string[] = [];
let changes: number[] = [];

/**
 * Plays the part of the page: it keeps the index and feeds it back as currentIndex. Without that
 * loop the active dot and the tapped address would stay at the first slide.
 */
function Carousel({ count }: { count: number }) {
  const [index, setIndex] = useState(0);
  return (
    <AdCarousel
      imageUrls={urls(count)}
      currentIndex={index}
      autoplayCount={count}
      height={300}
      bottomRadius={50}
      onIndexChange={(next) => {
        changes.push(next);
        setIndex(next);
      }}
      onTap={(url) => taps.push(url)}
    />
  );
}

/**
 * Mounts the carousel inside real navigation, as its autoplay compares its own entry with the top
 * one. The second route exists only to be laid over it.
 */
function open(count: number): void {
  navigation.setRoutes([
    { name: '/c', page: () => <Carousel count={count} />, transition: 'none' },
    { name: '/other', page: () => <p>other</p>, transition: 'none' },
  ]);
  void navigation.offAllNamed('/c');
  render(<NavigationHost />);
}

const dots = () => screen.queryByRole('img', { name: /^Slide/ });
/**
 * Read from the DOM rather than by role, because slides other than the current one are inert yet
 * must still be counted.
 */
const slides = () => [...document.querySelectorAll('[data-route="/c"] button')];

/** Advances the fake clock in frame-sized steps, so animation frames run as in a browser. */
async function advance(ms: number): Promise<void> {
  // The async act lets React apply the state changes that timers and frames cause before the next
  // assertion.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('AdCarousel', () => {
  beforeEach(() => {
    // Animation frames and performance must be faked along with the timers: the slide animation
    // measures its progress with performance.now, and a real clock there would not move with the
    // advanced time.
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'Date',
      ],
    });
    stubLayoutObservers();
    // Without layout jsdom gives no offset parent, and the carousel would not take drags.
    vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.parentElement;
    });
    taps = [];
    changes = [];
  });

  afterEach(() => {
    // Navigation is reset while the tree is still mounted, hence the act; real timers come back
    // only after the unmount has cleared the fake ones.
    act(() => navigation.reset());
    cleanup();
    registry.reset();
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('without advertisements shows no slide and no dots, and nothing plays', async () => {
    // A count of 0 still passes the carousel's "not exactly 1" rule for autoplay; it is the empty
    // slide list that keeps the timer from starting.
    open(0);
    await advance(25_000);
    expect(slides()).toEqual([]);
    expect(dots()).toBeNull();
    expect(changes).toEqual([]);
  });

  it('with one advertisement shows one slide and one dot, and never moves', async () => {
    open(1);
    await advance(1);
    expect(slides()).toHaveLength(1);
    expect(dots()).toHaveAccessibleName('Slide 1 of 1');
    await advance(35_000);
    // Reports of index 0 are let through, since the carousel also reports its position when Embla
    // re-initialises.
    expect(changes.filter((index) => index !== 0)).toEqual([]);
    fireEvent.click(slides()[0]!);
    expect(taps).toEqual(['https://img.example/ad-0.png']);
  });

  it('with two advertisements alternates every 10 seconds, the second followed by the first', async () => {
    open(2);
    await advance(9_900);
    expect(dots()).toHaveAccessibleName('Slide 1 of 2');
    // The tick comes at 10,000 ms and its animation lasts 2,000 ms, so the clock stands at 12,000
    // when the move is complete.
    await advance(100 + 2_000);
    expect(dots()).toHaveAccessibleName('Slide 2 of 2');
    // The next interval is counted from the tick, not from the end of the animation: the second
    // tick falls at 20,000 ms and is finished at 22,000, exactly now.
    await advance(10_000);
    expect(dots()).toHaveAccessibleName('Slide 1 of 2');
    fireEvent.click(slides()[0]!);
    expect(taps).toEqual(['https://img.example/ad-0.png']);
  });

  it('with seven advertisements keeps five dots in view and follows the slide on screen', async () => {
    open(7);
    // Five ticks, at 10 to 50 seconds, plus the last animation: index 5, the sixth slide.
    await advance(5 * 10_000 + 2_000);
    expect(dots()).toHaveAccessibleName('Slide 6 of 7');
    const row = dots()!.firstElementChild as HTMLElement;
    const active = [...row.children].findIndex((dot) => dot.getAttribute('data-active') === 'true');
    expect(active).toBe(5);
    // The window shows dots 2 to 6: the row is moved left by two dot steps.
    const step = parseFloat((row.children[0] as HTMLElement).style.width) + 6;
    // A step is one dot's width plus the spacing of 6 that the carousel passes to its dots.
    expect(row.style.transform).toBe(`translateX(${-2 * step}px)`);
    expect(dots()).toHaveStyle({ overflow: 'hidden' });
    // A tap opens the slide on screen, whichever button took it.
    fireEvent.click(slides()[5]!);
    // The handler looks up the address by the current index, not by the button clicked.
    expect(taps).toEqual(['https://img.example/ad-5.png']);
  });

  it('pauses while a finger is down and starts a fresh interval when it lifts', async () => {
    open(2);
    await advance(8_000);
    // From the slide button up through the moving track to the viewport, the element Embla listens
    // on.
    const viewport = slides()[0]!.parentElement!.parentElement!;
    fireEvent.mouseDown(viewport, { button: 0 });
    // The first tick was due 2 seconds into this wait; pressing down has cancelled it.
    await advance(15_000);
    expect(dots()).toHaveAccessibleName('Slide 1 of 2');
    fireEvent.mouseUp(document);
    // Resuming the old interval would have needed only 2 more seconds; 9 seconds without a move
    // shows that a full 10 started on release.
    await advance(9_000);
    expect(dots()).toHaveAccessibleName('Slide 1 of 2');
    // 12,100 ms after the release, just past the 10,000 of the interval and the 2,000 of the
    // animation.
    await advance(3_100);
    expect(dots()).toHaveAccessibleName('Slide 2 of 2');
  });

  it('lets ticks pass while another page lies on top', async () => {
    open(2);
    await advance(5_000);
    act(() => void navigation.toNamed('/other'));
    // Ticks at 10, 20 and 30 seconds pass without a move, but each still schedules the next.
    await advance(30_000);
    expect(changes.filter((index) => index !== 0)).toEqual([]);
    act(() => {
      navigation.back();
    });
    // The clock reaches 42,000 ms: the tick at 40,000 finds the page on top again and its
    // animation has just ended. Coming back does not restart the interval.
    await advance(7_000);
    expect(dots()).toHaveAccessibleName('Slide 2 of 2');
  });
});

describe('page dot window', () => {
  it.each([
    // count, active, first visible
    [3, 2, 0],
    [5, 4, 0],
    [7, 0, 0],
    [7, 2, 0],
    [7, 3, 1],
    [7, 5, 2],
    [7, 6, 2],
  ])('%i dots with dot %i active show from dot %i', (count, active, first) => {
    // The rows fit a window of five centred on the active dot and held within the row: for 7 dots
    // with 5 active, 5 - 2 gives 3, limited to 7 - 5 = 2.
    expect(firstVisibleDot(count, active, 5)).toBe(first);
  });
});

describe('autoplay curve', () => {
  it('runs from 0 to 1, fast at first and slow at the end', () => {
    expect(fastLinearToSlowEaseIn(0)).toBe(0);
    expect(fastLinearToSlowEaseIn(1)).toBe(1);
    expect(fastLinearToSlowEaseIn(0.25)).toBeGreaterThan(0.85);
    const samples = [0.1, 0.3, 0.5, 0.7, 0.9].map(fastLinearToSlowEaseIn);
    // Sorting a copy leaves the order unchanged only if the curve never falls between the samples.
    expect([...samples].sort((a, b) => a - b)).toEqual(samples);
  });
});
