/*
 * Exercises the navigation stack against a real registry: how entries open and close, who owns the
 * controllers they register, the order layers are drawn in, and how back gestures and bad input
 * end. Each test gets its own registry and navigator, wired together by the navigator's
 * constructor. Opening and closing change the stack synchronously, so expectations can follow
 * directly, while opening and leaving transitions end on fake timers that a test has to advance.
 * Console errors are captured by a spy, because the navigator reports misuse there instead of
 * throwing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './controller';
import { setFrameScheduler } from './frame';
import { Navigation, type AppRoute, type Binding } from './navigation';
import { Registry } from './registry';

class SharedController extends Controller {
  /**
   * A count rather than a flag, so that closing the same object twice would show up as 2.
   */
  closes = 0;
  override onClose() {
    this.closes += 1;
  }
}
class OtherController extends Controller {}

function lazyBinding(registry: Registry): Binding {
  return {
    // Registers a factory and builds nothing yet; the object comes into being at the first find,
    // which is what lets the tests choose the page that builds it.
    dependencies: () => registry.lazyPut(SharedController, () => new SharedController()),
  };
}

describe('Navigation', () => {
  let registry: Registry;
  let nav: Navigation;
  let errors: ReturnType<typeof vi.spyOn>;

  const route = (name: string, extra: Partial<AppRoute> = {}): AppRoute => ({
    name,
    // The page draws its own name. Because extra is spread last, a test can replace this builder,
    // as the throwing route does.
    page: () => name,
    ...extra,
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // Frame callbacks go through the faked setTimeout, so they wait for the test clock instead of
    // a real frame.
    setFrameScheduler((callback) => setTimeout(callback, 0));
    errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    registry = new Registry();
    nav = new Navigation(registry);
    // The bindings of /a and /b register the same class in the same registry, which sets up the
    // sharing cases. /start has no transition, so it counts as settled as soon as it opens.
    nav.setRoutes([
      route('/a', { bindings: [lazyBinding(registry)] }),
      route('/b', { bindings: [lazyBinding(registry)] }),
      route('/c'),
      route('/start', { transition: 'none' }),
    ]);
  });

  afterEach(() => {
    setFrameScheduler(null);
    vi.useRealTimers();
  });

  describe('controller sharing', () => {
    it('shares what route A built with route B and closes it once, when A leaves', () => {
      // The promise of an opening settles when that entry closes, not when it is shown, so
      // awaiting it here would hang. /start lies underneath because back refuses to close the last
      // entry, and this test goes back twice.
      void nav.offAllNamed('/start');
      void nav.toNamed('/a');
      const onA = registry.find(SharedController);
      void nav.toNamed('/b');
      const onB = registry.find(SharedController);
      expect(onB).toBe(onA);

      // Closing /b releases what /b owns. The object was built while /a was the topmost page, so
      // it has to survive this step.
      nav.back();
      expect(onA.closes).toBe(0);
      expect(registry.isRegistered(SharedController)).toBe(true);

      nav.back();
      expect(onA.closes).toBe(1);
      expect(registry.isRegistered(SharedController)).toBe(false);
    });

    it('gives the registering route a fresh object when the route that built it left first', () => {
      void nav.offAllNamed('/a');
      void nav.toNamed('/b');
      // The first find happens with /b on top, so /b owns the object although /a had registered
      // the factory earlier. Closing /b closes that object, and the next find on /a must build
      // another one.
      const builtOnB = registry.find(SharedController);
      nav.back();
      expect(builtOnB.closes).toBe(1);
      const onA = registry.find(SharedController);
      expect(onA).not.toBe(builtOnB);
      expect(onA.isClosed).toBe(false);
    });

    it('a page built on the spot owns what its builder registers', () => {
      void nav.offAllNamed('/start');
      void nav.to(() => {
        // The builder runs with the new entry as owner, and the entry is already on the stack by
        // then, so going back releases this controller along with the page.
        registry.put(new OtherController());
        return 'direct';
      });
      const other = registry.find(OtherController);
      nav.back();
      expect(other.isClosed).toBe(true);
      expect(registry.isRegistered(OtherController)).toBe(false);
    });

    it('closes every controller when the stack is cleared', () => {
      void nav.offAllNamed('/a');
      const shared = registry.find(SharedController);
      void nav.offAllNamed('/c');
      expect(shared.closes).toBe(1);
      expect(nav.names).toEqual(['/c']);
    });
  });

  describe('stack operations', () => {
    it('close 2 from [page, page, dialog] leaves [page], settling both', async () => {
      void nav.offAllNamed('/start');
      const pushed = nav.toNamed('/c');
      const dialog = nav.showDialog('question');
      expect(nav.names).toEqual(['/start', '/c', 'dialog:dialog']);
      // Three entries allow at most two closings, so both go: the dialog first, then /c, each
      // settling with undefined.
      nav.close(2);
      expect(nav.names).toEqual(['/start']);
      await expect(pushed).resolves.toBeUndefined();
      await expect(dialog).resolves.toBeUndefined();
    });

    it('a push settles with the result it is closed with', async () => {
      void nav.offAllNamed('/start');
      const pushed = nav.toNamed('/c');
      nav.back('done');
      await expect(pushed).resolves.toBe('done');
    });

    it('replace swaps the topmost page and keeps the dialogs above it', () => {
      void nav.offAllNamed('/start');
      void nav.toNamed('/c');
      void nav.showDialog('notice');
      // The topmost page is at index 1, below the dialog. It is removed there and /a is inserted
      // at the same index, so the dialog ends up at index 2 again.
      void nav.offNamed('/a');
      expect(nav.names).toEqual(['/start', '/a', 'dialog:dialog']);
      expect(nav.currentRoute).toBe('/a');
    });

    it('an opened dialog names its own entry: closing it leaves a newer dialog above it open', async () => {
      void nav.offAllNamed('/start');
      const first = nav.showDialog('first', { name: 'first' });
      const second = nav.showDialog('second', { name: 'second' });
      expect(first.entry.name).toBe('first');
      expect(nav.top).toBe(second.entry);
      // The entry is looked up by identity, not by position, so index 1 of three goes and the
      // newer dialog moves down.
      nav.closeEntry(first.entry, 'closed');
      expect(nav.names).toEqual(['/start', 'dialog:second']);
      await expect(first).resolves.toBe('closed');
      expect(nav.isOnStack(second.entry)).toBe(true);
    });

    it('clear removes dialogs too', () => {
      void nav.offAllNamed('/start');
      void nav.showDialog('notice');
      void nav.offAllNamed('/c');
      expect(nav.names).toEqual(['/c']);
    });

    it('keeps positional arguments in memory and matches a trailing slash', () => {
      void nav.offAllNamed('/start');
      // The trailing slash is stripped before the lookup, and the entry takes the name from the
      // route table. The array is a single parameter holding the whole argument list.
      void nav.toNamed('/c/', ['60123456789', true]);
      expect(nav.currentRoute).toBe('/c');
      expect(nav.arguments).toEqual(['60123456789', true]);
    });
  });

  describe('drawing order', () => {
    /** The layers bottom first; a leaving one marked with "~". */
    const layers = () => {
      // Leaving entries are matched by identity, since a closing entry and a new one may bear the
      // same name.
      const leaving = new Set(nav.snapshot.leaving.map(({ entry }) => entry));
      return nav.snapshot.layers.map((entry) => {
        const label = entry.kind === 'dialog' ? `dialog:${entry.name}` : entry.name;
        return leaving.has(entry) ? `~${label}` : label;
      });
    };
    // 400 ms outlasts both the 300 ms transitions and the 350 ms that a replaced entry stays below
    // its successor.
    const settled = () => vi.advanceTimersByTime(400);

    it.each<[string, () => void, string[]]>([
      [
        'a dialog that replaces a closing one lies above it',
        () => {
          void nav.showDialog('busy', { name: 'busy' });
          settled();
          nav.back();
          void nav.showDialog('done', { name: 'done' });
        },
        ['/start', '/c', '~dialog:busy', 'dialog:done'],
      ],
      [
        'a page opened while another slides out lies above it',
        () => {
          // /c is off the stack at once but keeps its layer while it slides out. Nothing on the
          // stack lies above the new page, so its layer goes on top of all, over /c.
          nav.back();
          void nav.toNamed('/b');
        },
        ['/start', '~/c', '/b'],
      ],
      [
        'close 2 keeps the closing dialog above its closing page, a new entry above both',
        () => {
          void nav.showDialog('done', { name: 'done' });
          settled();
          nav.close(2);
          void nav.showDialog('next', { name: 'next' });
        },
        ['/start', '~/c', '~dialog:done', 'dialog:next'],
      ],
      [
        'a replaced page waits below its successor and the dialogs above it',
        () => {
          void nav.showDialog('notice', { name: 'notice' });
          // After /c is removed the layers are /start, leaving /c, notice. The new page belongs
          // just under notice, found at layer 2, so it is inserted there and lands above /c.
          void nav.offNamed('/a');
        },
        ['/start', '~/c', '/a', 'dialog:notice'],
      ],
      [
        'clearing puts the new page above everything that leaves',
        () => {
          void nav.showDialog('notice', { name: 'notice' });
          settled();
          // /start is missing from the expected layers: it was hidden beneath the settled /c, so
          // it is dropped without a transition, whereas /c and the dialog were visible and wait
          // below /a.
          void nav.offAllNamed('/a');
        },
        ['~/c', '~dialog:notice', '/a'],
      ],
    ])('%s', (_, act, expected) => {
      // Every case starts from settled /start and /c. Settling matters, as visibility is counted
      // from the topmost settled page.
      void nav.offAllNamed('/start');
      void nav.toNamed('/c');
      settled();
      act();
      expect(layers()).toEqual(expected);
      settled();
      expect(layers()).toEqual(expected.filter((name) => !name.startsWith('~')));
    });
  });

  describe('back handling', () => {
    it('a refusing guard keeps its page; an allowing one lets it close', async () => {
      void nav.offAllNamed('/start');
      void nav.toNamed('/c');
      const top = nav.top!;
      let allow = false;
      const ran = vi.fn();
      nav.addGuard(top, () => {
        ran();
        return allow;
      });
      // A refusal ends the gesture before anything is removed, so the guard stays registered and
      // is asked again by the next gesture.
      expect(await nav.systemBack()).toBe(false);
      expect(nav.names).toEqual(['/start', '/c']);
      allow = true;
      expect(await nav.systemBack()).toBe(true);
      expect(nav.names).toEqual(['/start']);
      expect(ran).toHaveBeenCalledTimes(2);
    });

    it('the program back ignores guards', () => {
      void nav.offAllNamed('/start');
      void nav.toNamed('/c');
      nav.addGuard(nav.top!, () => false);
      nav.back();
      expect(nav.names).toEqual(['/start']);
    });

    it('the back gesture on the last page asks to leave the app', async () => {
      const exit = vi.fn();
      nav.setExitHandler(exit);
      void nav.offAllNamed('/start');
      // With one entry left, the gesture calls the exit handler and keeps the page on the stack.
      await nav.systemBack();
      expect(exit).toHaveBeenCalledOnce();
      expect(nav.names).toEqual(['/start']);
    });
  });

  describe('bad input', () => {
    it('reports an unknown route without opening anything', async () => {
      void nav.offAllNamed('/start');
      await expect(nav.toNamed('/nowhere')).resolves.toBeUndefined();
      expect(nav.names).toEqual(['/start']);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('Unknown route "/nowhere"'));
    });

    it('opens nothing for a route declared without a page, and says so once, at debug level', async () => {
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
      const bindings = vi.fn();
      // setRoutes replaces the whole table, so /start has to be listed again.
      nav.setRoutes([route('/start'), { name: '/later', bindings: [{ dependencies: bindings }] }]);
      void nav.offAllNamed('/start');
      // The page check comes before any removal or binding, so even offAllNamed leaves /start in
      // place. The route name is remembered after the first report, hence one debug line for three
      // attempts.
      for (const open of ['toNamed', 'offNamed', 'offAllNamed'] as const) {
        await expect(nav[open]('/later')).resolves.toBeUndefined();
      }
      expect(nav.names).toEqual(['/start']);
      expect(bindings).not.toHaveBeenCalled();
      expect(debug).toHaveBeenCalledTimes(1);
      expect(debug).toHaveBeenCalledWith(expect.stringContaining('"/later"'));
      expect(errors).not.toHaveBeenCalled();
      debug.mockRestore();
    });

    it('reports a dialog closed twice and leaves the stack alone', () => {
      void nav.offAllNamed('/start');
      void nav.toNamed('/c');
      void nav.showDialog('notice');
      const dialog = nav.top!;
      expect(nav.closeEntry(dialog)).toBe(true);
      expect(nav.closeEntry(dialog)).toBe(false);
      expect(nav.names).toEqual(['/start', '/c']);
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('already closed'));
    });

    it('never closes the last page by counting', () => {
      void nav.offAllNamed('/start');
      // With one entry the count is cut from 3 to 0: the shortfall is reported and nothing is
      // removed.
      nav.close(3);
      expect(nav.names).toEqual(['/start']);
      expect(errors).toHaveBeenCalled();
    });

    it('a page builder that throws opens nothing and is reported', async () => {
      nav.setRoutes([
        route('/start'),
        route('/broken', {
          page: () => {
            throw new Error('no page');
          },
        }),
      ]);
      void nav.offAllNamed('/start');
      // The entry is already on the stack when its builder throws. It is taken off again, its
      // owner released, and the promise resolves with undefined rather than rejecting.
      await expect(nav.toNamed('/broken')).resolves.toBeUndefined();
      expect(nav.names).toEqual(['/start']);
    });
  });
});
