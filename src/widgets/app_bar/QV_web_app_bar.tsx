/*
 * Draws a top bar that arranges itself by its own measured width, and runs the actions behind its
 * entries. The measured width starts at 0 and goes through one layout function, whose result
 * selects either a row of four entries or a menu of two, both fed from the same list. Two entries
 * open addresses taken from the settings. The other two refresh a controller while the shared
 * `isPageReady` flag is false, set the flag back, and navigate only if a check created before the
 * refresh still passes.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { settings } from '../../core/constants/settings';
import type { GlobalController } from '../../core/controllers/global_controller';
import { liveCheck } from '../../core/controllers/live_check';
import { debugLog } from '../../core/utils/debug_log';
import { launchURL } from '../../core/utils/launch_url';
import { getSize, screenWidth } from '../../core/utils/size_utils';
import { navigation } from '../../framework/navigation';
import { registry } from '../../framework/registry';
import { AccountController } from '../../presentation/account_screen/controller/account_controller';
import { WebHomeController } from '../../presentation/web_home/controller/web_home_controller';
import { Routes } from '../../routes/route_names';
import { QVAppTheme, QVCustomTextStyles, QVTheme } from '../../theme/QV';
import { assetUrl } from '../custom_image_view';

export const WEB_APP_BAR_HEIGHT = 100;

/** How the bar lays itself out at its own width `w` (not the screen's). */
export function webAppBarLayout(w: number) {
  // The limit is exclusive: a bar of exactly 1000 px still gets the compact figures.
  const desktop = w > 1000;
  // The desktop figures are drawn for a 1920 px bar. At 1440 px the scale is 0.75, which gives a
  // font size of `getSize(18)`, a side inset of 22.5 and a trailing gap of 33.75.
  const scale = w / 1920;
  // A narrow bar is never a desktop one, so it takes the compact figures: at 200 px the logo area
  // is 34 px wide. The desktop logo inset is the one figure that follows the screen's width
  // instead of `w`.
  return {
    desktop,
    narrow: w < 275,
    scale,
    logo: desktop
      ? 'assets/images/quovela_logo_landscape.png'
      : 'assets/images/img_QV_icecream.png',
    leadingWidth: desktop ? w * 0.5 : w * 0.17,
    logoSideInset: desktop ? screenWidth() * 0.05 : 10,
    entryFontSize: desktop ? getSize(scale * 24) : getSize(14),
    entrySideInset: desktop ? scale * 30 : 5,
    trailingGap: desktop ? scale * 45 : 0,
  };
}

/** Opens the brand's web site. */
export function launchWebsiteURL(): Promise<void> {
  return launchURL(settings.websiteUrl);
}

/** WEBAPP: the web home's data afresh, then the member home. */
export async function openWebApp(global: GlobalController): Promise<void> {
  // The lookup and the check stand outside the `try`: if either throws, the flag has not been
  // touched yet and the returned promise rejects.
  const home = registry.find(WebHomeController);
  // Created before the await and called after it, because the navigation below depends on what
  // happened to the controller in between.
  const live = liveCheck(home);
  global.isPageReady.value = false;
  try {
    await home.updateData();
  } catch (error) {
    // The error stops here, so a failed refresh still goes on to the live check and can open the
    // page with the data already held.
    debugLog('The web home could not refresh', error);
  } finally {
    // Runs after success and failure alike, and before the live check, so the early return below
    // cannot leave the flag false.
    global.isPageReady.value = true;
  }
  if (!live()) return;
  // The result is dropped, so the caller's promise settles without waiting for the navigation.
  void navigation.toNamed(Routes.homeAfterloginScreen);
}

/** ACCOUNT: the account pictures and data afresh, then the account page. */
export async function openAccount(global: GlobalController): Promise<void> {
  const account = registry.find(AccountController);
  const live = liveCheck(account);
  global.isPageReady.value = false;
  try {
    // Its result is not awaited, so the flag stays false only for the data refresh. An error
    // thrown directly by this call is logged below and skips `updateData`.
    global.precacheAccAssets();
    await account.updateData();
  } catch (error) {
    debugLog('The account could not refresh', error);
  } finally {
    global.isPageReady.value = true;
  }
  if (!live()) return;
  void navigation.toNamed(Routes.accountScreen);
}

/** The bar's own width, measured after layout and whenever it changes. */
function useOwnWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  // A width of 0 counts as narrow in `webAppBarLayout`, so the very first render holds the menu
  // button and no entry row.
  const [width, setWidth] = useState(0);
  // A layout effect runs after the elements exist but before the browser paints, so the
  // provisional narrow render is replaced without being seen.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Measured directly so that the width is known at once, and also where `ResizeObserver` does
    // not exist and the next line returns.
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      // `contentRect` leaves out padding and border, which the first measurement includes. The two
      // agree for the header below because it sets neither; adding side padding there would make
      // them differ.
      if (entry) setWidth(entry.contentRect.width);
    });
    observer.observe(element);
    // The effect runs once per mount, so the ref has to stay on the same element for the observer
    // to keep following it.
    return () => observer.disconnect();
  }, []);
  // `as const` types the result as a pair; without it, destructuring would give each part the
  // union of both types.
  return [ref, width] as const;
}

/**
 * Spread first wherever it is used, so that later properties win: a menu item replaces the radius
 * of 30 with 0.
 */
const entryButton: CSSProperties = {
  border: 'none',
  background: 'transparent',
  cursor: 'pointer',
  borderRadius: 30,
  whiteSpace: 'nowrap',
  flexShrink: 0,
};

/**
 * Hidden from screen readers because the button around it carries the name. The 24-unit drawing
 * scales with `size`: at 30, the stroke of 2 is drawn 2.5 px thick.
 */
function ListIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 6h18M3 12h18M3 18h18" stroke={color} strokeWidth={2} fill="none" />
    </svg>
  );
}

/** The two entries that the narrow bar keeps, in a menu 70 px below its button. */
function NarrowMenu({ entries }: { entries: readonly (readonly [string, () => void])[] }) {
  const [open, setOpen] = useState(false);
  const menuRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listeners exist only while the menu is open.
    if (!open) return;
    const close = (event: Event) => {
      if (event instanceof KeyboardEvent && event.key !== 'Escape') return;
      // A press inside the menu must not close it, or the item would be gone before its click
      // arrives.
      if (event instanceof PointerEvent && menuRef.current?.contains(event.target as Node)) return;
      setOpen(false);
    };
    document.addEventListener('pointerdown', close);
    document.addEventListener('keydown', close);
    // The menu lies over the page: taking the focus must not scroll the bar out of view.
    menuRef.current?.querySelector('button')?.focus({ preventScroll: true });
    // Runs when the menu closes and on unmount. Removal goes by identity, so it needs the very
    // `close` function that was added.
    return () => {
      document.removeEventListener('pointerdown', close);
      document.removeEventListener('keydown', close);
    };
  }, [open]);
  const color = QVAppTheme.lime800;
  return (
    <div style={{ position: 'relative', padding: '0 10px' }}>
      <button
        type="button"
        aria-label="Menu"
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen((value) => !value)}
        style={{ ...entryButton, padding: 0, display: 'flex' }}
      >
        <ListIcon size={30} color={color} />
      </button>
      {open && (
        <div
          ref={menuRef}
          role="menu"
          style={{
            position: 'absolute',
            top: 70,
            right: 10,
            zIndex: 10,
            background: QVTheme.colorScheme.onPrimaryContainer,
            borderRadius: 4,
            boxShadow: '0 4px 12px rgba(0, 0, 0, 0.2)',
            padding: '8px 0',
          }}
        >
          {entries.map(([label, action]) => (
            <button
              key={label}
              type="button"
              role="menuitem"
              onClick={() => {
                // Presses inside the menu are ignored by `close`, so choosing an item has to close
                // it here. Asking for this first makes it hold even if the action throws.
                setOpen(false);
                action();
              }}
              style={{
                ...entryButton,
                ...QVCustomTextStyles.webTitleMedium,
                fontSize: getSize(18),
                color,
                display: 'block',
                width: '100%',
                height: 48,
                borderRadius: 0,
                padding: '0 16px',
                textAlign: 'left',
              }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * The top bar of the wide web layout: the brand logo and four entries, folded into a menu of
 * two when the bar is very narrow. The page label and flags are accepted as the pages pass
 * them; they change nothing in the bar.
 */
export function QVWebAppBar({
  globalController,
}: {
  globalController: GlobalController;
  label?: string;
  flagA?: boolean;
  flagB?: boolean;
}) {
  const [ref, width] = useOwnWidth<HTMLElement>();
  const layout = webAppBarLayout(width);
  const webApp = () => void openWebApp(globalController);
  const account = () => void openAccount(globalController);
  // The order matters: the narrow menu picks positions 1 and 2, WEBAPP and ACCOUNT. The labels
  // also serve as React keys, so they must stay distinct.
  const entries = [
    ['WEBSITE', () => void launchWebsiteURL()],
    ['WEBAPP', webApp],
    ['ACCOUNT', account],
    ['LOCATIONS', () => void launchURL(settings.locationsPageUrl)],
  ] as const;
  // Exactly one of the entry row and the menu is rendered. A 600 px bar is marked `compact`, with
  // a 102 px logo area and entries at `getSize(14)`.
  return (
    <header
      ref={ref}
      data-layout={layout.desktop ? 'desktop' : layout.narrow ? 'narrow' : 'compact'}
      style={{
        height: '100%',
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: QVAppTheme.yellowA70001,
        flexShrink: 0,
      }}
    >
      {/* The toolbar is at most its own height, and lower in a lower slot: the logo stays whole. */}
      <div
        style={{
          height: '100%',
          maxHeight: WEB_APP_BAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: layout.leadingWidth,
            height: '100%',
            flexShrink: 0,
            boxSizing: 'border-box',
            padding: `10px ${layout.logoSideInset}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img
            src={assetUrl(layout.logo)}
            alt="Quovela"
            style={{ height: '100%', maxWidth: '100%', objectFit: 'contain' }}
          />
        </div>
        {!layout.narrow && (
          <nav
            aria-label="Web app"
            style={{ flex: 1, display: 'flex', justifyContent: 'flex-end', minWidth: 0 }}
          >
            {entries.map(([label, action]) => (
              <button
                key={label}
                type="button"
                onClick={action}
                style={{
                  ...entryButton,
                  ...QVCustomTextStyles.webTitleMedium,
                  fontSize: layout.entryFontSize,
                  color: QVAppTheme.lime800,
                  padding: `5px ${layout.entrySideInset}px`,
                }}
              >
                {label}
              </button>
            ))}
            {layout.desktop && <span style={{ width: layout.trailingGap, flexShrink: 0 }} />}
          </nav>
        )}
        {layout.narrow && (
          <div style={{ marginLeft: 'auto' }}>
            <NarrowMenu entries={[entries[1], entries[2]]} />
          </div>
        )}
      </div>
    </header>
  );
}
