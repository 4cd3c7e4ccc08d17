// @ts-check
const eslint = require('@eslint/js');
/**
 * Its config() helper, used below, expands the extends list of an entry and limits the extended
 * rules to that entry's files.
 */
const tseslint = require('typescript-eslint');
/**
 * Supplies the rules for classes and for templates. Its processInlineTemplates hands templates
 * written inside a .ts file to ESLint as .html files, so the last entry's template rules check
 * them too.
 */
const angular = require('angular-eslint');

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      '@angular-eslint/component-class-suffix': [
        'error',
        { suffixes: ['Page', 'Component', 'Bar', 'Pad', 'App'] },
      ],
      // The console is reached through src/services/app-log.ts only.
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // The root entry keeps every component that any screen uses in the initial chunk.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
            {
              name: '@ionic/angular/provide',
              message: "Use provideIonic from 'src/app/ionic-providers': Ionic's own provider brings in Angular's router.",
            },
          ],
        },
      ],
    },
  },
  ...[
    { files: ['src/pages/**/*.ts'], patterns: [] },
    {
      // Services, page conventions and adapters serve the screens and never reach into one.
      files: ['src/ui/**/*.ts', 'src/services/**/*.ts', 'src/platform/**/*.ts'],
      patterns: [
        {
          group: ['**/pages/**'],
          message: 'Lift what two screens share into src/ui or src/services.',
        },
      ],
    },
  ].map(({ files, patterns }) => ({
    files,
    ignores: ['src/**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              message:
                "Import from the component's own entry point, e.g. '@ionic/angular/ion-button'.",
              allowTypeImports: true,
            },
          ],
          patterns: [
            // The registry imports the screens: nothing it reaches may import it back.
            {
              group: ['**/app/page-registry'],
              message: "Screen names and their parameters come from 'src/ui/page-names'.",
            },
            ...patterns,
          ],
        },
      ],
    },
  })),
  {
    files: ['src/services/app-log.ts', 'src/**/*.spec.ts'],
    rules: { 'no-console': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
