const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// What only the page frame (src/frame/) may reach: the overlay, the dialog
// layer, the login token and the HTTP library. Pages go through the page base
// (`this.showDialog`, `this.holdOverlay()`, `this.accountId()` …) and frame/dialogs.ts.
// Each message names only what the frame has (scripts/frame_imports.test.ts).
const FRAME_ONLY = [
  { regex: '(^|/)frame/loading_overlay$', message: 'Pages hold the overlay through the page base (loadOverlay, reloadUnderOverlay, holdOverlay, flash) or pageOverlay in frame/dialogs.' },
  { regex: '(^|/)frame/dialog_host$', message: 'Pages open dialogs through the page base (showDialog, alert) or frame/dialogs.' },
  { regex: '(^|/)widget/animated_dialog$', message: 'Pages open dialogs through the page base (showDialog, alert) or frame/dialogs.' },
  { regex: '(^|/)network/token(/|$)', message: 'Pages read the signed-in account through the page base (accountId) or frame/account.' },
  { regex: '^axios(/|$)', message: 'Pages send through the API clients (openClient), never the HTTP library.' },
];

/** The frame's own files and the tests that set it up may reach what pages may not. */
const PAGE_SOURCES = {
  files: ['src/screens/**/*.{ts,tsx}'],
  ignores: ['src/frame/**', 'src/screens/**/*.test.{ts,tsx}', 'src/screens/**/*_test_kit.{ts,tsx}'],
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e*/**', 'dist-phone/**', 'node_modules/*', 'e2e/out/*', '.expo/*'] },
  {
    // A record is a codec const and a type under one name.
    files: ['src/network/model/**/*.ts', 'src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    ...PAGE_SOURCES,
    rules: {
      'no-restricted-imports': ['error', { patterns: FRAME_ONLY }],
      'no-restricted-syntax': [
        'error',
        {
          // prefs.getString('token'), setString, remove: the page base keeps the login token.
          selector: "CallExpression[callee.property.name=/^(getString|setString|remove)$/] > Literal.arguments:first-child[value='token']",
          message: 'The login token is kept by the page base (loadStoredToken, storeSessionToken, forgetSessionToken).',
        },
      ],
    },
  },
]);
