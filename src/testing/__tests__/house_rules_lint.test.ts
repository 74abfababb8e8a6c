/**
 * @jest-environment node
 */
import path from 'node:path';
import { ESLint } from 'eslint';

/*
 * The house rules are lint rules; each fixture under lint_fixtures/ (a small tree laid out like
 * src/, ignored by the project's own lint run) breaks one of them on purpose, and this runs the
 * project's lint configuration over them.
 */

const fixtures = path.join(__dirname, '..', 'lint_fixtures');
/**
 * Only findings from these rules reach the assertions, so other lint complaints in a fixture
 * cannot fail a test; a rule left out of this set goes unnoticed.
 */
const HOUSE_RULES = new Set([
  'import/no-cycle',
  'import/no-restricted-paths',
  'no-restricted-imports',
  'no-restricted-syntax',
]);

let previousCwd = '';
let eslint: ESLint;

beforeAll(() => {
  // The import resolver and the layer zones read paths from the working directory.
  previousCwd = process.cwd();
  // The old directory has to be saved before this, since the path to the project's configuration
  // is built from it below.
  process.chdir(fixtures);
  // With `overrideConfigFile` true, ESLint looks up no configuration by itself and uses just the
  // one passed in; `ignore: false` lets it lint the fixtures despite the ignore patterns.
  eslint = new ESLint({
    cwd: fixtures,
    ignore: false,
    overrideConfigFile: true,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    overrideConfig: require(path.join(previousCwd, 'eslint.config.js')),
  });
});

// The working directory belongs to the whole process, so it is put back once the cases are done.
afterAll(() => process.chdir(previousCwd));

/**
 * Reduces one fixture's lint result to rule, line and message, as in `['import/no-cycle', 1,
 * '...']`.
 */
async function houseFindings(file: string): Promise<[string, number, string][]> {
  const [result] = await eslint.lintFiles([path.join(fixtures, file)]);
  // Messages without a rule, such as parse errors, are dropped here, so the `?? ''` below just
  // satisfies the type.
  return (result?.messages ?? [])
    .filter((message) => message.ruleId !== null && HOUSE_RULES.has(message.ruleId))
    .map((message) => [message.ruleId ?? '', message.line, message.message]);
}

/**
 * Matches on part of the message, so the rest of its wording may change; the screen and widget
 * cases share it.
 */
const view = expect.stringContaining('a view (a screen or a widget) never calls a repository');

describe('the house rules refuse a deliberate breach', () => {
  it.each([
    [
      'a screen reaching a repository',
      'src/presentation/breach/breach_screen.tsx',
      [['import/no-restricted-paths', 1, view]],
    ],
    [
      'a widget reaching a repository by a relative path',
      'src/core/widgets/breach/breach_widget.tsx',
      [['import/no-restricted-paths', 1, view]],
    ],
    [
      'core importing a page',
      'src/core/services/breach/page_in_core.ts',
      [['import/no-restricted-paths', 1, expect.stringContaining('core/ is the frame')]],
    ],
    [
      'data navigating',
      'src/data/breach/navigating_source.ts',
      [
        [
          'import/no-restricted-paths',
          1,
          expect.stringContaining('data/ is what crosses the wire'),
        ],
      ],
    ],
    [
      'two modules importing each other',
      'src/core/helpers/cycle_a.ts',
      [['import/no-cycle', 1, expect.stringContaining('cycle')]],
    ],
    [
      'an import and a require climbing three folders',
      'src/core/services/breach/deep/climbing.ts',
      [
        ['no-restricted-imports', 1, expect.stringContaining('One alias')],
        ['no-restricted-syntax', 4, expect.stringContaining('One alias')],
      ],
    ],
    [
      'log calls naming secrets',
      'src/core/services/breach/secret_log.ts',
      [
        ['no-restricted-syntax', 11, expect.stringContaining('Secrets: never log a token')],
        ['no-restricted-syntax', 12, expect.stringContaining('Secrets')],
        ['no-restricted-syntax', 13, expect.stringContaining('Secrets')],
        ['no-restricted-syntax', 14, expect.stringContaining('Secrets')],
      ],
    ],
  ] as const)('%s', async (_case, file, expected) => {
    // The whole list is compared in order, so an extra finding fails too, and moving a statement
    // within a fixture means updating its row.
    expect(await houseFindings(file)).toEqual(expected);
  });

  // The counterpart to the core case above: importing from `presentation/breach` is refused, from
  // `presentation/place/models` allowed.
  it('lets core use the records the models share with the place page', async () => {
    expect(await houseFindings('src/core/services/breach/shared_record_in_core.ts')).toEqual([]);
  });
});
