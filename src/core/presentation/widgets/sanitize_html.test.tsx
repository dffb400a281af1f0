// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { Launcher, type OpenUrlOptions } from '@/core/infrastructure/platform/launcher';
import { bodyTerms } from './body_terms';
import { FIRST_SLICE_NODES, SLICE_NODES, openableLink, sanitizeHtml, sanitizeHtmlInSlices, sanitizeHtmlToFragment } from './sanitize_html';

// The pages insert the nodes; the text form must say the same.
function parse(html: string): HTMLElement {
  const box = document.createElement('div');
  box.replaceChildren(sanitizeHtmlToFragment(html));
  const fromText = document.createElement('div');
  fromText.innerHTML = sanitizeHtml(html);
  // Compared as serialised markup, so every test that goes through this helper also holds the
  // fragment and text forms to the same result.
  expect(box.innerHTML).toBe(fromText.innerHTML);
  // A short text comes whole in the first slice, made safe alike.
  const sliced = document.createElement('div');
  // The comparison follows at once with no timers run, so it passes only when the whole text
  // arrives in the synchronous first slice.
  sanitizeHtmlInSlices(html, (fragment) => sliced.append(fragment));
  expect(sliced.innerHTML).toBe(fromText.innerHTML);
  return box;
}

describe('a long text, a slice at a time', () => {
  // Runs even after a failed test, so fake timers do not leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Sections of three top-level nodes; the hostile ones sit past the first slices.
  const section = (i: number) =>
    i % 40 === 39
      ? `<h2 onclick="steal()">${i}</h2><p>text<script>steal()</script><img src="x" onerror="steal()"></p><ul><li><a href="javascript:steal()">${i}</a></li></ul>`
      : `<h2>${i}</h2><p>text</p><ul><li><a href="https://example.com/${i}">${i}</a></li></ul>`;
  // 200 sections of three nodes make 600 top-level nodes. Sections 39, 79, 119, 159 and 199 carry
  // the script parts, the first of them starting after 117 nodes.
  const long = Array.from({ length: 200 }, (_, i) => section(i)).join('');

  it('hands over the beginning at once and the rest later, all of it sanitised and in order', () => {
    vi.useFakeTimers();
    const box = document.createElement('div');
    sanitizeHtmlInSlices(long, (fragment) => box.append(fragment));
    // No timer has run yet, so these nodes can only come from the synchronous part of the call.
    expect(box.childNodes).toHaveLength(FIRST_SLICE_NODES);
    vi.runAllTimers();
    const whole = document.createElement('div');
    whole.innerHTML = sanitizeHtml(long);
    expect(box.innerHTML).toBe(whole.innerHTML);
    expect(box.innerHTML).not.toMatch(/on(click|error)|steal|<script/);
    // The headings carry their section number, so a lost, repeated or swapped slice shows up as a
    // break in 0 to 199.
    expect([...box.querySelectorAll('h2')].map((h) => Number(h.textContent))).toEqual(Array.from({ length: 200 }, (_, i) => i));
  });

  it('hands over nothing more once stopped (the page went away or the text changed)', () => {
    vi.useFakeTimers();
    const box = document.createElement('div');
    const stop = sanitizeHtmlInSlices(long, (fragment) => box.append(fragment));
    // One timer step delivers exactly one further slice.
    vi.advanceTimersToNextTimer();
    expect(box.childNodes).toHaveLength(FIRST_SLICE_NODES + SLICE_NODES);
    stop();
    // Running all remaining timers after the stop proves that no slice already scheduled is still
    // delivered.
    vi.runAllTimers();
    expect(box.childNodes).toHaveLength(FIRST_SLICE_NODES + SLICE_NODES);
  });
});

describe('sanitizeHtml', () => {
  it('drops scripts, event attributes and style sheets, keeps the text', () => {
    const box = parse(
      '<p onclick="steal()">Terms<script>steal()</script></p><img src="https://cdn.example.com/a.png" onerror="steal()"><style>body{display:none}</style><svg><a onload="x()"></a></svg>',
    );
    expect(box.querySelector('script, style')).toBeNull();
    expect(box.innerHTML).not.toMatch(/on(click|error|load)|steal/);
    expect(box.textContent).toContain('Terms');
    // The image itself stays with its https source; only its event attribute goes.
    expect(box.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.com/a.png');
  });

  // The rows with a leading space, mixed case or a tab inside the scheme matter because URL
  // parsing ignores all three, so a plain prefix test would miss them. Relative and fragment links
  // lose their address too, as they name no web, mail or phone target.
  it.each([
    ['https://example.com/terms', true],
    ['http://example.com', true],
    ['mailto:care@example.com', true],
    ['tel:+966500000000', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['vbscript:msgbox(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['/relative/page', false],
    ['#top', false],
  ])('a link to %j keeps its address: %s', (href, kept) => {
    const a = parse(`<a href="${href}" target="_blank">link</a>`).querySelector('a')!;
    expect(a.hasAttribute('href')).toBe(kept);
    // The target goes whether or not the address is kept, while rel is looked for only on links
    // that keep theirs.
    expect(a.hasAttribute('target')).toBe(false);
    if (kept) expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('removes embedded frames and forms', () => {
    const box = parse('<iframe src="https://evil.example"></iframe><form action="https://evil.example"><input name="password"></form><p>ok</p>');
    expect(box.querySelector('iframe, form, input')).toBeNull();
    expect(box.textContent).toBe('ok');
  });
});

describe('sanitizeHtml: inline styles', () => {
  // Gives null when the attribute is gone altogether; an attribute left behind empty would give an
  // empty string and fail the null rows.
  const styleOf = (css: string) => parse(`<p style="${css}">x</p>`).querySelector('p')!.getAttribute('style');

  // The expected texts are in the form the CSS object model writes back, which is why #009da9
  // comes out as rgb(0, 157, 169). Sizes are judged by unit: 18px stays, but 50vw and 10dvh go
  // because they scale with the viewport.
  it.each([
    // The formatting a text needs stays.
    ['color: #009da9', 'color: rgb(0, 157, 169)'],
    ['color: rgba(0, 0, 0, 0.5)', 'color: rgba(0, 0, 0, 0.5)'],
    ['background-color: yellow', 'background-color: yellow'],
    ['font-weight: bold; font-style: italic', 'font-weight: bold; font-style: italic'],
    ['font-size: 18px; line-height: 1.5', 'font-size: 18px; line-height: 1.5'],
    ['text-align: right; direction: rtl', 'text-align: right; direction: rtl'],
    ['text-decoration: underline', 'text-decoration: underline'],
    // What positions, layers, moves or sizes a box goes, and the rest of the declaration stays.
    ['position: fixed; color: red', 'color: red'],
    ['position: absolute', null],
    ['inset: 0', null],
    ['top: 0; left: 0; right: 0; bottom: 0', null],
    ['z-index: 2147483647', null],
    ['transform: translateY(-100px)', null],
    ['width: 100vw; height: 100vh', null],
    ['width: 5000px; min-height: 100%', null],
    ['margin-top: -500px', null],
    ['display: none', null],
    ['font-size: 50vw', null],
    ['font-size: 10dvh', null],
    // Values that fetch or compute something go too.
    ['background-image: url(https://tracker.example/p.gif)', null],
    ['color: var(--color-scaffold)', null],
    ['font-size: calc(100vw)', null],
  ])('%j keeps %j', (css, kept) => {
    expect(styleOf(css)).toBe(kept);
  });

  it('applies to every element, SVG ones included', () => {
    // The svg keeps its colour while losing its position, so SVG elements are filtered by
    // declaration just like HTML ones.
    const box = parse('<div style="position:fixed;inset:0;z-index:9"><svg style="position:fixed;color:red"><a style="z-index:9"></a></svg></div>');
    expect(box.querySelector('div')!.hasAttribute('style')).toBe(false);
    expect(box.querySelector('svg')!.getAttribute('style')).toBe('color: red');
    expect(box.querySelector('svg a')!.hasAttribute('style')).toBe(false);
  });
});

describe('openableLink', () => {
  // The result is the parsed address, hence the space turned into %20. Text that does not parse as
  // an absolute URL gives null, and so does null itself, which is what getAttribute returns for an
  // anchor without href.
  it.each([
    ['https://example.com/a b', 'https://example.com/a%20b'],
    ['mailto:care@example.com', 'mailto:care@example.com'],
    ['javascript:alert(1)', null],
    ['not a url', null],
    [null, null],
  ])('%j gives %j', (href, expected) => {
    expect(openableLink(href)).toBe(expected);
  });
});

/**
 * Records each call in order instead of leaving the app, and resolves to true so the view's error
 * branch stays out of these tests.
 */
class FakeLauncher extends Launcher {
  readonly opened: [string, OpenUrlOptions][] = [];
  override async openUrl(url: string, options: OpenUrlOptions): Promise<boolean> {
    this.opened.push([url, options]);
    return true;
  }
}

describe('bodyTerms', () => {
  let launcher: FakeLauncher;
  beforeEach(() => {
    launcher = new FakeLauncher();
    // Registered under the base class, so the view's lookup of the launcher ends at this fake.
    getIt.registerLazySingleton(Launcher, () => launcher);
  });
  // Clears the registration so that the next test can put in its own launcher.
  afterEach(() => getIt.reset());

  it('opens a tapped link outside the app and keeps the page where it is', () => {
    render(<>{bodyTerms('<p>Read the <a href="https://example.com/terms">terms</a> or <a href="javascript:alert(1)">this</a>.</p>')}</>);
    const link = screen.getByText('terms');
    // It must bubble to reach the click handler on the surrounding box, and be cancelable, or
    // defaultPrevented would stay false whatever the handler does.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(link, event);
    expect(event.defaultPrevented).toBe(true);
    // Can be checked without waiting, because the handler calls the launcher synchronously and the
    // fake records before its promise settles.
    expect(launcher.opened).toEqual([['https://example.com/terms', { external: true }]]);

    // The second link has lost its address, yet its click is still cancelled, since the view
    // prevents the default before it looks at the address. The count stays at 1 because no
    // openable address means no launcher call.
    const unsafe = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('this'), unsafe);
    expect(unsafe.defaultPrevented).toBe(true);
    expect(launcher.opened).toHaveLength(1);
  });

  // Looks the nodes up by role, so tags shown as escaped text would not pass.
  it('renders the text as HTML', () => {
    render(<>{bodyTerms('<h3>Privacy</h3><ul><li>one</li></ul>')}</>);
    expect(screen.getByRole('heading', { name: 'Privacy' })).toBeInTheDocument();
    expect(screen.getByRole('listitem')).toHaveTextContent('one');
  });
});
