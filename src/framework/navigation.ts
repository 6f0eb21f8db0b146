import type { ReactNode } from 'react';
import { currentOwner, runAsOwner, setFallbackOwner, type OwnerId } from './owner';
import { registry, type Registry } from './registry';
import { debugLog, errorLog } from './log';

export type Transition = 'none' | 'default' | 'slideFromRight';

/** Registers the controllers a route needs, lazily, before its page is built. */
export interface Binding {
  dependencies(): void;
}

export interface AppRoute {
  /** Begins with "/"; matched exactly, a trailing "/" being accepted. */
  name: string;
  bindings?: readonly Binding[];
  /**
   * Runs once for each opening of the route, with the new entry as the current one. A route
   * without a page is declared but not built yet: opening it shows nothing.
   */
  page?: () => ReactNode;
  transition?: Transition;
  /** A swipe from the left edge goes back. */
  backSwipe?: boolean;
}

/**
 * What an entry does with a back gesture: true lets it close, false keeps it (the guard may
 * have run its own back action instead).
 */
export type BackGuard = () => boolean | Promise<boolean>;

export interface StackEntry {
  readonly id: OwnerId;
  readonly kind: 'page' | 'dialog';
  readonly name: string;
  readonly arguments: readonly unknown[];
  readonly transition: Transition;
  readonly backSwipe: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  element: ReactNode;
  /** False while its opening transition runs. */
  settled: boolean;
}

export interface LeavingEntry {
  entry: StackEntry;
  /** Popped entries animate out above the stack; replaced ones wait below the new page. */
  placement: 'above' | 'below';
}

export interface NavigationSnapshot {
  readonly entries: readonly StackEntry[];
  readonly leaving: readonly LeavingEntry[];
  /**
   * Every drawn layer, settled and leaving, bottom first. A leaving entry keeps the place it
   * had; whatever opens later lies above it.
   */
  readonly layers: readonly StackEntry[];
}

export interface DialogOptions {
  /** A tap on the dimmed barrier goes back (through the dialog's guards). Default true. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
}

/** A dialog that has been opened: it settles when it closes and knows its own entry. */
export type OpenDialog = Promise<unknown> & {
  /** The dialog's place on the stack, for closing that dialog and no other. */
  readonly entry: StackEntry;
};

export interface PageOptions {
  name?: string;
  arguments?: readonly unknown[];
  transition?: Transition;
  backSwipe?: boolean;
}

interface EntryState {
  entry: StackEntry;
  guards: Set<BackGuard>;
  settle: (result: unknown) => void;
}

/** Each route name with the tuple of arguments it is opened with. */
export type RouteArgumentMap = Record<string, readonly unknown[]>;

/**
 * The app registers its route table's argument types here, by declaration merging:
 * `declare module '.../framework/navigation' { interface RouteRegister { routes: ... } }`.
 * Without it, any name and argument list type-checks.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteRegister {}

export type RegisteredRoutes = RouteRegister extends { routes: infer R extends RouteArgumentMap }
  ? R
  : RouteArgumentMap;

export type RouteNameOf<R extends RouteArgumentMap> = keyof R & string;

/** The argument list may be left out where the route takes none (or only optional ones). */
export type RouteArgumentsParam<A extends readonly unknown[]> = [] extends A
  ? [args?: A]
  : [args: A];

export const TRANSITION_MS: Record<Transition, number> = {
  none: 0,
  default: 300,
  slideFromRight: 300,
};

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

function normaliseName(name: string): string {
  return name.length > 1 && name.endsWith('/') ? name.slice(0, -1) : name;
}

/**
 * The one navigation stack of the app: pages and dialogs alike, so that counted closing
 * counts open dialogs too and a page opened from a dialog's button lies above it.
 */
export class Navigation<R extends RouteArgumentMap = RouteArgumentMap> {
  private routes = new Map<string, AppRoute>();
  private readonly reportedUnbuilt = new Set<string>();
  private stack: EntryState[] = [];
  private leaving: LeavingEntry[] = [];
  /** Stack entries and leaving ones in drawing order, bottom first. */
  private layers: StackEntry[] = [];
  private snapshotCache: NavigationSnapshot | null = null;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private readonly focusMemory = new WeakMap<StackEntry, Element>();
  private exitHandler: () => void = () => {};

  constructor(private readonly objects: Registry = registry) {
    objects.setAliveCheck((id) => this.stack.some((state) => state.entry.id === id));
    setFallbackOwner(() => this.topPage()?.entry.id ?? null);
  }

  setRoutes(routes: readonly AppRoute[]): void {
    this.routes = new Map(routes.map((route) => [normaliseName(route.name), route]));
  }

  /** What a back gesture on the last page does (leaving the app). */
  setExitHandler(handler: () => void): void {
    this.exitHandler = handler;
  }

  hasRoute(name: string): boolean {
    return this.routes.has(normaliseName(name));
  }

  // ---- reading ----

  get snapshot(): NavigationSnapshot {
    this.snapshotCache ??= {
      entries: this.stack.map((state) => state.entry),
      leaving: [...this.leaving],
      layers: [...this.layers],
    };
    return this.snapshotCache;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The name of the topmost page (dialogs have no route name of their own). */
  get currentRoute(): string {
    return this.topPage()?.entry.name ?? '';
  }

  /** Names of every entry, bottom first; dialogs show as "dialog:<name>". */
  get names(): string[] {
    return this.stack.map(({ entry }) =>
      entry.kind === 'page' ? entry.name : `dialog:${entry.name}`,
    );
  }

  /**
   * The arguments of the current entry: the one being opened, or whose page is looking up
   * its controller, else the topmost page.
   */
  get arguments(): readonly unknown[] {
    const owner = currentOwner();
    return owner === null ? [] : (this.entryById(owner)?.arguments ?? []);
  }

  get length(): number {
    return this.stack.length;
  }

  get top(): StackEntry | null {
    return this.stack.at(-1)?.entry ?? null;
  }

  isOnStack(entry: StackEntry): boolean {
    return this.stack.some((state) => state.entry === entry);
  }

  entryById(id: OwnerId): StackEntry | null {
    return this.stack.find((state) => state.entry.id === id)?.entry ?? null;
  }

  // ---- focus ----

  /**
   * The control that had the focus last in `entry`, or was last pressed there: it takes the
   * focus back when the entry is on top again. It goes with the entry.
   */
  lastFocus(entry: StackEntry): Element | null {
    return this.focusMemory.get(entry) ?? null;
  }

  rememberFocus(entry: StackEntry, control: Element | null): void {
    if (control) this.focusMemory.set(entry, control);
    else this.focusMemory.delete(entry);
  }

  // ---- opening ----

  /** Adds the named route on top; settles with the result it is closed with. */
  toNamed<N extends RouteNameOf<R>>(name: N, ...rest: RouteArgumentsParam<R[N]>): Promise<unknown> {
    const args = argumentList(rest);
    const route = this.route(name);
    if (!route) return Promise.resolve(undefined);
    return this.open(route.name, this.stack.length, () => this.build(route), route, args);
  }

  /** Puts the named route in place of the topmost page; dialogs above it stay above. */
  offNamed<N extends RouteNameOf<R>>(
    name: N,
    ...rest: RouteArgumentsParam<R[N]>
  ): Promise<unknown> {
    const args = argumentList(rest);
    const route = this.route(name);
    if (!route) return Promise.resolve(undefined);
    const index = this.topPageIndex();
    if (index >= 0) this.remove(index, 'below');
    const at = index >= 0 ? index : this.stack.length;
    return this.open(route.name, at, () => this.build(route), route, args);
  }

  /** Removes every entry, dialogs included, then opens the named route. */
  offAllNamed<N extends RouteNameOf<R>>(
    name: N,
    ...rest: RouteArgumentsParam<R[N]>
  ): Promise<unknown> {
    const args = argumentList(rest);
    const route = this.route(name);
    if (!route) return Promise.resolve(undefined);
    this.removeAll();
    return this.open(route.name, 0, () => this.build(route), route, args);
  }

  /** Adds a page built on the spot, without a route entry or binding. */
  to(builder: () => ReactNode, options: PageOptions = {}): Promise<unknown> {
    return this.open(
      options.name ?? '/page',
      this.stack.length,
      builder,
      { transition: options.transition, backSwipe: options.backSwipe },
      options.arguments ?? [],
    );
  }

  /** Shows a dialog above everything; settles when it closes. */
  showDialog(view: ReactNode, options: DialogOptions = {}): OpenDialog {
    const entry: StackEntry = {
      id: this.nextId++,
      kind: 'dialog',
      name: options.name ?? 'dialog',
      arguments: [],
      transition: 'default',
      backSwipe: false,
      barrierDismissible: options.barrierDismissible ?? true,
      barrierColor: options.barrierColor ?? DEFAULT_BARRIER,
      element: view,
      settled: false,
    };
    const closed = new Promise<unknown>((resolve) => {
      this.insert(this.stack.length, { entry, guards: new Set(), settle: resolve });
    });
    this.changed();
    this.settleLater(entry);
    return Object.assign(closed, { entry });
  }

  // ---- closing ----

  /** Closes the top entry, page or dialog, whatever its guards say. */
  back(result?: unknown): boolean {
    if (this.stack.length <= 1) {
      errorLog('back: the last page cannot be closed; use offAllNamed to replace it.');
      return false;
    }
    this.remove(this.stack.length - 1, 'above', result);
    return true;
  }

  /** Closes `count` entries from the top, dialogs counted, without asking their guards. */
  close(count: number): void {
    if (!Number.isInteger(count) || count < 0) {
      errorLog(`close: ${String(count)} is not a number of entries.`);
      return;
    }
    const closable = Math.min(count, this.stack.length - 1);
    if (closable < count) {
      errorLog(
        `close: asked to close ${count} entries, but only ${closable} lie above the first page.`,
      );
    }
    for (let i = 0; i < closable; i++) this.remove(this.stack.length - 1, 'above');
  }

  /** Closes one given entry (a dialog closing itself); closing it twice is reported. */
  closeEntry(entry: StackEntry, result?: unknown): boolean {
    const index = this.stack.findIndex((state) => state.entry === entry);
    if (index < 0) {
      errorLog(`closeEntry: "${entry.name}" is already closed.`);
      return false;
    }
    if (this.stack.length <= 1) {
      errorLog('closeEntry: the last page cannot be closed.');
      return false;
    }
    this.remove(index, 'above', result);
    return true;
  }

  /**
   * The back gesture (browser back button, barrier tap, edge swipe): the top entry's guards
   * decide; on the last page it asks to leave the app.
   */
  async systemBack(): Promise<boolean> {
    const top = this.stack.at(-1);
    if (!top) return false;
    for (const guard of [...top.guards]) {
      let allowed: boolean;
      try {
        allowed = await guard();
      } catch (error) {
        errorLog('A back guard failed:', error);
        allowed = false;
      }
      if (!allowed) return false;
    }
    if (!this.stack.includes(top)) return false;
    if (this.stack.length <= 1) {
      this.exitHandler();
      return false;
    }
    this.remove(this.stack.indexOf(top), 'above');
    return true;
  }

  addGuard(entry: StackEntry, guard: BackGuard): () => void {
    const state = this.stack.find((candidate) => candidate.entry === entry);
    if (!state) return () => {};
    state.guards.add(guard);
    return () => {
      state.guards.delete(guard);
    };
  }

  /** Drops entries whose leaving transition has ended. */
  finishLeaving(entry: StackEntry): void {
    const before = this.leaving.length;
    this.leaving = this.leaving.filter((item) => item.entry !== entry);
    if (this.leaving.length === before) return;
    this.dropLayer(entry);
    this.changed();
  }

  /** Empties the stack; for tests. */
  reset(): void {
    this.removeAll();
    this.leaving = [];
    this.layers = [];
    this.changed();
  }

  // ---- internals ----

  private route(name: string): (AppRoute & { page: () => ReactNode }) | null {
    const route = this.routes.get(normaliseName(name));
    if (!route) {
      errorLog(`Unknown route "${name}": it is not in the route table.`);
      return null;
    }
    const { page } = route;
    if (!page) {
      if (!this.reportedUnbuilt.has(route.name)) {
        this.reportedUnbuilt.add(route.name);
        debugLog(`Route "${route.name}" has no page yet; opening it does nothing.`);
      }
      return null;
    }
    return { ...route, page };
  }

  private build(route: AppRoute & { page: () => ReactNode }): ReactNode {
    for (const binding of route.bindings ?? []) binding.dependencies();
    return route.page();
  }

  private open(
    name: string,
    index: number,
    builder: () => ReactNode,
    look: { transition?: Transition | undefined; backSwipe?: boolean | undefined },
    args: readonly unknown[],
  ): Promise<unknown> {
    return new Promise((resolve) => {
      const entry: StackEntry = {
        id: this.nextId++,
        kind: 'page',
        name: normaliseName(name),
        arguments: [...args],
        transition: look.transition ?? 'default',
        backSwipe: look.backSwipe ?? false,
        barrierDismissible: false,
        barrierColor: DEFAULT_BARRIER,
        element: null,
        settled: false,
      };
      const state: EntryState = { entry, guards: new Set(), settle: resolve };
      // On the stack before its binding runs, so what the binding and the page register
      // belongs to the new entry.
      this.insert(index, state);
      try {
        entry.element = runAsOwner(entry.id, builder);
      } catch (error) {
        this.stack.splice(this.stack.indexOf(state), 1);
        this.dropLayer(entry);
        this.objects.releaseOwner(entry.id);
        resolve(undefined);
        errorLog(`Opening "${entry.name}" failed:`, error);
        this.changed();
        return;
      }
      this.changed();
      this.settleLater(entry);
    });
  }

  private settleLater(entry: StackEntry): void {
    const done = () => {
      if (entry.settled) return;
      entry.settled = true;
      this.changed();
    };
    const duration = TRANSITION_MS[entry.transition];
    if (duration === 0) done();
    else setTimeout(done, duration);
  }

  private remove(index: number, placement: LeavingEntry['placement'], result?: unknown): void {
    const wasVisible = index >= this.visibleFrom();
    const [state] = this.stack.splice(index, 1);
    if (!state) return;
    state.guards.clear();
    if (!wasVisible || !this.leave(state, placement)) this.dropLayer(state.entry);
    this.objects.releaseOwner(state.entry.id);
    state.settle(result);
    this.changed();
  }

  private removeAll(): void {
    const visibleFrom = this.visibleFrom();
    const visible = new Set(this.stack.slice(visibleFrom));
    const states = this.stack.splice(0).reverse();
    for (const state of states) {
      state.guards.clear();
      if (!visible.has(state) || !this.leave(state, 'below')) this.dropLayer(state.entry);
    }
    for (const state of states) this.objects.releaseOwner(state.entry.id);
    for (const state of states) state.settle(undefined);
    this.changed();
  }

  /** Starts the leaving transition; false when the entry goes at once. */
  private leave(state: EntryState, placement: LeavingEntry['placement']): boolean {
    const { entry } = state;
    const duration = TRANSITION_MS[entry.transition];
    if (placement === 'above' && duration === 0) return false;
    this.leaving.push({ entry, placement });
    // Popped entries animate out; replaced ones stay below until the new page has come in.
    setTimeout(() => this.finishLeaving(entry), placement === 'above' ? duration : 350);
    return true;
  }

  /**
   * Puts a new entry at `index` of the stack. Its layer goes just below the entry that will lie
   * above it on the stack, or on top of every layer: above whatever is still leaving there.
   */
  private insert(index: number, state: EntryState): void {
    const above = this.stack[index]?.entry;
    this.stack.splice(index, 0, state);
    const at = above ? this.layers.indexOf(above) : -1;
    if (at < 0) this.layers.push(state.entry);
    else this.layers.splice(at, 0, state.entry);
  }

  private dropLayer(entry: StackEntry): void {
    const at = this.layers.indexOf(entry);
    if (at >= 0) this.layers.splice(at, 1);
  }

  /** Index of the lowest visible entry: the topmost settled page, and what lies above it. */
  visibleFrom(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]?.entry;
      if (entry?.kind === 'page' && entry.settled) return i;
    }
    return 0;
  }

  private topPageIndex(): number {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      if (this.stack[i]?.entry.kind === 'page') return i;
    }
    return -1;
  }

  private topPage(): EntryState | null {
    const index = this.topPageIndex();
    return index >= 0 ? (this.stack[index] ?? null) : null;
  }

  private changed(): void {
    this.snapshotCache = null;
    for (const listener of [...this.listeners]) listener();
  }
}

function argumentList(rest: readonly unknown[]): readonly unknown[] {
  const [args] = rest as [readonly unknown[] | undefined];
  return args ?? [];
}

/** The app's one navigator, typed by the route table the app registers. */
export const navigation = new Navigation<RegisteredRoutes>();

/**
 * The same navigator without the route types, for code that gets its route name from outside
 * (the app shell's first route) and for tests and tools with made-up routes.
 */
export const untypedNavigation = navigation as Navigation;

/** Shows `view` as a dialog above everything; settles when it closes. */
export function showDialog(view: ReactNode, options?: DialogOptions): OpenDialog {
  return navigation.showDialog(view, options);
}
