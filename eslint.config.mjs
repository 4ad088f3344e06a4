import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Imports run one way (src/README.md): platform < ground < design and graphQL < the application
// record's reader < features < routes < the app's assembly. Each layer imports its own and lower layers only.
const L = {
  platform: '^@/platform(/|$)',
  assembly: '^@/core/(shell|startup|container|context|banner)(/|$)|^@/core/Root$',
  routes: '^@/routes(/|$)',
  features: '^@/(featureKit|article|feed|screens|video|account|dev)(/|$)',
  // The content model (graphQL/types, graphQL/postTypes: the post records and post types, which
  // import only ground modules) sits in the ground layer: every layer may name it.
  designGraphQL: '^@/(design(/|$)|graphQL(/(?!(types|postTypes)$)|$))',
};

const above = (layer, regex) => ({
  regex,
  message: `This module's layer sits below ${layer}: pass the value in as a parameter, or move the shared piece down (src/README.md).`,
});

const ASSEMBLY = above('the app assembly', L.assembly);
// The application record's reader (core/context/AppContext) is a layer of its own between design
// and the features: it holds the record's contexts and defaults, no behaviour of the assembly, so
// features and routes may import it. Lower layers read the per-field contexts that live beside
// their records.
const ASSEMBLY_BUT_CONTEXT_READER = above(
  'the app assembly',
  '^@/core/(shell|startup|container|banner)(/|$)|^@/core/context/(?!AppContext$)|^@/core/Root$',
);
const ROUTES = above('routes', L.routes);
const FEATURES = above('the features', L.features);
const DESIGN_GRAPHQL = above('design and graphQL', L.designGraphQL);

// A climb out of the folder would pass the layer patterns by: app modules import through `@/`.
const NO_CLIMB = {
  regex: '^(\\.\\./)+(?!\\.\\./|assets/)',
  message: 'Import app modules through @/, so that the layer rules see the import.',
};

// The fixture page of test builds sits above every layer: no app module imports it.
const FIXTURES = above('the fixture page of test builds', '^@/fixtures(/|$)');

const layerRuleWith = (climb, ...patterns) => ({
  '@typescript-eslint/no-restricted-imports': [
    'error',
    { paths: VENDOR_PATHS, patterns: [climb, FIXTURES, ...patterns] },
  ],
});
const layerRule = (...patterns) => layerRuleWith(NO_CLIMB, ...patterns);

// One way to each platform fact: these vendor modules are read through src/platform only.
const VENDOR_PATHS = [
  'expo-localization',
  '@react-native-async-storage/async-storage',
  'expo-device',
  'expo-application',
  'expo-constants',
  '@react-native-community/netinfo',
  'react-native-mmkv',
  'expo-updates',
  'expo-splash-screen',
  'expo-screen-orientation',
  'expo-clipboard',
  'expo-tracking-transparency',
  'expo-store-review',
].map((name) => ({ name, message: 'Read device and vendor services through src/platform.' }));
VENDOR_PATHS.push({
  name: 'react-native',
  importNames: ['Platform'],
  message:
    'Read the platform through the device helpers (core/device/platform), which tests can override.',
});

const CONTENT_MODEL = 'src/graphQL/{types,postTypes}.ts';
const SOURCE_TESTS = ['src/**/__tests__/**', 'src/**/__fixtures__/**'];

// Features import one way too (src/README.md): a feature folder imports only the folders before
// it in this order. What two features share sits in featureKit, below all of them.
const FEATURE_ORDER = ['featureKit', 'video', 'article', 'feed', 'screens', 'account', 'dev'];
const laterFeatures = (folder, index) => {
  const later = FEATURE_ORDER.slice(index + 1);
  return later.length === 0
    ? []
    : [
        {
          regex: `^@/(${later.join('|')})(/|$)`,
          message: `Features import one way (${FEATURE_ORDER.join(' < ')}): ${folder} may not import ${later.join(', ')}. Move the shared piece down to the lowest feature that uses it, or to featureKit (src/README.md).`,
        },
      ];
};

const layers = [
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: SOURCE_TESTS,
    rules: layerRule(),
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: SOURCE_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            NO_CLIMB,
            {
              regex: '^@/(?!platform/)',
              message:
                'Platform layers import only each other: take app values (build numbers, addresses) as parameters.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/{core,utils,hooks,tracking}/**/*.{ts,tsx}', CONTENT_MODEL],
    ignores: [
      ...SOURCE_TESTS,
      'src/core/{shell,startup,container,context,banner}/**',
      'src/core/Root.tsx',
    ],
    rules: layerRule(DESIGN_GRAPHQL, FEATURES, ROUTES, ASSEMBLY),
  },
  {
    files: ['src/{design,graphQL}/**/*.{ts,tsx}'],
    ignores: [...SOURCE_TESTS, CONTENT_MODEL],
    rules: layerRule(FEATURES, ROUTES, ASSEMBLY),
  },
  {
    // The application record's reader names each field's record in that field's domain, all of
    // them below the features.
    files: ['src/core/context/AppContext.ts'],
    rules: layerRule(FEATURES, ROUTES, ASSEMBLY),
  },
  {
    // The fixture page of test builds shows the pieces of every feature on one page, and the
    // stand-in's sample content as it is, without a service round trip.
    files: ['src/fixtures/**/*.{ts,tsx}'],
    ignores: SOURCE_TESTS,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: VENDOR_PATHS,
          patterns: [
            { ...NO_CLIMB, regex: '^(\\.\\./)+(?!\\.\\./|assets/|tools/standin/content/)' },
          ],
        },
      ],
    },
  },
  ...FEATURE_ORDER.map((folder, index) => ({
    files: [`src/${folder}/**/*.{ts,tsx}`],
    ignores: SOURCE_TESTS,
    rules: layerRule(ROUTES, ASSEMBLY_BUT_CONTEXT_READER, ...laterFeatures(folder, index)),
  })),
  {
    files: ['src/routes/**/*.{ts,tsx}'],
    ignores: SOURCE_TESTS,
    rules: layerRule(ASSEMBLY_BUT_CONTEXT_READER),
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      '.expo/**',
      'coverage/**',
      'test-results/**',
      'playwright-report/**',
      'android/**',
      'ios/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      // Layout must mirror in Arabic: physical sides are never used in styles.
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'Property[key.name=/^(marginLeft|marginRight|paddingLeft|paddingRight|borderLeftWidth|borderRightWidth|left|right)$/]',
          message: 'Use start/end instead of left/right so that right-to-left layouts mirror.',
        },
      ],
    },
  },
  ...layers,
  {
    // The GraphQL client library is reached through the content layer, which re-exports the
    // pieces the app uses (graphQL/apollo, graphQL/apolloHooks) and holds the channel queries.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/graphQL/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@apollo/client', '@apollo/client/*'],
              message: 'Import the GraphQL client library through src/graphQL.',
            },
          ],
        },
      ],
    },
  },
  {
    // Node scripts, the local stand-in and tests may use physical names of their own data.
    files: ['tools/**/*.ts', 'e2e/**/*.ts', '**/__tests__/**/*.{ts,tsx}', 'jest/**/*.{ts,tsx}'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // jest.mock factories must require lazily: they run before imports are bound.
    files: ['jest/**/*.{ts,tsx}', '**/__tests__/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
