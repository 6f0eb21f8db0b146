import { navigation } from '../../framework/navigation';
import { loadingOverlay } from '../../framework/overlay';
import { registry } from '../../framework/registry';
import { getStore } from '../../platform';
import { Routes } from '../../routes/route_names';
import { GlobalController } from '../controllers/global_controller';
import { debugLog } from './debug_log';
import { PrefKeys } from './pref_utils';

// One sign-in in another tab writes several keys; they start this tab again once.
const SETTLE_MS = 50;

/**
 * Another tab of the app signed in, out, or in as someone else: this tab starts again from
 * the splash, which restores the session stored now, so one tab never shows two members.
 * Only the member's phone and token count, and an emptied store; a change that leaves this
 * tab's session as it is changes nothing.
 */
export function followOtherTabs(prefix: string, target: Window = window): () => void {
  const watched = new Set([prefix + PrefKeys.phonenum, prefix + PrefKeys.token]);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const onStorage = (event: StorageEvent) => {
    if (event.key !== null && !watched.has(event.key)) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      restartIfChanged().catch((error: unknown) => debugLog('Following another tab:', error));
    }, SETTLE_MS);
  };
  target.addEventListener('storage', onStorage);
  return () => {
    if (timer !== null) clearTimeout(timer);
    target.removeEventListener('storage', onStorage);
  };
}

async function restartIfChanged(): Promise<void> {
  const global = registry.maybeFind(GlobalController);
  if (!global) return;
  const store = await getStore();
  const phone = store.getString(PrefKeys.phonenum) ?? '';
  const token = store.getString(PrefKeys.token) ?? '';
  if (phone === global.userPhone.value && token === global.bearerToken) return;
  await global.clearGlobal();
  global.userPoints.value = 0;
  loadingOverlay.stop();
  void navigation.offAllNamed(Routes.splashscreenScreen);
}
