// The interface-text rule: what it flags and lets pass, and that the lint gate runs it in the translated
// folders only.
import { ESLint, RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';

import { noUiLiteral } from './no_ui_literal.mjs';

const tester = new RuleTester({
  languageOptions: {
    parser: tseslint.parser,
    parserOptions: { ecmaFeatures: { jsx: true } },
  },
});

describe('no-ui-literal', () => {
  it('flags written-out interface texts and passes catalogue lookups, Arabic, numbers and symbols', () => {
    tester.run('no-ui-literal', noUiLiteral, {
      valid: [
        "const a = <p>{t('settings.saved')}</p>;",
        '<p lang="ar">سبحان الله</p>;',
        '<span>✓ {target}</span>;',
        "<img alt='' src={picture} />;",
        '<Button aria-label={t(`sebha.count`)} />;',
        '<div className="tasbih-panel" data-testid="count-area" id="x" />;',
        '<output>{33}</output>;',
      ],
      invalid: [
        { code: '<p>Saved</p>;', errors: 1 },
        { code: '<button aria-label="Count" />;', errors: 1 },
        { code: "<CustomButton text={'press '} />;", errors: 1 },
        { code: '<TextField label={`Target ${n}`} placeholder="Phrase" />;', errors: 2 },
        { code: "<p>{'Counter cleared'}</p>;", errors: 1 },
        { code: '<img alt="Medina" />;', errors: 1 },
      ],
    });
  });

  it.each([
    ['src/screens/sebha/sample.tsx', 1],
    ['src/screens/home_layout/sample.tsx', 1],
    ['src/screens/quran/surah/settings.tsx', 1],
    ['src/screens/study/sample.tsx', 1],
    ['src/screens/audio_file/sample.tsx', 1],
    ['src/test_kit/sample.tsx', 0],
    ['src/screens/sebha/sample.test.tsx', 0],
  ])('a hard-coded "Hello" in %s gives %i error(s) in the lint gate', async (filePath, errors) => {
    const eslint = new ESLint();
    const [result] = await eslint.lintText('export const Sample = () => <p>Hello</p>;\n', { filePath });
    expect(result.messages.filter((message) => message.ruleId === 'i18n/no-ui-literal')).toHaveLength(errors);
  });
});
