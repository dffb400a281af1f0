import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, expect, it } from 'vitest';
import layering, { featureCircle, readFeatureGraph } from './import_boundaries.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } });
const at = (file: string) => path.join(process.cwd(), file);
const breach = (file: string, code: string) => ({ filename: at(file), code, errors: [{ messageId: 'breach' as const }] });

tester.run('import-boundaries', layering.rules['import-boundaries'], {
  valid: [
    // core within core, a feature into core, a feature into another's index, the app anywhere
    { filename: at('src/core/presentation/routing/app_navigation.ts'), code: "import { x } from '../../infrastructure/di/service_locator';" },
    { filename: at('src/features/auth/presentation/login_screen.tsx'), code: "import { x } from '@/core/presentation/routing/navigator';" },
    { filename: at('src/features/on-boarding/presentation/loading/screen.tsx'), code: "import { AuthCubit } from '@/features/auth';" },
    { filename: at('src/features/on-boarding/presentation/loading/screen.tsx'), code: "import { AuthCubit } from '../../../auth/index';" },
    { filename: at('src/features/auth/presentation/login_screen.tsx'), code: "import { x } from '../application/auth_controller/auth_cubit';" },
    { filename: at('src/app/my_app.tsx'), code: "import { SplashScreen } from '@/features/info/presentation/splash_screen';" },
    { filename: at('src/core/presentation/theme/fonts.ts'), code: "import { format } from 'date-fns';" },
  ],
  invalid: [
    // core into a feature, by alias, by relative path and by a lazy import
    breach('src/core/presentation/routing/app_route.tsx', "import { LoginScreen } from '@/features/auth/presentation/login_screen';"),
    breach('src/core/infrastructure/di/injection.ts', "import { AuthCubit } from '../../../features/auth';"),
    breach('src/core/presentation/routing/app_route.tsx', "const load = () => import('@/features/home');"),
    // core into src/app
    breach('src/core/presentation/routing/app_navigation.ts', "import { AppRoute } from '@/app/routing/app_route';"),
    breach('src/core/presentation/routing/index.ts', "export { AppRoute } from '../../../app/routing/app_route';"),
    // a feature into src/app, and into another feature past its index
    breach('src/features/info/presentation/splash_screen.tsx', "import { MyApp } from '@/app/my_app';"),
    breach('src/features/setting/presentation/interest_view.tsx', "import { onBoardingLoadingScreen } from '@/features/on-boarding/presentation/loading';"),
    breach('src/features/setting/presentation/interest_view.tsx', "export * from '../../on-boarding/domain/on_boarding_repo';"),
  ],
});

// A small tree on disk: b → c → a (c by a lazy relative import), d → a, e → a only from a test, f → g,
// and nothing leads back to a from f or g.
const tree = fs.mkdtempSync(path.join(os.tmpdir(), 'import-boundaries-'));
const files: Record<string, string> = {
  'src/features/b/index.ts': "export * from './y';",
  'src/features/b/y.ts': "import { c } from '@/features/c';\nexport const y = c;",
  'src/features/c/z.ts': "export const load = () => import('../a');",
  'src/features/d/w.tsx': "import type { A } from '@/features/a';\nexport type W = A;",
  'src/features/e/v.test.ts': "import { a } from '@/features/a';",
  'src/features/e/index.ts': "export const e = 1;",
  'src/features/f/index.ts': "import { g } from '@/features/g';\nexport const f = g;",
  'src/features/g/index.ts': "import { x } from '@/core/x';\nexport const g = x;",
};
for (const [file, code] of Object.entries(files)) {
  fs.mkdirSync(path.dirname(path.join(tree, file)), { recursive: true });
  fs.writeFileSync(path.join(tree, file), code);
}
afterAll(() => fs.rmSync(tree, { recursive: true, force: true }));

const inTree = (file: string, code: string) => ({ filename: path.join(tree, file), code, options: [{ root: tree }] });
const circle = (file: string, code: string, way: string) => ({
  ...inTree(file, code),
  errors: [{ messageId: 'circle' as const, data: { way, source: code.match(/'([^']+)'/)![1] } }],
});

describe('feature circles', () => {
  it('reads the graph from production files only', () => {
    const graph = readFeatureGraph(tree);
    expect(Object.fromEntries([...graph].map(([k, v]) => [k, [...v]]))).toEqual({ b: ['c'], c: ['a'], d: ['a'], e: [], f: ['g'], g: [] });
    expect(featureCircle(graph, 'a', 'b')).toEqual(['a', 'b', 'c', 'a']);
    expect(featureCircle(graph, 'a', 'f')).toBeUndefined();
  });
});

tester.run('import-boundaries: feature circles', layering.rules['import-boundaries'], {
  valid: [
    // nothing of f leads back to a; e reaches a only from a test
    inTree('src/features/a/x.ts', "import { f } from '@/features/f';"),
    inTree('src/features/a/x.ts', "import { e } from '@/features/e';"),
    // a test may reach across a circle
    inTree('src/features/a/x.test.ts', "import { d } from '@/features/d';"),
    // within a feature, and into core
    inTree('src/features/c/z2.ts', "import { load } from './z';"),
    inTree('src/features/a/x.ts', "import { x } from '@/core/x';"),
  ],
  invalid: [
    // two features, whichever way the import is written
    circle('src/features/a/x.ts', "import { W } from '@/features/d';", 'a → d → a'),
    circle('src/features/a/x.ts', "export * from '../d/index';", 'a → d → a'),
    circle('src/features/a/x.tsx', "const load = () => import('@/features/d');", 'a → d → a'),
    // a longer circle, through a lazy import
    circle('src/features/a/x.ts', "import { y } from '@/features/b';", 'a → b → c → a'),
    circle('src/features/g/u.ts', "import { f } from '@/features/f';", 'g → f → g'),
  ],
});
