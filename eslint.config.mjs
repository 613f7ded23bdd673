import tseslint from 'typescript-eslint';
import oneWay from './scripts/lint/one-way-dependencies.mjs';

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', '.angular/**', 'scripts/_*'] },
  ...tseslint.configs.recommended,
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn'] }],
    },
  },
  {
    // Which part may import which: scripts/lint/one-way-dependencies.mjs. No comment in
    // the code turns a rule off here, so an edge can only be opened in that file.
    files: ['src/app/**/*.ts'],
    linterOptions: { noInlineConfig: true },
    plugins: { layout: oneWay },
    rules: { 'layout/one-way-dependencies': 'error' },
  },
  {
    // Ionic's components come one module each from the laid-out copy
    // (scripts/ionic-standalone.mjs), its common layer too; any package entry would bring all of them.
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: ['@ionic/angular', '@ionic/angular/common', '@ionic/angular/standalone'].map((name) => ({
            name,
            message: 'Ionic se uvozi po komponenti iz "@ionic-parts/…": pokrenite npm run ionic-imports.',
          })),
        },
      ],
    },
  },
  {
    files: ['stand-in/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
