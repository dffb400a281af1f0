import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import layering from './import_boundaries.js';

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
