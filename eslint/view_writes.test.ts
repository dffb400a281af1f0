import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import viewWrites from './view_writes.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module', parserOptions: { ecmaFeatures: { jsx: true } } },
});
const view = (body: string) => `export function Screen() {\n${body}\n}`;
const write = (body: string) => ({ code: view(body), errors: [{ messageId: 'write' as const }] });
const redraw = (body: string) => ({ code: view(body), errors: [{ messageId: 'redraw' as const }] });

tester.run('view-writes', viewWrites.rules['view-writes'], {
  valid: [
    // calling the container, reading it, and the view's own refs, state and locals
    view('const cubit = useAppCubit(HomeCubit);\ncubit.changeNewIndex(1);\nreturn cubit.state.index;'),
    view('const busy = useRef(false);\nbusy.current = true;'),
    view('const busy = useRef({ deleting: false });\nbusy.current.deleting = true;'),
    view('const [count, setCount] = useState(0);\nsetCount((n) => n + 1);\nreturn count;'),
    view('const [state, dispatch] = useReducer((s, a) => ({ ...s, ...a }), {});\nreturn state;'),
    view('const row = { shown: false };\nrow.shown = true;'),
    // a field model the view owns
    view('const phone = useMemo(() => new TextEditingController(), []);\nphone.text = "";'),
    view('const nameController = useTextController();\nnameController.text = "";'),
    'export function field({ controller }) { controller.text = "x"; }',
    'export function field({ controller }: { controller: TextEditingController }) { controller.text = "x"; }',
    'export function field({ controller }: FieldProps) { controller.text = "x"; }',
    // a local of the same name in another scope is not the container
    view('const home = useAppCubit(HomeCubit);\nconst f = () => { const home = { x: 0 }; home.x = 1; };'),
  ],
  invalid: [
    // a container by its name, by the hook or lookup that gives it, and through a nested field
    write('const infoCubit = useAppCubit(InfoCubit);\ninfoCubit.isChangingCategory = true;'),
    write('const symptoms = useAppCubit(SymptomsCubit);\nsymptoms.selectedDate = day;'),
    write('const controller = MyPageController.instance;\ncontroller.changeLoadingState = true;'),
    write('const controller = useScreenController(() => make());\ncontroller.viewContract = contract;'),
    write('const created = getIt.get(EndPregnancyCubit);\ncreated.viewContract = contract;'),
    write('const pages = new OnBoardingController();\npages.currentPageIndex = 0;'),
    write('const home = useAppCubit(HomeCubit);\nhome.model.count = 0;'),
    write('const home = useAppCubit(HomeCubit);\nhome.unreadNotificationsCount += 1;'),
    write('const home = useAppCubit(HomeCubit);\nhome.unreadNotificationsCount++;'),
    write('const home = useAppCubit(HomeCubit);\nhome["count"] = 0;'),
    // a container handed in as a typed parameter or prop
    { code: 'function Tips({ controller }: { controller: HomeBodyController }) { controller.tipsPage = 1; }', errors: [{ messageId: 'write' as const }] },
    { code: 'const Tips = (home: HomeCubit) => { home.count = 1; };', errors: [{ messageId: 'write' as const }] },
    // written in a handler declared above the container
    { code: 'export function Screen() {\nconst reset = () => { controller.page = 0; };\nconst controller = useController();\nreturn reset;\n}', errors: [{ messageId: 'write' as const }] },
    // redraw counters, however spelled
    redraw('const [, redraw] = useReducer((n: number) => n + 1, 0);'),
    redraw('const [, rebuild] = useReducer((n) => { return n + 1; }, 0);'),
    redraw('const [, flip] = useReducer((on) => !on, false);'),
    redraw('const [, force] = useState(0);'),
    redraw('const tick = React.useReducer((n) => (n + 1) % 1000, 0)[1];'),
  ],
});
