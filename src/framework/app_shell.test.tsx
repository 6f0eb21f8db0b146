// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationHost, setRenderFailureHandler } from './app_shell';
import { connectBrowserHistory, type HistoryBridge } from './browser_history';
import { Controller } from './controller';
import { setFrameScheduler } from './frame';
import { useBackGuard, useDialogTitleId, useEntry, useFind, usePut, useRx } from './hooks';
import { Navigation } from './navigation';
import { loadingOverlay } from './overlay';
import { registry } from './registry';
import { Rx } from './rx';
import { SNACKBAR_CLEARANCE, SNACKBAR_MARGIN, showSnackbar, snackbars } from './snackbar';

class CounterController extends Controller {
  readonly count = new Rx(0);
}

/**
 * Shows two kinds of state side by side: `count` lives in the controller and can be changed from
 * outside, while `local` lives in the component and would fall back to 0 if the page were mounted
 * again.
 */
function CounterPage() {
  const controller = useFind(CounterController);
  const count = useRx(controller.count);
  const [local, setLocal] = useState(0);
  return (
    <main>
      <p>count {count}</p>
      <p>local {local}</p>
      <button onClick={() => setLocal((value) => value + 1)}>bump</button>
    </main>
  );
}

/**
 * The guard is a function and not a plain boolean, so a test can change its answer after the page
 * has been drawn.
 */
function GuardedPage({ allow }: { allow: () => boolean }) {
  useBackGuard(allow);
  return <p>guarded</p>;
}

/**
 * Closes its own entry and not simply the top one. The second argument of closeEntry becomes the
 * result of the showDialog promise.
 */
function ClosingDialog({ nav }: { nav: Navigation }) {
  const entry = useEntry();
  return (
    <div>
      <p>Are you sure?</p>
      <button onClick={() => entry && nav.closeEntry(entry, 'yes')}>YES</button>
    </div>
  );
}

/**
 * Takes the heading's id from the host, which points the dialog's `aria-labelledby` at it. A fixed
 * id would clash as soon as two dialogs are open.
 */
function TitledDialog({ title }: { title: string }) {
  return (
    <section>
      <h2 id={useDialogTitleId()}>{title}</h2>
      <p>Some words about it.</p>
    </section>
  );
}

describe('NavigationHost', () => {
  let nav: Navigation;

  beforeEach(() => {
    // The arrow looks up setTimeout at each call, so in tests with fake timers the frames are
    // driven by them as well.
    setFrameScheduler((callback) => setTimeout(callback, 0));
    // Each test has its own navigation, but the registry is shared by the whole module and must be
    // emptied afterwards.
    nav = new Navigation(registry);
    nav.setRoutes([
      {
        name: '/counter',
        bindings: [
          {
            dependencies: () => registry.lazyPut(CounterController, () => new CounterController()),
          },
        ],
        page: () => <CounterPage />,
        transition: 'none',
      },
      { name: '/other', page: () => <p>other page</p>, transition: 'none' },
    ]);
  });

  afterEach(() => {
    // Unmounts the tree before the shared state is reset. The loading overlay and the notices are
    // module-wide, so whatever a test leaves open would otherwise show up in the next one.
    cleanup();
    act(() => {
      nav.reset();
      loadingOverlay.stop();
      snackbars.clear();
    });
    registry.reset();
    setFrameScheduler(null);
  });

  it('usePut registers once for the page, keeps one registered before, and closes with the page', () => {
    // Collects every controller the factory makes, so a second call on a redraw would show as a
    // second element.
    const made: CounterController[] = [];
    function HolderPage() {
      const holder = usePut(() => {
        const fresh = new CounterController();
        made.push(fresh);
        return fresh;
      });
      const count = useRx(holder.count);
      const [, redraw] = useState(0);
      return <button onClick={() => redraw((n) => n + 1)}>holder {count}</button>;
    }
    nav.setRoutes([
      { name: '/holder', page: () => <HolderPage />, transition: 'none' },
      { name: '/other', page: () => <p>other page</p>, transition: 'none' },
    ]);
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    act(() => void nav.toNamed('/holder'));
    // The click redraws the page and so runs usePut again; `made` must still hold a single
    // controller.
    fireEvent.click(screen.getByRole('button', { name: 'holder 0' }));
    const holder = registry.find(CounterController);
    expect(made).toEqual([holder]);
    act(() => void nav.back());
    expect(holder.isClosed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);

    // Registered before the page opens, so the page must use it and not own it. The 5 tells it
    // apart from a fresh controller, which would show 0, and closing the page must leave it open.
    const kept = registry.put(new CounterController());
    kept.count.value = 5;
    act(() => void nav.toNamed('/holder'));
    expect(screen.getByRole('button', { name: 'holder 5' })).toBeInTheDocument();
    act(() => void nav.back());
    expect(kept.isClosed).toBe(false);
  });

  it('keeps a covered page mounted with its state and redraws observables', () => {
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/counter'));
    fireEvent.click(screen.getByRole('button', { name: 'bump' }));
    act(() => void nav.toNamed('/other'));
    expect(screen.getByText('other page')).toBeVisible();
    // Changes the count while the page is covered. Later `count 3` proves that it still follows
    // the observable, and `local 1` that it was never unmounted.
    act(() => {
      registry.find(CounterController).count.value = 3;
    });
    act(() => {
      nav.back();
    });
    expect(screen.getByText('local 1')).toBeInTheDocument();
    expect(screen.getByText('count 3')).toBeInTheDocument();
  });

  it('shows a dialog above the page; its barrier closes it when dismissible', async () => {
    const { container } = render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    // Starts as a string because a dismissed dialog settles with undefined; otherwise a promise
    // that never settled would look the same.
    let settled: unknown = 'open';
    act(() => {
      void nav.showDialog(<ClosingDialog nav={nav} />).then((result) => (settled = result));
    });
    expect(screen.getByRole('dialog')).toHaveTextContent('Are you sure?');
    fireEvent.click(container.querySelector('.qv-barrier')!);
    // An empty async act gives the promise callbacks a turn before the result is read.
    await act(async () => {});
    expect(nav.names).toEqual(['/other']);
    expect(settled).toBeUndefined();
  });

  it('names each dialog by its own title, one above another too', () => {
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    act(() => void nav.showDialog(<TitledDialog title="First question" />));
    act(() => void nav.showDialog(<TitledDialog title="Second question" />));
    // With `hidden` the covered dialog is found even when it is kept out of the accessibility
    // tree. The lower one comes first in the document.
    const [below, above] = screen.getAllByRole('dialog', { hidden: true });
    expect(below).toHaveAccessibleName('First question');
    expect(above).toHaveAccessibleName('Second question');
  });

  it('points a dialog at its title only while its content carries it', async () => {
    // Starts without a heading and puts one in later through its own state, with no new render of
    // the host to announce it.
    function LateTitle() {
      const [shown, setShown] = useState(false);
      return shown ? (
        <TitledDialog title="Now titled" />
      ) : (
        <section aria-label="Untitled">
          <button onClick={() => setShown(true)}>title</button>
        </section>
      );
    }
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    act(() => void nav.showDialog(<LateTitle />));
    const dialog = screen.getByRole('dialog');
    // A reference to an id that nothing carries names nothing at all.
    expect(dialog).not.toHaveAttribute('aria-labelledby');
    fireEvent.click(screen.getByRole('button', { name: 'title' }));
    // Gives queued microtasks a turn, since the label is not promised to be in place right after
    // the click.
    await act(() => Promise.resolve());
    expect(dialog).toHaveAccessibleName('Now titled');
  });

  /** A first page that opens at once and a second that slides in, with the host drawn. */
  const renderTwoPages = () => {
    nav.setRoutes([
      { name: '/first', page: () => <p>first</p>, transition: 'none' },
      { name: '/second', page: () => <p>second</p> },
    ]);
    return render(<NavigationHost nav={nav} />);
  };

  it('marks the top layer once every transition has ended, opening and closing alike', () => {
    vi.useFakeTimers();
    try {
      const { container } = renderTwoPages();
      // Lists each marked layer as a pair of name and state. Expecting exactly one pair also
      // proves that no layer below the top one carries a mark.
      const marks = () =>
        [...container.querySelectorAll('[data-transition]')].map((layer) => [
          layer.getAttribute('data-route') ?? layer.getAttribute('data-entry'),
          layer.getAttribute('data-transition'),
        ]);
      act(() => void nav.offAllNamed('/first'));
      expect(marks()).toEqual([['/first', 'ended']]);

      act(() => void nav.toNamed('/second'));
      expect(marks()).toEqual([['/second', 'running']]);
      act(() => void vi.advanceTimersByTime(300));
      expect(marks()).toEqual([['/second', 'ended']]);

      act(() => void nav.back());
      // The mark sits on the page that is now on top, although the one moving is `/second` on its
      // way out. It stays `running` until that has gone.
      expect(marks()).toEqual([['/first', 'running']]);
      act(() => void vi.advanceTimersByTime(300));
      expect(marks()).toEqual([['/first', 'ended']]);

      act(() => void nav.showDialog(<p>notice</p>));
      expect(marks()).toEqual([['dialog', 'running']]);
      act(() => void vi.advanceTimersByTime(300));
      expect(marks()).toEqual([['dialog', 'ended']]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stacks what leaves below what opens after it; only a sliding page gets a tap shield', () => {
    vi.useFakeTimers();
    try {
      const { container } = renderTwoPages();
      // Reads the inline z-index of the matching layers in document order, so the destructuring
      // below relies on the order in which they are drawn.
      const z = (selector: string) =>
        [...container.querySelectorAll<HTMLElement>(selector)].map((el) => Number(el.style.zIndex));
      act(() => void nav.offAllNamed('/first'));
      act(() => void nav.showDialog(<p>busy</p>, { barrierDismissible: false }));
      act(() => void vi.advanceTimersByTime(300));

      // Closing and opening in one act keeps both dialogs on screen at once, the old one still
      // animating out, which is when their stacking matters.
      act(() => {
        nav.back();
        void nav.showDialog(<p>DONE!</p>);
      });
      const [busy, done] = z('[data-entry="dialog"]');
      expect(done).toBeGreaterThan(busy!);
      expect(container.querySelector('.qv-entry-leaving .qv-leaving-box')).not.toBeNull();
      // A leaving dialog gets no shield; the sliding page further down does.
      expect(screen.queryByTestId('tap-shield')).toBeNull();
      act(() => void vi.advanceTimersByTime(300));
      expect(container.querySelectorAll('[data-entry="dialog"]')).toHaveLength(1);

      act(() => void nav.back());
      act(() => void nav.toNamed('/second'));
      // Lets the dialog finish leaving and `/second` finish opening, so that the next `back`
      // starts a single clean slide.
      act(() => void vi.advanceTimersByTime(300));
      act(() => void nav.back());
      const [shield] = z('[data-testid="tap-shield"]');
      const [first, second] = z('[data-route]');
      // The shield lies between the two pages: over the one being uncovered and under the one
      // sliding away.
      expect([first! < shield!, shield! < second!]).toEqual([true, true]);
      act(() => void vi.advanceTimersByTime(300));
      expect(screen.queryByTestId('tap-shield')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a dialog closing itself settles with its answer; a blocking barrier does nothing', async () => {
    const { container } = render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    let answer: unknown;
    act(() => {
      void nav
        .showDialog(<ClosingDialog nav={nav} />, { barrierDismissible: false })
        .then((result) => (answer = result));
    });
    // The same click that dismissed the dialog in the earlier test; here the entry must stay on
    // the stack.
    fireEvent.click(container.querySelector('.qv-barrier')!);
    await act(async () => {});
    expect(nav.names).toEqual(['/other', 'dialog:dialog']);
    fireEvent.click(screen.getByRole('button', { name: 'YES' }));
    await act(async () => {});
    expect(answer).toBe('yes');
  });

  it('a page that fails to draw stays inside its layer; a leaving one builds nothing and fails silently', () => {
    const failures: string[] = [];
    setRenderFailureHandler((entry) => failures.push(entry.name));
    // React and the shell log a caught render error, which is expected here and would only clutter
    // the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    function Fragile(): never {
      throw new Error('cannot draw');
    }
    nav.setRoutes([
      { name: '/other', page: () => <p>other page</p>, transition: 'none' },
      { name: '/fragile', page: () => <Fragile />, transition: 'none' },
    ]);
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/other'));
    act(() => void nav.toNamed('/fragile'));
    expect(failures).toEqual(['/fragile']);
    // The failure stays within its own layer, so the page underneath is still mounted and shows
    // again after `back`.
    expect(screen.getByText('other page')).toBeInTheDocument();
    act(() => {
      nav.back();
    });
    expect(screen.getByText('other page')).toBeVisible();

    // A page animating out that throws is not reported: nobody looks at it any more.
    nav.setRoutes([
      { name: '/other', page: () => <p>other page</p>, transition: 'none' },
      { name: '/fading', page: () => <Fading />, transition: 'default' },
    ]);
    // It draws a part late that looks up a controller registered meanwhile by a live route.
    const late = new Rx(false);
    function Late() {
      useFind(CounterController);
      return <p>late</p>;
    }
    function Fading() {
      return useRx(late) ? <Late /> : <p>fading</p>;
    }
    act(() => void nav.toNamed('/fading'));
    // All three steps share one act: the page starts to leave, the controller is registered, and
    // then the page redraws and asks for it. With the default transition it is still on screen at
    // that moment.
    act(() => {
      nav.back();
      registry.lazyPut(CounterController, () => new CounterController());
      late.value = true;
    });
    expect(failures).toEqual(['/fragile']);
    // The lookup from the leaving page must not build the controller, which belongs to a route
    // still in use.
    expect(registry.isBuilt(CounterController)).toBe(false);
    // The handler is module-wide, so it is replaced here to stop later tests from adding to
    // `failures`.
    setRenderFailureHandler(() => {});
    vi.restoreAllMocks();
  });

  it('the loading veil takes a click meant for a button below it', () => {
    const onBump = vi.fn();
    nav.setRoutes([
      { name: '/x', page: () => <button onClick={onBump}>bump</button>, transition: 'none' },
    ]);
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/x'));
    act(() => loadingOverlay.start(<span>melting</span>));
    expect(screen.getByTestId('loading-overlay')).toHaveTextContent('melting');
    // The page is inert below the veil: a real tap lands on the veil, not the button.
    expect(screen.getByText('bump').closest('[inert]')).not.toBeNull();
    // fireEvent does no hit testing and would reach even a covered button. The click therefore
    // goes to the veil itself, and the `inert` check stands for the real tap.
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(onBump).not.toHaveBeenCalled();
    act(() => loadingOverlay.stop());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('shows one notice at a time and lets it go by itself', () => {
    vi.useFakeTimers();
    try {
      render(<NavigationHost nav={nav} />);
      // Both notices are asked for at the same moment, so the second has to wait. getByRole throws
      // on two matches, which makes it a check for a single notice too.
      act(() => {
        showSnackbar({ message: 'Copied', durationMs: 1000 });
        showSnackbar({ message: 'Second', durationMs: 1000 });
      });
      expect(screen.getByRole('status')).toHaveTextContent('Copied');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      // The second notice's time starts when it appears: it shows at 1000 ms and is gone at 2000
      // ms, not together with the first.
      expect(screen.getByRole('status')).toHaveTextContent('Second');
      act(() => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByRole('status')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('floats a notice above the bar that the top page marks, at the foot elsewhere', () => {
    nav.setRoutes([
      {
        name: '/barred',
        page: () => (
          <nav aria-label="Main" {...SNACKBAR_CLEARANCE}>
            bar
          </nav>
        ),
        transition: 'none',
      },
      { name: '/plain', page: () => <p>plain</p>, transition: 'none' },
    ]);
    // A 640-high screen whose bar begins 90 above its foot.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // jsdom does no layout and reports zeros, so the sizes are made up: the marked bar starts at
      // 550 and everything ends at 640, leaving 640 - 550 = 90 to clear.
      const top = this.hasAttribute('data-snackbar-clearance') ? 550 : 0;
      return { top, bottom: 640 } as DOMRect;
    });
    const { container } = render(<NavigationHost nav={nav} />);
    const host = () => container.querySelector<HTMLElement>('.qv-snackbar-host');
    act(() => void nav.offAllNamed('/barred'));
    act(() => void nav.toNamed('/plain'));
    act(() => showSnackbar({ message: 'Copied' }));
    // `/barred` is still mounted under `/plain`, but its bar must not count: no inline offset is
    // set.
    expect(host()?.style.bottom).toBe('');

    act(() => void nav.back());
    // The notice is still showing while the page below returns to the top, so its position has to
    // follow the change: 90 for the bar plus the margin.
    expect(host()?.style.bottom).toBe(`${90 + SNACKBAR_MARGIN}px`);
  });
});

describe('browser back button', () => {
  let nav: Navigation;
  let bridge: HistoryBridge;

  beforeEach(() => {
    nav = new Navigation(registry);
  });

  afterEach(() => {
    // Disposed first, so that resetting the navigation is not mirrored into the window's history,
    // which the tests share.
    bridge.dispose();
    cleanup();
    act(() => nav.reset());
  });

  // history.back() only schedules the step, and the popstate event arrives in a later task. The 20
  // ms wait inside act lets the bridge answer and the page redraw.
  const pressBack = async () => {
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };

  it('goes through the guards and mirrors the top route into the address', async () => {
    let allow = false;
    nav.setRoutes([
      { name: '/start', page: () => <p>home</p>, transition: 'none' },
      {
        name: '/profile',
        page: () => <GuardedPage allow={() => allow} />,
        transition: 'none',
      },
    ]);
    render(<NavigationHost nav={nav} />);
    act(() => void nav.offAllNamed('/start'));
    // Connected after the first route is open, in the same order as startApp, so `/start` is the
    // page the history begins with.
    bridge = connectBrowserHistory(nav, { basePath: '/' });
    act(() => void nav.toNamed('/profile'));
    expect(window.location.pathname).toBe('/profile');

    await pressBack();
    // The browser has already stepped back when the guard refuses, yet the stack must keep the
    // page.
    expect(nav.names).toEqual(['/start', '/profile']);

    allow = true;
    // The same press now passes the guard, which shows that the refused one left the history able
    // to go back again.
    await pressBack();
    expect(nav.names).toEqual(['/start']);
    expect(window.location.pathname).toBe('/start');
  });
});
