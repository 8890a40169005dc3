// @ts-check
// ESLint for the app's TypeScript and templates (angular-eslint, with its template accessibility rules).
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

module.exports = tseslint.config(
  // dist-*/ holds builds kept beside the current one to compare against.
  { ignores: ['dist/', 'dist-*/', '.angular/', 'node_modules/', 'reports/', 'out-tsc/'] },
  {
    files: ['src/**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      // Records from the server and test doubles are typed loosely on purpose in places.
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // The pages keep the names the system gives them (`discussions-page`, `MessagePage`).
      '@angular-eslint/component-selector': 'off',
      '@angular-eslint/directive-selector': 'off',
      '@angular-eslint/component-class-suffix': 'off',
      '@angular-eslint/directive-class-suffix': 'off',
      '@angular-eslint/no-output-native': 'off',
    },
  },
  {
    // The start path (the first bundle). The kit's root entry re-exports every component, so one value import from it
    // here would put them all in the first bundle. Screens fetched on demand keep the root entry: the kit code they
    // share then comes in a few large chunks instead of one per piece.
    files: [
      'src/app/app.module.ts',
      'src/app/api/**/*.ts',
      'src/app/core/**/*.ts',
      'src/app/shared/directives/**/*.ts',
      'src/app/shared/profile-menu/**/*.ts',
      'src/app/shell/{root,tabs,lock-screen,reset-credentials-modal}/**/*.ts',
      'src/app/auth/{signin-page,welcome-page,otp-input}/**/*.ts',
      'src/app/discussions/{discussions-page,discussion-row,activity-list,draft-list}/**/*.ts',
    ],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message: "On the start path, import each kit piece from its own entry ('@ionic/angular/ion-button').",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    // Test hosts' inline templates are scaffolding, not screens.
    ignores: ['src/**/*.spec.ts/**'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // A stream that has not answered yet counts as false in these conditions.
      '@angular-eslint/template/no-negated-async': 'off',
    },
  },
);
