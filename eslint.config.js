import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import globals from 'globals';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The page areas, one folder each under src/pages. */
const AREAS = readdirSync(join(import.meta.dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);
/** How deep page files sit below their area's folder (src/pages/<area>/<sub>/file is 2). */
const DEPTHS = [1, 2, 3];
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const up = (levels) => '(\\.\\./){' + levels + '}';

/** A layer below the pages (platform, frame, components) never reaches into a page. */
const NO_PAGES = {
  regex: '^(@/|(\\.\\./)+)pages(/|$)',
  message: 'platform, frame and components never import from pages: move what is shared down a layer.',
};

/** A page of `area`, `depth` folders below it, reaches no other area's pages. */
function otherAreas(area, depth) {
  const own = escape(area);
  return [
    { regex: `^@/pages/(?!${own}(/|$))`, message: `Pages of ${area} import no other area's pages.` },
    { regex: `^${up(depth)}(?!${own}(/|$))[^.]`, message: `Pages of ${area} import no other area's pages.` },
    {
      regex: `^${up(depth + 1)}pages/(?!${own}(/|$))`,
      message: `Pages of ${area} import no other area's pages.`,
    },
  ];
}

export default tseslint.config(
  {
    ignores: ['dist/**', 'dist-e2e/**', 'node_modules/**', '.bench/**', 'tmp-shots/**', 'public/settings.js'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/no-v-html': 'error',
      'vue/prop-name-casing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/platform/**', 'src/frame/**', 'src/components/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [NO_PAGES] }] },
  },
  ...AREAS.flatMap((area) =>
    DEPTHS.map((depth) => ({
      files: [`src/pages/${area}/${'*/'.repeat(depth - 1)}*`],
      rules: { 'no-restricted-imports': ['error', { patterns: otherAreas(area, depth) }] },
    })),
  ),
  {
    // The app writes nothing to the console but the application object's own lines.
    files: ['src/**'],
    rules: { 'no-console': 'error' },
  },
);
