type Scheduler = (callback: () => void) => void;

const browserScheduler: Scheduler = (callback) => {
  // requestAnimationFrame runs before the frame is painted; the timeout lands after it.
  requestAnimationFrame(() => {
    setTimeout(callback, 0);
  });
};

const timerScheduler: Scheduler = (callback) => {
  setTimeout(callback, 0);
};

let scheduler: Scheduler =
  typeof requestAnimationFrame === 'function' ? browserScheduler : timerScheduler;

/** Calls `callback` once the next frame has been drawn. */
export function afterNextFrame(callback: () => void): void {
  scheduler(callback);
}

/** Tests replace the frame clock, e.g. with a plain timeout that fake timers control. */
export function setFrameScheduler(next: Scheduler | null): void {
  scheduler =
    next ?? (typeof requestAnimationFrame === 'function' ? browserScheduler : timerScheduler);
}
