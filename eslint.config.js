const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

const tests = ['**/__tests__/**', '**/testing/**'];

// Each zone says where imports may not go, and why: the message is the house rule it keeps.
const layerZones = [
  {
    // Views only: a widget's controller (a .ts file beside it) is a controller.
    target: ['./src/presentation/**/*_screen.tsx', './src/**/widgets/**/*.tsx'],
    from: './src/core/repositories',
    message:
      'Layers: data flows view → controller → service → repository; a view (a screen or a widget) never calls a repository, its controller does.',
  },
  {
    target: './src/core',
    from: './src/presentation',
    except: ['./place/models'],
    message:
      'Layers: core/ is the frame the pages sit in and never imports a page; only the route table (core/navigation/app_pages.ts) names the screens, and the records under presentation/place/models are shared with the models.',
  },
  {
    target: './src/data',
    from: './src/core/navigation',
    message:
      'Layers: data/ is what crosses the wire and the disk; it never navigates: hand it a small port (a function) from the bindings.',
  },
  {
    target: './src/data',
    from: './src/presentation/**/*_screen.tsx',
    message: 'Layers: data/ never reaches a screen.',
  },
];

// Names of values a log line must never carry; the request logger masks headers at run time.
const SECRET =
  '/^(token|authToken|accessToken|refreshToken|pushToken|otp|otpCode|oneTimeCode|verificationCode|smsCode|password|authorization)$/i';
const LOG_CALL =
  "CallExpression[callee.type='MemberExpression'][callee.property.name=/^(v|d|i|w|e|log|debug|info|warn|error)$/]:matches([callee.object.name=/^(log|logger|console)$/], [callee.object.property.name=/^(log|logger)$/])";
const secretLogMessage =
  'Secrets: never log a token, a refresh token, a one-time code, a password or an Authorization value; log what happened, not the value.';

const houseSyntax = [
  ...[
    `${LOG_CALL} > Identifier[name=${SECRET}]`,
    `${LOG_CALL} > MemberExpression[property.name=${SECRET}]`,
    `${LOG_CALL} > MemberExpression[property.value=${SECRET}]`,
    `${LOG_CALL} TemplateLiteral > Identifier[name=${SECRET}]`,
    `${LOG_CALL} TemplateLiteral > MemberExpression[property.name=${SECRET}]`,
    `${LOG_CALL} TemplateLiteral > MemberExpression[property.value=${SECRET}]`,
  ].map((selector) => ({ selector, message: secretLogMessage })),
  {
    selector: "CallExpression[callee.name='require'] > Literal[value=/^(\\.\\.\\/){3,}/]",
    message: 'One alias: name a file under src/ as @/… instead of climbing three or more folders.',
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    // `@/` resolves through tsconfig's paths, as Metro and jest resolve it.
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
  },
  {
    ignores: [
      'dist/*',
      'server/*',
      'node_modules/*',
      'e2e/.out/*',
      '.expo/*',
      // Deliberate breaches of the house rules, linted by their own test.
      'src/testing/lint_fixtures/**',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      // A module that reaches itself again through its imports sees half-built neighbours at
      // start-up; the route table names its pages by loaders so no page reaches back into it.
      'import/no-cycle': ['error', { ignoreExternal: true }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./){3,}',
              message:
                'One alias: name a file under src/ as @/… instead of climbing three or more folders.',
            },
          ],
        },
      ],
      'no-restricted-syntax': ['error', ...houseSyntax],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...tests, 'src/core/navigation/app_pages.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    files: ['jest.setup.js', '**/__tests__/**', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
