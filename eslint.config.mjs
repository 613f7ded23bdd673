import tseslint from 'typescript-eslint';

// Applications may use shared/ and core/; shared/ may use core/; core/ uses neither.
const appFolders = ['warehouse', 'fieldsales', 'utility', 'analytics', 'crm', 'hrm'];
const noImportOf = (folders, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: folders.map((f) => ({ group: [`**/${f}/**`, `**/${f}`], message })) },
  ],
});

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
    files: ['src/app/core/**/*.ts'],
    ignores: ['src/app/core/**/*.spec.ts', 'src/app/core/**/*.test.ts'],
    rules: noImportOf(['shared', ...appFolders], 'core/ must not depend on shared/ or an application'),
  },
  {
    // Screen modules of the shell use the shared components and widgets in their templates.
    files: ['src/app/core/**/*.module.ts'],
    rules: noImportOf(appFolders, 'core/ must not depend on an application'),
  },
  {
    files: ['src/app/shared/**/*.ts'],
    rules: noImportOf(appFolders, 'shared/ must not depend on an application'),
  },
  {
    files: ['stand-in/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', 'scripts/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
);
