import type { Controller } from '../../framework/controller';

let sessionNumber = 0;

/**
 * The session has ended (a sign-out): every check taken before now fails from here on, so
 * work begun for the signed-out member stops at its next step.
 */
export function endSession(): void {
  sessionNumber += 1;
}

/**
 * Whether a controller's work still matters: its page is open and the session it was built
 * under has not been signed out since. Take it once, when the controller is built
 * (`private readonly live = liveCheck(this);`), and after each await write
 * `if (!this.live()) return;`: no request, no dialog and no navigation follow.
 */
export function liveCheck(controller: Controller): () => boolean {
  const session = sessionNumber;
  return () => !controller.isClosed && session === sessionNumber;
}
