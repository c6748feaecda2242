// The layering lint rule, proven on planted files: each fixture in test/fixtures/layers is
// linted as if it stood at the path given here, and must fail on its wrong-way import
// (the right-way fixture on nothing). ESLint runs in its own process, as `npm test` runs it.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');

type Case = [fixture: string, lintedAs: string, errors: string[]];

const CASES: Case[] = [
  ['platformUsesComponent.ts', 'src/platform/alert/planted.ts', ['import/no-restricted-paths']],
  ['componentUsesScreen.tsx', 'src/components/Planted.tsx', ['import/no-restricted-paths']],
  ['componentUsesService.ts', 'src/components/planted.ts', ['import/no-restricted-paths']],
  ['featureUsesFeature.ts', 'src/screens/parking/planted.ts', ['import/no-restricted-paths']],
  ['libUsesApp.ts', 'src/lib/planted.ts', ['import/no-restricted-paths']],
  ['screenUsesAxios.ts', 'src/screens/parking/planted.ts', ['no-restricted-imports']],
  ['screenUsesSecureStore.ts', 'src/screens/parking/planted.ts', ['import/no-restricted-paths']],
  ['rightWay.ts', 'src/screens/parking/planted.ts', []],
];

// Lints every case in one ESLint instance with the project's own configuration.
const RUNNER = `
const { ESLint } = require('eslint');
const cases = JSON.parse(require('node:fs').readFileSync(0, 'utf8'));
(async () => {
  const eslint = new ESLint({ cwd: process.cwd() });
  const out = [];
  for (const { code, filePath } of cases) {
    const [result] = await eslint.lintText(code, { filePath });
    out.push(result.messages.filter((m) => m.severity === 2).map((m) => m.ruleId));
  }
  process.stdout.write(JSON.stringify(out));
})().catch((error) => { console.error(error); process.exit(1); });
`;

const errorsOf = (() => {
  let found: string[][] | undefined;
  return () => {
    found ??= JSON.parse(
      execFileSync(process.execPath, ['-e', RUNNER], {
        cwd: ROOT,
        encoding: 'utf8',
        input: JSON.stringify(
          CASES.map(([fixture, lintedAs]) => ({
            code: readFileSync(join(__dirname, 'fixtures', 'layers', fixture), 'utf8'),
            filePath: join(ROOT, lintedAs),
          })),
        ),
      }),
    ) as string[][];
    return found;
  };
})();

test.each(CASES.map((entry, index) => [...entry, index] as const))(
  '%s, linted as %s, gives %j',
  (_fixture, _lintedAs, errors, index) => {
    expect(errorsOf()[index]).toEqual(errors);
  },
  60_000,
);
