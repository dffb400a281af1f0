import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

/** Link schemes a backend text may carry; anything else (javascript:, data:, relative paths) loses its address. */
export const allowedLinkSchemes = ['http:', 'https:', 'mailto:', 'tel:'] as const;

const allowedUri = /^(?:https?|mailto|tel):/i;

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
  });
  purifier = p;
  return p;
}

/**
 * HTML from the backend made safe to put into the page: no scripts, no event attributes, no
 * frames or forms, and links only to web, mail and phone addresses.
 */
export function sanitizeHtml(html: string): string {
  return instance().sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
  });
}

/** The same as `sanitizeHtml`, as nodes ready to insert: a long text is parsed once, not twice. */
export function sanitizeHtmlToFragment(html: string): DocumentFragment {
  const fragment: DocumentFragment | null = instance().sanitize(html, {
    ALLOWED_URI_REGEXP: allowedUri,
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment ?? document.createDocumentFragment();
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
