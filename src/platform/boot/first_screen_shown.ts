/**
 * index.html draws the start screen before the app's code runs, and its boot script marks the document
 * (`data-first-screen="shown"`) once that screen has been painted with its picture. The app takes the page
 * over only then, or after `limitMs` whatever happens, so the first screen a user sees is never redrawn
 * before it is complete, and work the app starts (fetching the next screens' code) never competes with it.
 */
export function firstScreenShown(
  limitMs = 1000,
  root: HTMLElement = document.documentElement,
): Promise<void> {
  return new Promise<void>((done) => {
    if (root.getAttribute('data-first-screen') === 'shown') {
      done();
      return;
    }
    const finish = () => {
      watch.disconnect();
      clearTimeout(limit);
      done();
    };
    const watch = new MutationObserver(() => {
      if (root.getAttribute('data-first-screen') === 'shown') finish();
    });
    watch.observe(root, { attributes: true, attributeFilter: ['data-first-screen'] });
    const limit = setTimeout(finish, limitMs);
  });
}
