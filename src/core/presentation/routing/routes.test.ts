import { describe, expect, expectTypeOf, it } from 'vitest';
import { fakeNavigator } from '@/test/fake_navigator';
import type { RouteArguments } from './routes';

describe('named pushes over the typed table', () => {
  it('pass the name and argument of each kind of push', () => {
    const nav = fakeNavigator();
    void nav.pushNamed('/seeMorePregnancy', 12);
    void nav.pushNamed('/signUp');
    void nav.pushReplacementNamed('/addSymptoms', '2026-12-21');
    void nav.pushNamedAndRemoveUntil('/onBoarding', () => false, { name: 'Sara' });
    expect(nav.log).toEqual(['push /seeMorePregnancy 12', 'push /signUp undefined', 'replace /addSymptoms 2026-12-21', 'push-and-remove /onBoarding {"name":"Sara"}']);
    expect(nav.routes.map((route) => route.settings)).toEqual([{ name: '/onBoarding', arguments: { name: 'Sara' } }]);
  });

  // The refused calls still run: only the compiler stands between a caller and a wrong name or argument.
  it('refuse a name outside the table and a wrong argument at compile time', () => {
    const nav = fakeNavigator();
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
    expect(nav.log).toHaveLength(8);
  });

  it('types what a page completes with', () => {
    const nav = fakeNavigator();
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
