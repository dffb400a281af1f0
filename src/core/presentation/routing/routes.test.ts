import { describe, expect, expectTypeOf, it } from 'vitest';
import { NavigatorState } from './navigator_state';
import { PageRoute, type RouteSettings } from './route';
import type { RouteArguments } from './routes';

// The generator records what reaches it, so the refused calls below still run and show
// that only the compiler stands between a caller and a wrong name or argument.
function recordingNavigator() {
  const seen: RouteSettings[] = [];
  const nav = new NavigatorState({
    initialRoute: new PageRoute({ builder: () => 'root' }),
    onGenerateRoute: (settings) => {
      seen.push(settings);
      return new PageRoute({ builder: () => String(settings.name) });
    },
  });
  return { nav, seen };
}

describe('named pushes over the typed table', () => {
  it('pass the name and argument of each kind of push', () => {
    const { nav, seen } = recordingNavigator();
    void nav.pushNamed('/seeMorePregnancy', 12);
    void nav.pushNamed('/signUp');
    void nav.pushReplacementNamed('/addSymptoms', '2026-12-21');
    void nav.pushNamedAndRemoveUntil('/onBoarding', () => false, { name: 'Sara' });
    expect(seen).toEqual([
      { name: '/seeMorePregnancy', arguments: 12 },
      { name: '/signUp', arguments: undefined },
      { name: '/addSymptoms', arguments: '2026-12-21' },
      { name: '/onBoarding', arguments: { name: 'Sara' } },
    ]);
  });

  it('refuse a name outside the table and a wrong argument at compile time', () => {
    const { nav, seen } = recordingNavigator();
    // @ts-expect-error names are exact, misspellings of the table included
    void nav.pushNamed('/homeScreen');
    // @ts-expect-error names are case-sensitive
    void nav.pushNamed('/signup');
    // @ts-expect-error the week is a number
    void nav.pushNamed('/seeMorePregnancy', '12');
    // @ts-expect-error the week is required
    void nav.pushNamed('/seeMorePregnancy');
    // @ts-expect-error this page takes no argument
    void nav.pushNamed('/signUp', 1);
    // @ts-expect-error the day is the API's text, not a date
    void nav.pushReplacementNamed('/addSymptoms', new Date());
    // @ts-expect-error the number is required
    void nav.pushNamedAndRemoveUntil('/otpPhoneChange', () => false);
    // @ts-expect-error a feature's argument type is checked as well
    void nav.pushNamed('/blogScreen', { id: 1 });
    expect(seen).toHaveLength(8);
  });

  it('types what a page completes with', () => {
    const { nav } = recordingNavigator();
    expectTypeOf(nav.pushNamed('/phoneUpdatingScreen')).resolves.toEqualTypeOf<boolean | undefined>();
    expectTypeOf(nav.pushNamed('/otpPhoneChange', '+966500000000')).resolves.toEqualTypeOf<string | undefined>();
    expectTypeOf(nav.pushNamed('/signUp')).resolves.toEqualTypeOf<unknown>();
  });

  it('has every argument that a feature owns declared', () => {
    expectTypeOf<RouteArguments['/campain']>().not.toBeNever();
    expectTypeOf<RouteArguments['/blogScreen']>().not.toBeNever();
    expectTypeOf<RouteArguments['/article_pregnancy']>().not.toBeNever();
    expectTypeOf<RouteArguments['/sendOtp']>().not.toBeNever();
    expectTypeOf<RouteArguments['/changePass']>().not.toBeNever();
  });
});
