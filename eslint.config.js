/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const prettier = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

const features = readdirSync(join(__dirname, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const PHYSICAL_SIDE_KEYS =
  '/^(left|right|(margin|padding|inset)(Left|Right)|border(Left|Right)(Width|Color|Style)?|border(Top|Bottom)(Left|Right)Radius)$/';

// Gesture-driven sheets and UI-thread animation: reached only through the kit (see below).
const SHEET_LIBRARIES = [
  '@gorhom/bottom-sheet',
  'react-native-reanimated',
  'react-native-gesture-handler',
].map((name) => ({
  name,
  allowTypeImports: true,
  message: 'Use the sheets, lists and shimmer of @/components: the browser build has light forms.',
}));

const RAW_CONTROLS = {
  name: 'react-native',
  importNames: ['TouchableOpacity', 'TextInput'],
  allowTypeImports: true,
  message: "Use the kit's Button, Input or pressables from @/components.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      '**/*.json',
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/consistent-type-imports': 'warn',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // jest.mock factories must require lazily.
    files: [
      '**/__tests__/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'jest.setup.ts',
      'jest.setup.web.ts',
    ],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/consistent-type-imports': ['warn', { disallowTypeAnnotations: false }],
    },
  },
  {
    // Import boundaries. A feature reaches another feature only through that feature's
    // index.ts, its public face; shared code lives outside src/features. The kit never
    // depends on a feature, and navigation never on the app shell that mounts it.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    settings: {
      // Resolves "@/..." as the compiler does, so the zones below see through the alias.
      'import/resolver': {
        typescript: { project: join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            ...features.map((feature) => ({
              target: `./src/features/${feature}`,
              from: './src/features',
              except: [
                `./${feature}`,
                ...features
                  .filter((other) => other !== feature)
                  .map((other) => `./${other}/index.ts`),
              ],
              message:
                'Import another feature through its index.ts, or move what is shared out of src/features.',
            })),
            {
              target: './src/components',
              from: './src/features',
              message: 'The component kit does not depend on features.',
            },
            {
              target: './src/navigation',
              from: './src/app',
              message: 'Navigation does not depend on the app shell.',
            },
          ],
        },
      ],
    },
  },
  {
    // Screens build on the kit: its Button, Input and pressables carry the app's look and
    // behaviour. Only the kit itself wraps the raw controls. (Types, for refs, are fine.)
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [RAW_CONTROLS, ...SHEET_LIBRARIES],
        },
      ],
    },
  },
  {
    // Tests may reach into the sheet library's mocks to see what a screen asked of it.
    files: ['src/**/__tests__/**'],
    ignores: ['src/components/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [RAW_CONTROLS] }],
    },
  },
  {
    // The kit's sheets and shimmer are the only door to the gesture and animation libraries:
    // the browser build swaps them for light forms and must not load the libraries anyway.
    files: ['src/components/**/*.ts', 'src/components/**/*.tsx'],
    ignores: [
      'src/components/sheets/**',
      'src/components/loaders/ShimmerBar.tsx',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: SHEET_LIBRARIES }],
    },
  },
  {
    // Type-aware, so only for the app's own sources; a switch over a union names every member.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: { '@typescript-eslint/switch-exhaustiveness-check': 'error' },
  },
  {
    // Sides follow the reading direction: physical side keys and left/right text alignment are
    // refused; a true physical need takes a disable comment that says why.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**', 'src/test-utils/**', 'src/i18n/direction.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A flag such as "left: true" (the user left) is no side.
          selector: `ObjectExpression > Property:matches([key.name=${PHYSICAL_SIDE_KEYS}], [key.value=${PHYSICAL_SIDE_KEYS}]):not([value.raw=/^(true|false)$/])`,
          message:
            'Use the start/end form (start, end, marginStart, paddingEnd, borderStartWidth, borderTopStartRadius...) so the side follows the reading direction.',
        },
        {
          selector: "Property[key.name='textAlign'][value.value=/^(left|right)$/]",
          message: 'Use startTextAlign() or endTextAlign() from @/i18n.',
        },
      ],
    },
  },
  prettier,
]);
