/** Leaving the app, as the phone's back gesture on the first page does. */
export interface AppExit {
  leave(): void;
}

/**
 * In an installed app the window closes. A browser tab cannot close itself: it goes back past
 * the app's first history entry, and does nothing when the tab has nothing before the app.
 */
export function createBrowserAppExit(
  historyLeave: () => boolean,
  win: Pick<Window, 'close' | 'matchMedia'> = window,
): AppExit {
  return {
    leave() {
      const installed =
        win.matchMedia('(display-mode: standalone)').matches ||
        win.matchMedia('(display-mode: fullscreen)').matches;
      if (installed) {
        win.close();
        return;
      }
      historyLeave();
    },
  };
}

export class FakeAppExit implements AppExit {
  leaves = 0;
  leave(): void {
    this.leaves += 1;
  }
}
