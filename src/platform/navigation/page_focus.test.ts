import { describe, expect, it } from 'vitest';

import { type ControlMark, findControl, pageHeading, replacement } from './page_focus';

function drawn(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.replaceChildren(root);
  return root;
}

describe('page focus', () => {
  it('finds the opener again after the list beneath drew it anew, never one in a covered page', () => {
    const root = drawn('<ul><li><button data-n="1">Al-Fatihah</button></li></ul>');
    const old = root.querySelector('button') as HTMLElement;
    const mark: ControlMark = { element: old, tag: 'BUTTON', role: null, name: 'Al-Fatihah' };
    expect(findControl(mark)).toBe(old);
    root.innerHTML =
      '<div inert><button>Al-Fatihah</button></div><ul><li><button data-n="2">Al-Fatihah</button></li></ul>';
    expect(findControl(mark)?.dataset.n).toBe('2');
    root.innerHTML = '<button>Al-Baqarah</button>';
    expect(findControl(mark)).toBeNull();
  });

  it('takes the main heading, else the app bar title, as the page to announce', () => {
    type Row = { html: string; heading: string | undefined };
    const rows: Row[] = [
      {
        html: '<header><span data-page-title>Sebha</span></header><h1>Al-Baqarah</h1>',
        heading: 'Al-Baqarah',
      },
      { html: '<h2>History</h2><header><span data-page-title>Sebha</span></header>', heading: 'Sebha' },
      { html: '<p>text</p>', heading: undefined },
    ];
    for (const { html, heading } of rows) expect(pageHeading(drawn(html))?.textContent).toBe(heading);
  });

  it('gives the focus of a removed control to the first control left near it, else the page title', () => {
    const root = drawn(
      '<div class="nav-page"><a href="#nav">Skip</a><h1>Sebha</h1><div><section><p>Saved</p><button>Change</button></section></div></div>',
    );
    const section = root.querySelector('section') as Element;
    const page = root.querySelector('.nav-page') as Element;
    const gone = document.createElement('div');
    expect(replacement([gone, section, section.parentElement as Element, page])?.textContent).toBe('Change');
    section.innerHTML = '<p>Saved</p>';
    expect(replacement([section, section.parentElement as Element, page])?.textContent).toBe('Sebha');
    page.setAttribute('inert', '');
    expect(replacement([section, page])).toBeNull();
  });
});
