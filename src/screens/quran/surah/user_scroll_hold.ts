/** After the listener scrolls the text themselves, it is left where they put it for this long. */
const userScrollHoldMs = 5000;

/** Whether the text may be scrolled to the recited verse, given when the listener last scrolled. */
export function mayFollow(lastUserScrollMs: number | null, nowMs: number): boolean {
  return lastUserScrollMs === null || nowMs - lastUserScrollMs >= userScrollHoldMs;
}
