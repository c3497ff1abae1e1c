/**
 * The page's boot script (in index.html) draws nothing itself but notes a tap on its copy of "Get
 * Started" made before the app's code has run, as an attribute on the document element. The start
 * screen takes it once when it mounts, and every tap on its own button clears it, so a tap is carried
 * out exactly once.
 */
const tappedAttribute = 'data-start-tapped';
const bootedAttribute = 'data-booted';

/** Whether "Get Started" was tapped before the app ran; from this call on, the boot script notes nothing. */
export function takeEarlyStartTap(root: HTMLElement = document.documentElement): boolean {
  root.setAttribute(bootedAttribute, '');
  const tapped = root.hasAttribute(tappedAttribute);
  root.removeAttribute(tappedAttribute);
  return tapped;
}
