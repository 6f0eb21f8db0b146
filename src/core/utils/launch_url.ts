import { platform } from '../../platform';
import { debugLog } from './debug_log';

/** Opens the address when the launcher can; otherwise only the debug log hears of it. */
export async function launchURL(url: string): Promise<void> {
  try {
    if (await platform.launcher.canLaunch(url)) {
      await platform.launcher.launch(url);
      return;
    }
    debugLog(`Could not launch ${url}`);
  } catch (error) {
    debugLog(`Could not launch ${url}`, error);
  }
}
