import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Link schemes a backend text may carry; anything else (javascript:, data:, relative paths) loses its address. */
export const allowedLinkSchemes = ['http:', 'https:', 'mailto:', 'tel:'] as const;

const allowedUri = /^(?:https?|mailto|tel):/i;

/**
 * Inline styles a backend text keeps: colour, type and alignment only. Nothing that positions,
 * layers, moves or sizes a box (position, inset, z-index, transform, width, margins…), so no text
 * can draw itself over the app's own bars or buttons.
 */
export const keptStyleProperties: ReadonlySet<string> = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'line-height',
  'text-align',
  'text-decoration',
  'text-decoration-line',
  'text-decoration-style',
  'text-decoration-color',
  'text-decoration-thickness',
  'direction',
]);

const colourFunction = /\b(?:rgba?|hsla?)\([\d\s.,%/+-]*\)/gi;
// Words, numbers, hex colours and lists of them: no url(), var(), calc(), quotes or escapes.
const plainValue = /^[\w\s#.,%+-]*$/;
const viewportUnit = /\d(?:[sld]?v(?:w|h|i|b|min|max)|cq(?:w|h|i|b|min|max))\b/i;

function keptValue(value: string): boolean {
  const rest = value.replace(colourFunction, '');
  return plainValue.test(rest) && !viewportUnit.test(rest);
}

/** The declarations of an element's inline style that may stay, as read back by the browser's own parser. */
function keptStyle(style: CSSStyleDeclaration): string {
  const kept: string[] = [];
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    const value = style.getPropertyValue(name).trim();
    if (keptStyleProperties.has(name) && value !== '' && keptValue(value)) kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}

let purifier: Purifier | undefined;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so these rules do not leak into other users of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      node.removeAttribute('target');
      if (node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    }
    if (node.hasAttribute?.('style')) {
      const style = (node as Partial<ElementCSSInlineStyle>).style;
      const kept = style ? keptStyle(style) : '';
      if (kept === '') node.removeAttribute('style');
      else node.setAttribute('style', kept);
    }
  });
  purifier = p;
  return p;
}

const config = {
  ALLOWED_URI_REGEXP: allowedUri,
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
};

/**
 * HTML from the backend made safe to put into the page: no scripts, no event attributes, no
 * frames or forms, no styles that move or layer a box, and links only to web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, config);
}

/** The same as `sanitizeHtml`, as nodes ready to insert: a long text is parsed once, not twice. */
export function sanitizeHtmlToFragment(html: string): DocumentFragment {
  const fragment: DocumentFragment | null = instance().sanitize(html, { ...config, RETURN_DOM_FRAGMENT: true });
  return fragment ?? document.createDocumentFragment();
}

/** How many top-level nodes of a text are made safe first, and then at a time. */
export const FIRST_SLICE_NODES = 24;
export const SLICE_NODES = 96;

/**
 * The same as `sanitizeHtmlToFragment`, a slice of top-level nodes at a time: the first slice is
 * handed to `insert` at once, the others each in a later task, so a long text (the terms) shows its
 * beginning without waiting for the whole of it to be checked. Every node is sanitised before it is
 * handed over. Returns a function that stops the slices not yet handed over.
 */
export function sanitizeHtmlInSlices(html: string, insert: (fragment: DocumentFragment) => void): () => void {
  // Split once in an inert document (nothing in it runs or loads), in a body's context as the
  // library parses; each slice's markup then goes through the library's whole path on its own.
  const source = document.implementation.createHTMLDocument('');
  source.body.innerHTML = html;
  const nodes = [...source.body.childNodes];
  const box = source.createElement('div');
  let next = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  const slice = () => {
    const count = next === 0 ? FIRST_SLICE_NODES : SLICE_NODES;
    box.replaceChildren(...nodes.slice(next, next + count));
    next += count;
    insert(sanitizeHtmlToFragment(box.innerHTML));
    if (next < nodes.length && !stopped) timer = setTimeout(slice, 0);
  };
  slice();
  return () => {
    stopped = true;
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The address of a link if it may be opened outside, else null. */
export function openableLink(href: string | null): string | null {
  if (!href) return null;
  try {
    const url = new URL(href);
    return (allowedLinkSchemes as readonly string[]).includes(url.protocol) ? url.href : null;
  } catch {
    return null;
  }
}
