const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e*/**', 'dist-phone/**', 'node_modules/*', 'e2e/out/*', '.expo/*'] },
  {
    // A record is a codec const and a type under one name.
    files: ['src/network/model/**/*.ts', 'src/model/**/*.ts'],
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
]);
