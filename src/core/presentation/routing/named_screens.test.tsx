/*
 * Checks how named screens are registered, loaded and drawn, including late, failed and repeated
 * loads. The registry is one module-level map shared by the tests, so each registers a screen name
 * of its own and finds no code loaded by another.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { NamedScreen, preloadScreen, registerScreens, Screens } from './named_screens';

const Page = ({ text = 'welcome page' }: { text?: string }) => <p>{text}</p>;

describe('named screens', () => {
  it('draws a preloaded screen in the same render, with its props', async () => {
    registerScreens({ welcome: async () => Page });
    await preloadScreen(Screens.welcome);
    render(<NamedScreen name={Screens.welcome} props={{ text: 'hello' }} />);
    expect(screen.getByText('hello')).toBeInTheDocument();
  });

  it('shows the loading boundary until the code of a screen not loaded yet arrives', async () => {
    let arrive!: () => void;
    // The loader runs when the lazy component first renders, and only then is arrive assigned, so
    // the render must come before the call.
    registerScreens({ interest: () => new Promise((resolve) => (arrive = () => resolve(Page))) });
    render(
      <Suspense fallback={<p>loading</p>}>
        <NamedScreen name={Screens.interest} />
      </Suspense>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    arrive();
    expect(await screen.findByText('welcome page')).toBeInTheDocument();
  });

  it('tries a failed load again at the next opening', async () => {
    let calls = 0;
    registerScreens({
      appUpdate: async () => {
        calls += 1;
        if (calls === 1) throw new Error('chunk lost');
        return Page;
      },
    });
    await preloadScreen(Screens.appUpdate);
    // The first call swallowed the rejection and cleared the pending promise, so this one runs the
    // loader again.
    await preloadScreen(Screens.appUpdate);
    expect(calls).toBe(2);
    render(<NamedScreen name={Screens.appUpdate} />);
    expect(screen.getByText('welcome page')).toBeInTheDocument();
  });

  it('keeps what was loaded when the same table is registered again, and refuses an unknown name', async () => {
    let calls = 0;
    const table = { onBoardingLoading: async () => (calls++, Page) };
    registerScreens(table);
    await preloadScreen(Screens.onBoardingLoading);
    // The entry is kept because the loader is the same function object; a fresh arrow function
    // would replace it and load again.
    registerScreens(table);
    await preloadScreen(Screens.onBoardingLoading);
    expect(calls).toBe(1);
    expect(() => render(<NamedScreen name={'nowhere' as never} />)).toThrow('No screen is registered as nowhere');
  });
});
