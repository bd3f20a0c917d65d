// @ts-check
// Lint rules of app, demo back end and wire contract: the recommended sets of ESLint,
// typescript-eslint and angular-eslint, selector prefixes, no unused names.
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

// Selectors the app's outside contract gives without the `app-`/`lib-` prefix: the configuration,
// the styles and the tests address these elements by exactly these names, so they stay as given.
const GIVEN_ELEMENT_SELECTORS = [
  'layout-visual',
  'business-hours-component',
  'module-button-component',
  'checkout-card',
  'checkout-shipping-item',
  'checkout-delivery-details',
  'search-genre-item',
  'order-book-detail',
  'share-button',
  'fancard-legal-modal',
  'fancard-limit-error-modal',
  'seitenfeld-app-header',
];
// Directive names the platform UI library gives without prefix.
const GIVEN_ATTRIBUTE_SELECTORS = ['[handleClick]', '[textLimit]', 'svg[sfBarcode]'];

/** The rule `rule`, quiet about selectors listed in `allowed` and strict about all others. */
function allowingSelectors(rule, allowed) {
  const names = new Set(allowed);
  return {
    ...rule,
    create(context) {
      const filtered = Object.create(context, {
        report: {
          value: (descriptor) => {
            const node = descriptor.node;
            if (node && node.type === 'Literal' && names.has(node.value)) return;
            context.report(descriptor);
          },
        },
      });
      return rule.create(filtered);
    },
  };
}

const angularRules = angular.tsPlugin.rules;
const selectors = {
  plugins: {
    local: {
      rules: {
        'component-selector': allowingSelectors(angularRules['component-selector'], GIVEN_ELEMENT_SELECTORS),
        'directive-selector': allowingSelectors(angularRules['directive-selector'], GIVEN_ATTRIBUTE_SELECTORS),
      },
    },
  },
  rules: {
    'local/component-selector': ['error', { type: 'element', prefix: ['app', 'lib'], style: 'kebab-case' }],
    'local/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'lib'], style: 'camelCase' }],
  },
};

const unused = {
  '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
};

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'bench/reference/dist/**', 'src/generated/**', 'out-tsc/**', '.angular/**'] },
  {
    files: ['src/**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: selectors.plugins,
    rules: { ...selectors.rules, ...unused },
  },
  {
    // The Ionic wrappers carry Ionic's own element names, so the pages keep Ionic's markup.
    files: ['src/app/frame/ionic/**/*.ts'],
    rules: { 'local/component-selector': ['error', { type: 'element', prefix: 'ion', style: 'kebab-case' }] },
  },
  {
    // Ionic's wrapper pattern: the element's typings merge into the class, the inputs list is shared
    // with ProxyCmp, and the stack outlet hands Ionic's constructor its injected arguments.
    files: ['src/app/frame/ionic/**/*.ts'],
    rules: {
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@angular-eslint/no-inputs-metadata-property': 'off',
      '@angular-eslint/prefer-inject': 'off',
    },
  },
  {
    // Test hosts and fakes are named `test-…`, so they can never be taken for the app's own elements.
    files: ['src/**/*.spec.ts', 'src/**/testing/**/*.ts'],
    rules: {
      'local/component-selector': ['error', { type: 'element', prefix: ['app', 'lib', 'test'], style: 'kebab-case' }],
      'local/directive-selector': ['error', { type: 'attribute', prefix: ['app', 'lib', 'test'], style: 'camelCase' }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
  },
  {
    files: ['server/**/*.ts', 'contracts/**/*.ts', 'e2e/**/*.ts', 'playwright.config.ts', 'vitest*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    rules: unused,
  },
  {
    // Tests break and probe JSON shapes on purpose; `any` is the honest type there.
    files: ['src/**/*.spec.ts', 'server/test/**/*.ts', 'e2e/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
);
