// The import-direction and circle rules of .dependency-cruiser.cjs, run on a small tree of probe files:
// an import up the layers and a circle through types must fail; imports down must pass.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/**
 * Two levels up from this folder, where the tool and its rule file are found.
 */
const root = join(__dirname, '../..');

/**
 * Writes the given files into a fresh temporary folder, runs dependency-cruiser on it and returns
 * whether it exited with 0, together with all it printed. Keys are paths inside that folder and
 * values are file contents.
 */
function cruise(files: Record<string, string>): { ok: boolean; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  try {
    writeFileSync(join(dir, 'tsconfig.json'), JSON.stringify({ compilerOptions: { strict: true } }));
    for (const [path, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // The working folder is the temporary one, so 'src' means the probe tree, while the tool and
    // its config are absolute paths into this project.
    const run = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs'),
        'src',
        '--config',
        join(root, '.dependency-cruiser.cjs'),
        '--output-type',
        'err',
      ],
      { cwd: dir, encoding: 'utf8' },
    );
    // A crash of the tool also gives ok = false, so the failing cases check the rule's name in the
    // output too.
    return { ok: run.status === 0, output: run.stdout + run.stderr };
  } finally {
    // Runs even when writing or spawning throws, so no probe tree is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * A chain with one import per layer: ui to cubit to routes to utils to platform. The failing cases
 * add files to this passing tree, so a violation comes from what they add.
 */
const down = {
  'src/ui/news/NewsScreen.tsx':
    "import { NewsCubit } from '../../cubit/news/NewsCubit';\nexport const s = NewsCubit;\n",
  'src/cubit/news/NewsCubit.ts':
    "import { Routes } from '../../routes/routeNames';\nexport const NewsCubit = Routes;\n",
  'src/routes/routeNames.ts': "import { x } from '../utils/x';\nexport const Routes = x;\n",
  'src/utils/x.ts': "import { p } from '../platform/p';\nexport const x = p;\n",
  'src/platform/p.ts': 'export const p = 1;\n',
};

describe('layer rules', () => {
  // Each run starts a separate Node process, hence the 30 second limit in place of Jest's default
  // 5.
  it('passes imports that point down', () => {
    const { ok, output } = cruise(down);
    // The output is compared before the flag, so a failure prints the tool's own report.
    expect(output).toContain('no dependency violations');
    expect(ok).toBe(true);
  }, 30_000);

  it.each([
    [
      'a state holder importing a screen',
      'src/cubit/news/up.ts',
      "import '../../ui/news/NewsScreen';\n",
      'state-not-up',
    ],
    [
      'data importing a state holder type',
      'src/data/up.ts',
      "import type { NewsCubit } from '../cubit/news/NewsCubit';\nexport type T = typeof NewsCubit;\n",
      'services-data-not-up',
    ],
    [
      'utils importing the route names',
      'src/utils/up.ts',
      "import { Routes } from '../routes/routeNames';\nexport const r = Routes;\n",
      'utils-constants-not-up',
    ],
    ['a screen importing the composition root', 'src/ui/up.ts', "import '../app/registry';\n", 'ui-not-up'],
  ])(
    'fails on %s',
    (_, path, text, rule) => {
      // The empty registry gives the composition root case a file to resolve to; the other rows do
      // not import it.
      const { ok, output } = cruise({ ...down, 'src/app/registry.ts': 'export {};\n', [path]: text });
      expect(ok).toBe(false);
      expect(output).toContain(rule);
    },
    30_000,
  );

  // Type imports vanish when compiled, so a.ts and b.ts form a circle only if the rules also count
  // imports that exist for types alone.
  it('fails on a circle through type-only imports', () => {
    const { ok, output } = cruise({
      ...down,
      'src/utils/a.ts': "import type { B } from './b';\nexport type A = { b?: B };\n",
      'src/utils/b.ts': "import type { A } from './a';\nexport type B = { a?: A };\n",
    });
    expect(ok).toBe(false);
    expect(output).toContain('no-circular');
  }, 30_000);
});
