/*
 * Lints the project with type-aware rules and uses import bans to keep the layers apart: screens,
 * connections, connection clients, store and storage. The constants describe single bans,
 * restrictImports packs them into rule options, and the exported list applies them by file
 * pattern. When several blocks match a file, the last one's options for a rule replace the earlier
 * ones and are not merged. So each block repeats the general bans it wants to keep, and moving a
 * block changes which bans hold.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import jest from 'eslint-plugin-jest';
import globals from 'globals';

/**
 * Bans two names only; Provider, for one, can still be imported from react-redux.
 */
const REDUX_HOOKS = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch and useAppSelector from src/store/hooks.',
};
/**
 * Without importNames the ban covers the entire module.
 */
const KEY_VALUE_STORAGE = {
  name: '@react-native-async-storage/async-storage',
  message: 'Stored data goes through src/storage/storage.ts.',
};

// Screens reach a connection through its slices, actions and hooks, never its client or
// protocol modules.
const CONNECTION_INTERNALS = {
  regex: '(^|/)connections/(.+/)?(?!\\w+(Slice|Actions)$|use[A-Z]\\w*$)[^/]+$',
  message: 'Screens use the connection slices and hooks, not client classes or protocol helpers.',
};
/**
 * Matches a path ending in platform/native/backend or platform/native/channels; other modules of
 * that folder stay open to screens.
 */
const NATIVE_BACKEND = {
  regex: '(^|/)platform/native/(backend|channels)$',
  message: 'Screens call native modules through the facades of src/platform/native.',
};
/**
 * Each name becomes a ban of its own with the shared message. Path bans compare the full import
 * string, so "jssip" does not cover "jssip/something".
 */
const NATIVE_LIBRARIES = [
  'react-native-webrtc',
  'react-native-orientation-locker',
  '@sayem314/react-native-keep-awake',
  '@react-native-community/netinfo',
  'react-native-localize',
  'react-native-get-random-values',
  'jssip',
  'mediasoup-client',
  'protoo-client',
].map((name) => ({ name, message: 'Screens use the facade of src/platform/ for this.' }));
/**
 * Components such as View still come from react-native; only the three ways to reach a native
 * module are closed.
 */
const REACT_NATIVE_MODULES = {
  name: 'react-native',
  importNames: ['NativeModules', 'NativeEventEmitter', 'TurboModuleRegistry'],
  message: 'Screens call native modules through the facades of src/platform/native.',
};
/**
 * Matches "screens" as a whole path segment: "../screens/JoinScreen" is caught, "../screenshots"
 * is not.
 */
const SCREENS = {
  regex: '(^|/)screens(/|$)',
  message: 'Connections know nothing of the screens.',
};
// Clients take the store's types only; what they report goes through their callback.
const STORE = {
  regex: '(^|/)store/(?!\\w+Types$)',
  message: 'Connection clients report through their callback; only the slices touch the store.',
};
/**
 * Wider than the hooks ban above: in client files nothing at all may come from react-redux.
 */
const REACT = ['react', 'react-redux'].map((name) => ({
  name,
  message: 'Connection clients are plain classes without React.',
}));

/**
 * Builds the rule's value, severity first and then its options; the patterns key is left out when
 * there are none.
 */
const restrictImports = (paths, patterns = []) => [
  'error',
  patterns.length > 0 ? { paths, patterns } : { paths },
];

// The client classes and their protocol modules: everything in a connection's folder but its
// slices, actions (thunks and functions that use the client), event maps, hooks and the
// shared thunk creator.
const CLIENT_FILES = ['src/connections/**/*.ts', 'src/connections/**/*.tsx'];
/**
 * Files matching these skip the client block and keep the one for src/connections, so they may use
 * React and the store but still not the screens.
 */
const NOT_CLIENT_FILES = [
  'src/connections/**/*Slice.ts',
  'src/connections/**/*Actions.ts',
  'src/connections/**/*Events.ts',
  'src/connections/**/use*.ts',
  'src/connections/**/use*.tsx',
  'src/connections/createConnectionThunk.ts',
];

/**
 * The block with nothing but ignores applies to the whole run. The hooks and storage modules each
 * get a list without the ban on the library they wrap. Test files come after the layer blocks, so
 * a test under src/screens is left with the hooks ban alone. Where a preset is spread into a block
 * that has its own rules, the preset's rules are spread again inside, since the second key would
 * otherwise drop them. Prettier's config stands last to switch off formatting rules set before it.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'coverage/',
      '*.config.js',
      '*.config.mjs',
      'babel.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'no-console': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      'no-restricted-imports': restrictImports([REDUX_HOOKS, KEY_VALUE_STORAGE]),
    },
  },
  {
    files: ['src/screens/**'],
    rules: {
      'no-restricted-imports': restrictImports(
        [REDUX_HOOKS, KEY_VALUE_STORAGE, REACT_NATIVE_MODULES, ...NATIVE_LIBRARIES],
        [CONNECTION_INTERNALS, NATIVE_BACKEND],
      ),
    },
  },
  {
    files: ['src/connections/**'],
    rules: {
      'no-restricted-imports': restrictImports([REDUX_HOOKS, KEY_VALUE_STORAGE], [SCREENS]),
    },
  },
  {
    files: CLIENT_FILES,
    ignores: NOT_CLIENT_FILES,
    rules: {
      'no-restricted-imports': restrictImports(
        [REDUX_HOOKS, KEY_VALUE_STORAGE, ...REACT],
        [SCREENS, STORE],
      ),
    },
  },
  {
    files: ['src/store/hooks.ts'],
    rules: { 'no-restricted-imports': restrictImports([KEY_VALUE_STORAGE]) },
  },
  {
    // The storage module itself; tests and development tools look at the storage directly.
    files: ['src/storage/storage.ts', '**/*.test.ts', '**/*.test.tsx', 'test/**', 'dev/**'],
    rules: { 'no-restricted-imports': restrictImports([REDUX_HOOKS]) },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx'],
    ...jest.configs['flat/recommended'],
    rules: {
      ...jest.configs['flat/recommended'].rules,
      // Tables of cases check what each case expects, which may differ from case to case.
      'jest/no-conditional-expect': 'off',
      // Helpers that wait for a report or a shown value are the assertion.
      'jest/expect-expect': [
        'warn',
        { assertFunctionNames: ['expect', 'shows', 'rowShows', 'readerShows', '*.waitFor'] },
      ],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**', 'dev/**'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'off',
    },
  },
  {
    files: ['**/*.js', '**/*.mjs', '**/*.cjs'],
    ...tseslint.configs.disableTypeChecked,
    rules: {
      ...tseslint.configs.disableTypeChecked.rules,
      '@typescript-eslint/no-require-imports': 'off',
      'no-console': 'off',
    },
  },
  prettier,
);
