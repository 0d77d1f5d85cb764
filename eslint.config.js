// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const fs = require('node:fs');
const path = require('node:path');

// The root barrel of @ionic/angular makes the bundler put every Ionic component any screen uses into the
// start-up chunk; per-component entry points keep each one with the screens that use it.
const ionicRootImport = {
  name: '@ionic/angular',
  message: "Import each Ionic symbol from its own entry point, e.g. '@ionic/angular/ion-button'.",
  allowTypeImports: true,
};

// A screen folder is one that holds a `*.page.ts`. Screens meet through the route table, the store, the content
// server and sheet loaders, never by importing each other: each folder may import no other screen folder.
const appDir = path.join(__dirname, 'src', 'app');
const screenFolders = fs
  .readdirSync(appDir, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .filter((folder) => fs.readdirSync(path.join(appDir, folder)).some((file) => file.endsWith('.page.ts')));

function screenImportRule(folder) {
  const others = screenFolders.filter((other) => other !== folder);
  return {
    files: [`src/app/${folder}/**/*.ts`],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicRootImport],
          patterns: [
            {
              group: others.flatMap((other) => [`../${other}`, `../${other}/**`, `**/app/${other}/**`]),
              message: 'A screen does not import another screen: navigate to its route or open it with Sheets.',
            },
          ],
        },
      ],
    },
  };
}

module.exports = tseslint.config(
  {
    ignores: [
      'www/**',
      'www-demo/**',
      'www-shell/**',
      '.angular/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      '@angular-eslint/prefer-on-push-component-change-detection': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [ionicRootImport] }],
    },
  },
  ...screenFolders.map(screenImportRule),
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
