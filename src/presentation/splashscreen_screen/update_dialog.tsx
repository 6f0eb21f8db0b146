import type { ReactNode } from 'react';
import { QVUpdateDialog } from '../../core/controllers/QV_update_dialog';
import { platform } from '../../platform';
import { currentPlatformKind } from './store_version_check';

/** The update dialog as the splash shows it; its back gesture leaves the app. */
export function storeUpdateDialog(): ReactNode {
  return (
    <QVUpdateDialog
      platformKind={currentPlatformKind()}
      onExitApp={() => platform.appExit.leave()}
    />
  );
}
