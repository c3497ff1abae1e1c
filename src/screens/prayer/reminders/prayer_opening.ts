/**
 * A tap on a prayer reminder asks for the prayer screen. The request waits until the home shell is
 * there to answer it (the app may still be starting), then the shell shows its "Prayer Time" tab.
 */
let pending = false;
let handler: (() => void) | null = null;

export function requestPrayerScreen(): void {
  if (handler) handler();
  else pending = true;
}

/** The home shell's answer; a request made before it was there is answered at once. */
export function onPrayerScreenRequest(open: () => void): () => void {
  handler = open;
  if (pending) {
    pending = false;
    open();
  }
  return () => {
    if (handler === open) handler = null;
  };
}
