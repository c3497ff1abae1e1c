// Lint rule: in the folders whose texts come from the string catalogues (src/i18n/*.json), a text the
// user reads or hears is never written in the code: JSX text, and the props that carry words
// (aria-label, label, title, placeholder, alt, text, helperText, message), with a Latin letter in them.
// Arabic Quran and adhkar text, numbers and symbols are not interface texts and pass.

/** The folders (or single files) whose interface texts come from the catalogues; it grows folder by folder. */
export const translatedFolders = [
  'src/screens/home_layout/**',
  'src/screens/sebha/**',
  'src/screens/askar/**',
  'src/screens/ad3ya/**',
  'src/screens/online_quran/**',
  'src/check_internet/**',
  'src/widget/connectivity_snack_bars.tsx',
  'src/widget/toolkit_theme.tsx',
  'src/screens/quran/surah/settings.tsx',
  'src/screens/quran/surah/theme_choice.tsx',
  'src/screens/quran/surah/reset_sizes.tsx',
  'src/screens/quran/surah/offline_use.tsx',
  'src/screens/quran/surah/language_choice.tsx',
  'src/screens/prayer/**',
  'src/screens/study/**',
  'src/screens/audio_file/**',
  'src/screens/search_screen/**',
  'src/screens/quran/**',
  'src/widget/custom_app_bar.tsx',
  'src/widget/custom_card.tsx',
  'src/widget/custom_card_surah.tsx',
  'src/widget/custom_loader.tsx',
  'src/widget/failure_message.tsx',
  'src/widget/header_button.tsx',
  'src/widget/page_frame.tsx',
  'src/widget/spinner.tsx',
  'src/widget/surah_banner.tsx',
  'src/widget/tab_bar.tsx',
  'src/widget/update_prompt.tsx',
  'src/widget/use_save_notice.ts',
];

const wordProps = new Set([
  'aria-label',
  'aria-valuetext',
  'label',
  'title',
  'placeholder',
  'alt',
  'text',
  'helperText',
  'message',
]);
const latin = /[A-Za-z]/;

/** The string a prop's value is, when it is written out: "…", {'…'} or {`…`}. */
function writtenText(value) {
  if (!value) return null;
  if (value.type === 'Literal') return typeof value.value === 'string' ? value.value : null;
  if (value.type !== 'JSXExpressionContainer') return null;
  const inner = value.expression;
  if (inner.type === 'Literal' && typeof inner.value === 'string') return inner.value;
  if (inner.type === 'TemplateLiteral') return inner.quasis.map((quasi) => quasi.value.cooked).join('');
  return null;
}

export const noUiLiteral = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { literal: 'Interface text "{{text}}": put it in the catalogues (src/i18n/) and use t().' },
  },
  create(context) {
    const report = (node, text) =>
      context.report({ node, messageId: 'literal', data: { text: text.trim().slice(0, 40) } });
    return {
      JSXText(node) {
        if (latin.test(node.value)) report(node, node.value);
      },
      JSXAttribute(node) {
        if (node.name.type !== 'JSXIdentifier' || !wordProps.has(node.name.name)) return;
        const text = writtenText(node.value);
        if (text !== null && latin.test(text)) report(node, text);
      },
      // Words written in braces between tags: <p>{'Saved'}</p>.
      'JSXElement > JSXExpressionContainer > Literal'(node) {
        if (typeof node.value === 'string' && latin.test(node.value)) report(node, node.value);
      },
    };
  },
};
