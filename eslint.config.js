/* global __dirname */
const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const noImportCycle = require('./eslint/noImportCycle');

// The layers: shell → features → kit, map → foundation → platform, config. Imports point down only, and
// a feature uses another feature only through its index.ts.
const below = {
  shell: [],
  features: ['shell'],
  kit: ['shell', 'features'],
  map: ['shell', 'features'],
  foundation: ['shell', 'features', 'kit', 'map'],
  platform: ['shell', 'features', 'kit', 'map', 'foundation'],
  config: ['shell', 'features', 'kit', 'map', 'foundation', 'platform'],
};
const layerZones = Object.entries(below).flatMap(([layer, above]) =>
  above.map((upper) => ({
    target: `./src/${layer}`,
    from: `./src/${upper}`,
    message: `${layer} sits below ${upper} and must not import it.`,
  })),
);
const areas = fs
  .readdirSync(path.join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name);
const areaZones = areas.flatMap((area) =>
  areas
    .filter((other) => other !== area)
    .map((other) => ({
      target: `./src/features/${area}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `A feature uses another feature only through its index.ts.`,
    })),
);

// The pages draw text through the app's own text view.
const appTextView = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Import Text from '@/foundation/ui/Text', the app's text view.",
};

const noClimbing = {
  group: ['../*'],
  message: 'Import through an alias (@/, @assets/, @test/, @dev/) instead of climbing folders.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*'] },
  {
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    // The tests, browser tests, scripts, benchmarks and the stand-in API too (@/, @assets/, @test/, @dev/).
    files: ['**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noClimbing],
        },
      ],
    },
  },
  {
    // The pages draw text through the app's own text view. This block restates the rule above, which a
    // later block's options replace whole.
    files: ['src/features/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noClimbing],
          paths: [appTextView],
        },
      ],
    },
  },
  {
    // A page's requests go through its area's api.ts, which alone builds paths and fields and calls the
    // clients. This block restates the one above, whose options it replaces for every other file.
    files: ['src/features/**/*.{ts,tsx}'],
    ignores: ['src/features/*/api.ts', 'src/features/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [noClimbing],
          paths: [
            appTextView,
            ...[
              '@/foundation/http',
              '@/foundation/http/DioService',
              '@/foundation/http/DioManager',
              '@/foundation/http/callbackCall',
            ].map((name) => ({
              name,
              importNames: ['DioService', 'DioManager', 'callbackCall', 'callbackGet'],
              message: "Call the API through the area's api.ts.",
            })),
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    plugins: { local: { rules: { 'no-import-cycle': noImportCycle } } },
    rules: {
      // Ours counts the type-only imports, which the import plugin's no-cycle skips.
      'local/no-import-cycle': 'error',
      'no-console': 'error',
      // A barrel of a large package brings all of it into the bundle (Metro keeps unused exports):
      // import each class, operator or locale from its own path. Types may come from the barrel.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'rxjs', allowTypeImports: true, message: "Import from 'rxjs/internal/<Name>'." },
            { name: 'rxjs/operators', message: "Import from 'rxjs/internal/operators/<name>'." },
            { name: 'date-fns', allowTypeImports: true, message: "Import from 'date-fns/<name>'." },
            { name: 'date-fns/locale', message: "Import from 'date-fns/locale/<code>'." },
          ],
        },
      ],
    },
  },
  {
    // Tests may compose the layers (a page test draws the shell's hosts); the production code may not.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...areaZones] }],
    },
  },
]);
