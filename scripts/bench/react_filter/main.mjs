// The plain filter again, drawn by React: one component holds the query and draws one row per name
// that begins with it. The least a React page can do for a keystroke, next to the plain one.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

// eslint-disable-next-line no-undef -- written in by the bench's build
const names = __SURAH_NAMES__;

function Filter() {
  const [query, setQuery] = useState('');
  const rows = [];
  names.forEach((name, i) => {
    if (name.startsWith(query)) rows.push(h('li', { key: i, lang: 'ar', 'data-surah': String(i + 1) }, name));
  });
  return h(
    'main',
    null,
    h('input', {
      'aria-label': 'Search surah',
      dir: 'rtl',
      value: query,
      onChange: (event) => setQuery(event.target.value),
    }),
    h('ul', { 'aria-label': 'Suggestions' }, rows),
  );
}

createRoot(document.getElementById('root')).render(h(Filter));
