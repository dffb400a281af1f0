/*
 * Exercises the translation tables and the React scopes built on them, from the asset read through
 * parsing and lookup to the text a component draws. The loaded tables, the root's current table
 * and the asset reader are module state, so each test starts from a reset and a fresh reader.
 * Depending on the test, texts come from a stubbed `fetch`, from the files on disk, or from a
 * bundle whose reads the test releases by hand to control their order.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component, StrictMode, useState, type ReactNode } from 'react';
import {
  AppLocale,
  AppLocaleProvider,
  FetchAssetBundle,
  FixedLocaleScope,
  appLocalDelegate,
  getLang,
  setAssetBundle,
  useAppLocale,
  useLang,
  type AssetBundle,
} from './app_locale';
import { installTranslationsFromDisk, loadAssetsFromDisk, readLangTable } from './locale_test_support';

const ar = readLangTable('ar');
const en = readLangTable('en');

let originalBundle: AssetBundle;

// A new `FetchAssetBundle` starts with an empty cache; otherwise a text read in one test could
// answer the next and upset the fetch counts. The reader it replaces is kept for the teardown.
beforeEach(() => {
  AppLocale.reset();
  originalBundle = setAssetBundle(new FetchAssetBundle('/'));
});

afterEach(() => {
  setAssetBundle(originalBundle);
  AppLocale.reset();
  vi.unstubAllGlobals();
});

/**
 * Answers `fetch` by exact URL. An unlisted URL gives a 404 response, not a rejected promise, so
 * the reader itself has to turn the bad status into an error.
 */
function stubFetch(files: Record<string, string>) {
  const fetchMock = vi.fn(async (url: string) => {
    const body = files[url];
    return body === undefined ? new Response('', { status: 404 }) : new Response(new TextEncoder().encode(body));
  });
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** An asset bundle whose reads finish when the test says so. */
function manualBundle() {
  const pending = new Map<string, (text: string) => void>();
  const bundle: AssetBundle = {
    // Each request parks its resolver under its path and nothing is cached, so `requested()` shows
    // the reads still waiting. A second request for the same path would overwrite the first
    // resolver and leave that load hanging.
    loadString: (path) => new Promise<string>((resolve) => pending.set(path, resolve)),
  };
  setAssetBundle(bundle);
  return {
    async finish(lang: 'ar' | 'en') {
      const path = `assets/lang/${lang}.json`;
      const resolve = pending.get(path);
      if (!resolve) throw new Error(`${path} was not requested`);
      pending.delete(path);
      // Awaiting an async `act` lets the chain from this read through parsing to the scope's state
      // update run out, so the caller can check the drawn text straight away.
      await act(async () => resolve(JSON.stringify(Object.fromEntries(readLangTable(lang)))));
    },
    requested: () => [...pending.keys()],
  };
}

describe('AppLocale.loadLang', () => {
  // The country stays out of the path: ar with SA still reads ar.json. Values become text, so 5 is
  // found as "5" and null as "null".
  it('fetches the language asset under the base URL and keeps every member as text', async () => {
    setAssetBundle(new FetchAssetBundle('/app/'));
    const fetchMock = stubFetch({
      '/app/assets/lang/ar.json': JSON.stringify({ title: 'مرحبًا', count: 5, flag: true, nothing: null, empty: '' }),
    });
    const appLocale = new AppLocale({ languageCode: 'ar', countryCode: 'SA' });

    await appLocale.loadLang();

    expect(fetchMock).toHaveBeenCalledWith('/app/assets/lang/ar.json');
    expect(appLocale.getTranslated('title')).toBe('مرحبًا');
    expect(appLocale.getTranslated('count')).toBe('5');
    expect(appLocale.getTranslated('flag')).toBe('true');
    expect(appLocale.getTranslated('nothing')).toBe('null');
    expect(appLocale.getTranslated('empty')).toBe('');
    expect(appLocale.getTranslated('absent')).toBeUndefined();
  });

  // Each `load` builds a new `AppLocale` and asks the bundle again; the single fetch comes from
  // the promise `FetchAssetBundle` keeps per path, not from the loaded tables.
  it('reads a language file only once', async () => {
    const fetchMock = stubFetch({ '/assets/lang/en.json': '{"next":"Next"}' });

    await appLocalDelegate.load('en');
    const second = await appLocalDelegate.load({ languageCode: 'en' });

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(second.getTranslated('next')).toBe('Next');
  });

  // The cached promise is dropped when it rejects, so the second load reaches `fetch` again.
  // Keeping it would make one failed read last until the cache is cleared.
  it('reads the file again after a failed read', async () => {
    const fetchMock = stubFetch({});
    await expect(appLocalDelegate.load('en')).rejects.toThrow(/status 404/);
    await expect(appLocalDelegate.load('en')).rejects.toThrow(/status 404/);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // These bodies are valid JSON, so parsing succeeds and the shape check has to refuse them.
  // `typeof` says "object" for both an array and null, hence a separate check for each.
  it.each([
    ['an array', '["a"]'],
    ['a text', '"hello"'],
    ['null', 'null'],
  ])('rejects an asset holding %s', async (_what, body) => {
    stubFetch({ '/assets/lang/en.json': body });
    await expect(appLocalDelegate.load('en')).rejects.toThrow(/JSON object/);
  });

  it('refuses a lookup before the table has loaded', () => {
    expect(() => new AppLocale({ languageCode: 'en' }).getTranslated('next')).toThrow(/not loaded/);
  });

  it('does not mistake object members for keys', async () => {
    stubFetch({ '/assets/lang/en.json': '{"next":"Next"}' });
    const appLocale = await appLocalDelegate.load('en');
    expect(appLocale.getTranslated('constructor')).toBeUndefined();
    expect(() => appLocale.translate('toString')).toThrow(/Missing translation/);
  });
});

describe('getLang', () => {
  it('answers from the current table, keys compared exactly', () => {
    installTranslationsFromDisk('ar');
    expect(getLang('verification_code')).toBe(ar.get('verification_code'));
    expect(getLang("don'tHaveAnAccount")).toBe(ar.get("don'tHaveAnAccount"));
    expect(() => getLang('Verification_code')).toThrow(/Missing translation for key "Verification_code"/);
  });

  it('throws for a key the table lacks, with no fallback', () => {
    AppLocale.current = AppLocale.fromTable('en', { next: 'Next' });
    expect(() => getLang('previous')).toThrow(/Missing translation for key "previous" in en/);
  });

  it('throws when no table is loaded', () => {
    expect(() => getLang('next')).toThrow(/No translations loaded/);
  });
});

describe('AppLocalDelegate', () => {
  // Only the part before "-" or "_" is compared: ar_SA becomes ar and passes. Case is not folded,
  // so AR is refused.
  it.each([
    ['ar', true],
    ['en', true],
    ['ar_SA', true],
    [{ languageCode: 'en', countryCode: 'GB' }, true],
    ['fr', false],
    ['AR', false],
  ])('supports %j: %s', (locale, supported) => {
    expect(appLocalDelegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads', () => {
    expect(appLocalDelegate.shouldReload(appLocalDelegate)).toBe(false);
  });

  it('loads the Arabic asset for Arabic with a country', async () => {
    const disk = loadAssetsFromDisk();
    const appLocale = await appLocalDelegate.load('ar_EG');
    expect(disk.reads).toEqual(['assets/lang/ar.json']);
    expect(appLocale.getTranslated('next')).toBe(ar.get('next'));
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: unknown }> {
  override state = { error: null as unknown };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{String(this.state.error)}</p> : this.props.children;
  }
}

function Label({ k }: { k: string }) {
  const lang = useLang();
  return <span data-testid={k}>{lang(k)}</span>;
}

/**
 * Calls `useAppLocale` only to rerender when the scope's table changes; the text itself comes from
 * the root table through `getLang`, whatever scope surrounds it.
 */
function RootText({ k }: { k: string }) {
  useAppLocale();
  return <span data-testid={`root-${k}`}>{getLang(k)}</span>;
}

describe('AppLocaleProvider', () => {
  it('draws nothing until the first table has loaded', async () => {
    const bundle = manualBundle();
    render(
      <AppLocaleProvider locale="ar">
        <Label k="next" />
      </AppLocaleProvider>,
    );
    expect(screen.queryByTestId('next')).toBeNull();
    expect(bundle.requested()).toEqual(['assets/lang/ar.json']);

    await bundle.finish('ar');

    expect(screen.getByTestId('next')).toHaveTextContent(ar.get('next')!);
    expect(AppLocale.current?.languageCode).toBe('ar');
  });

  it('keeps the previous language until the new one has loaded, then redraws', async () => {
    const bundle = manualBundle();
    let setLocale: (lang: 'ar' | 'en') => void = () => {};
    // The children come in as a prop, so a change of the locale state passes the same elements
    // again and React skips them. Only their context subscription redraws them; children created
    // inside this component would rerender anyway.
    function Root({ children }: { children: ReactNode }) {
      const [locale, set] = useState<'ar' | 'en'>('ar');
      setLocale = set;
      return <AppLocaleProvider locale={locale}>{children}</AppLocaleProvider>;
    }
    render(
      <Root>
        <Label k="signIn" />
        <RootText k="signIn" />
      </Root>,
    );
    await bundle.finish('ar');

    act(() => setLocale('en'));
    expect(screen.getByTestId('signIn')).toHaveTextContent(ar.get('signIn')!);
    expect(getLang('signIn')).toBe(ar.get('signIn'));

    await bundle.finish('en');
    expect(screen.getByTestId('signIn')).toHaveTextContent(en.get('signIn')!);
    expect(screen.getByTestId('root-signIn')).toHaveTextContent(en.get('signIn')!);
    expect(getLang('signIn')).toBe(en.get('signIn'));

    // Back to a language already loaded: no new read.
    act(() => setLocale('ar'));
    expect(bundle.requested()).toEqual([]);
    expect(screen.getByTestId('signIn')).toHaveTextContent(ar.get('signIn')!);
  });

  // Arabic is drawn, `en` starts a read, then `ar` is asked for again while that read is pending.
  // The shown table is already Arabic, so no load is needed, and the effect's cleanup marks the
  // English one cancelled. When it arrives, its table is recorded for later use, but neither the
  // scope nor `AppLocale.current` changes.
  it('ignores a load that a later change of language overtook', async () => {
    const bundle = manualBundle();
    let setLocale: (lang: 'ar' | 'en') => void = () => {};
    function Root() {
      const [locale, set] = useState<'ar' | 'en'>('ar');
      setLocale = set;
      return (
        <AppLocaleProvider locale={locale}>
          <Label k="next" />
        </AppLocaleProvider>
      );
    }
    render(<Root />);
    await bundle.finish('ar');
    act(() => setLocale('en'));
    act(() => setLocale('ar'));
    await bundle.finish('en');
    expect(screen.getByTestId('next')).toHaveTextContent(ar.get('next')!);
    expect(AppLocale.current?.languageCode).toBe('ar');
  });

  // In development StrictMode runs effects, cleans them up and runs them again, so the scope calls
  // `load` twice and ignores the first result as cancelled. Both calls share the reader's cached
  // promise, which keeps the fetch count at 1.
  it('works under StrictMode with one read per language', async () => {
    const fetchMock = stubFetch({ '/assets/lang/en.json': JSON.stringify(Object.fromEntries(en)) });
    render(
      <StrictMode>
        <AppLocaleProvider locale="en">
          <Label k="next" />
        </AppLocaleProvider>
      </StrictMode>,
    );
    expect(await screen.findByTestId('next')).toHaveTextContent(en.get('next')!);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(AppLocale.current?.languageCode).toBe('en');
  });

  // With no earlier table to keep showing, the scope throws the load error while rendering, where
  // an error boundary can catch it. `console.error` is silenced because React logs such errors.
  it('reports a failed first load as an error of the tree', async () => {
    setAssetBundle({ loadString: () => Promise.reject(new Error('asset missing')) });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <Boundary>
        <AppLocaleProvider locale="en">
          <Label k="next" />
        </AppLocaleProvider>
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('asset missing');
  });

  it('falls back to Arabic for an unsupported language', async () => {
    loadAssetsFromDisk();
    render(
      <AppLocaleProvider locale="fr">
        <Label k="next" />
      </AppLocaleProvider>,
    );
    expect(await screen.findByTestId('next')).toHaveTextContent(ar.get('next')!);
  });
});

describe('FixedLocaleScope', () => {
  it('answers in English under an Arabic root while getLang keeps the root table', async () => {
    loadAssetsFromDisk();
    render(
      <AppLocaleProvider locale="ar">
        <Label k="resend" />
        <FixedLocaleScope locale="en">
          <span data-testid="inner">
            <Label k="verification_code" />
          </span>
          <RootText k="resend" />
        </FixedLocaleScope>
      </AppLocaleProvider>,
    );

    // Waiting for the inner text is enough: the inner scope mounts only after the root's Arabic
    // table is in, and starts its own load then.
    expect(await screen.findByTestId('verification_code')).toHaveTextContent(en.get('verification_code')!);
    expect(screen.getByTestId('resend')).toHaveTextContent(ar.get('resend')!);
    // Sits inside the English scope yet stays Arabic, because a fixed scope does not touch
    // `AppLocale.current`.
    expect(screen.getByTestId('root-resend')).toHaveTextContent(ar.get('resend')!);
    expect(screen.getByTestId('inner').parentElement).toHaveAttribute('dir', 'ltr');
    expect(AppLocale.current?.languageCode).toBe('ar');
  });

  it('needs a scope above useLang', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Label k="next" />)).toThrow(/AppLocaleProvider/);
  });
});
