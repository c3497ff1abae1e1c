import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import indexHtml from '../../../index.html?raw';
import { captureLog } from '../../platform/log/log';
import { fetchAhead, StartScreenView } from './first_screen';
import pictureFile from './pictures/Medina.svg?no-inline';

/** The markup under `root`, without comments and the white space between elements, attributes sorted. */
function bare(root: Element): string {
  const copy = root.cloneNode(true) as Element;
  const walker = document.createTreeWalker(copy, NodeFilter.SHOW_COMMENT | NodeFilter.SHOW_TEXT);
  const drop: Node[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.COMMENT_NODE || !node.textContent?.trim()) drop.push(node);
  }
  for (const node of drop) node.parentNode?.removeChild(node);
  for (const element of copy.querySelectorAll('*')) {
    const attributes = [...element.attributes].map(({ name, value }) => [name, value] as const).sort();
    for (const [name] of attributes) element.removeAttribute(name);
    for (const [name, value] of attributes) element.setAttribute(name, value);
  }
  return copy.innerHTML;
}

describe('the start screen drawn before the app runs', () => {
  it('is the markup the app draws, inside the frame and page the app draws it in', () => {
    const page = new DOMParser().parseFromString(indexHtml, 'text/html');
    const drawn = page.querySelector('#root > #app-frame.app-frame > .nav-page');
    expect(drawn).not.toBeNull();
    const { container } = render(<StartScreenView />);
    // The page names the picture's file; the build writes the same picture into both as a data: address.
    const picture = drawn!.querySelector('.start-screen__picture img');
    expect(picture?.getAttribute('src')).toBe(pictureFile.replace(/\?.*$/, ''));
    picture!.setAttribute('src', container.querySelector('img')?.getAttribute('src') ?? '');
    expect(bare(drawn!)).toBe(bare(container));
  });
});

describe('what the start screen fetches ahead', () => {
  it.each([
    { shell: 'arrives', error: null, logged: [] },
    { shell: 'fails', error: new Error('gone'), logged: ['home shell not fetched ahead: Error: gone'] },
  ] satisfies { shell: string; error: Error | null; logged: string[] }[])(
    'fetches the rest only once the shell $shell',
    async ({ error, logged }) => {
      const log = captureLog();
      let settle: () => void = () => undefined;
      const shell = new Promise<void>((resolve, reject) => {
        settle = () => (error ? reject(error) : resolve());
      });
      const text = vi.fn(() => Promise.reject(new Error('offline')));
      const snackBars = vi.fn(() => Promise.resolve());
      const fetched = fetchAhead({ shell: () => shell, later: [snackBars, text] });
      await Promise.resolve();
      expect(text).not.toHaveBeenCalled();
      expect(snackBars).not.toHaveBeenCalled();
      settle();
      await fetched;
      log.stop();
      expect(text).toHaveBeenCalledOnce();
      expect(snackBars).toHaveBeenCalledOnce();
      expect(log.lines).toEqual([...logged, 'not fetched ahead: Error: offline']);
    },
  );
});
