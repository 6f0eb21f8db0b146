import { debugLog } from '../../../core/utils/debug_log';
import { useEffect, type ReactNode } from 'react';
import { usePut } from '../../../framework/hooks';
import { platform } from '../../../platform';
import { appLifecycle } from '../../../platform/app_lifecycle';
import { NotificationsController } from '../controller/notifications_controller';

function resume(controller: NotificationsController): void {
  if (!controller.live()) return;
  controller
    .onAppResume()
    .catch((error: unknown) => debugLog('Reloading the notifications failed:', error));
}

/**
 * Around a tab's content: reloads the inbox and the happenings when the content is built and
 * whenever the app comes back to the foreground, for as long as the content is shown.
 */
export function AppLifecycleWatcher({ children }: { children: ReactNode }) {
  const controller = usePut(() => new NotificationsController());
  useEffect(() => {
    const stop = appLifecycle(platform).onChange((state) => {
      if (state === 'resumed') resume(controller);
    });
    resume(controller);
    return stop;
  }, [controller]);
  return children;
}
