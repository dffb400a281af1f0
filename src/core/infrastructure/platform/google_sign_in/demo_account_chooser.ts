/** A Google account the development sign-in offers. */
export interface DemoGoogleAccount {
  uid: string;
  /**
   * Null for an account without a name: the chooser then shows the email alone and takes the
   * avatar's letter from it.
   */
  displayName: string | null;
  email: string;
}

export const DEMO_GOOGLE_ACCOUNTS: readonly DemoGoogleAccount[] = [
  { uid: 'dev-google-1', displayName: 'نورة القحطاني', email: 'noura.alqahtani@lunira.test' },
  { uid: 'dev-google-2', displayName: 'Emily Carter', email: 'emily.carter@lunira.test' },
  { uid: 'dev-google-3', displayName: null, email: 'reem.k@lunira.test' },
  // a known account that has no phone number yet
  { uid: 'dev-google-4', displayName: 'أمل الزهراني', email: 'amal.alzahrani@lunira.test' },
];

const texts = {
  ar: { title: 'اختاري حسابًا', subtitle: 'للمتابعة إلى Lunira (تسجيل دخول تجريبي)', cancel: 'إلغاء' },
  en: { title: 'Choose an account', subtitle: 'to continue to Lunira (development sign-in)', cancel: 'Cancel' },
};

/**
 * Set while a chooser is open, and closes it with a null answer. It keeps at most one chooser on
 * the page.
 */
let closeOpenChooser: (() => void) | undefined;

function el<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup characters in a name are shown and not parsed.
  if (text !== undefined) node.textContent = text;
  return node;
}

/**
 * Shows a small modal list of the demo accounts over the page and answers the chosen one,
 * or nothing on "Cancel", Escape or a tap outside the card.
 */
export function showDemoAccountChooser(
  accounts: readonly DemoGoogleAccount[] = DEMO_GOOGLE_ACCOUNTS,
): Promise<DemoGoogleAccount | null> {
  // Must come first: closing an earlier chooser settles its promise and gives focus back to the
  // page, and only then does `previousFocus` below pick up the page's element instead of a button
  // about to be removed.
  closeOpenChooser?.();
  // Any language other than exactly "en", a missing one included, gets the Arabic texts and
  // right-to-left layout.
  const lang = document.documentElement.lang === 'en' ? 'en' : 'ar';
  const t = texts[lang];
  const previousFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;

  return new Promise((resolve) => {
    const backdrop = el('div', {
      position: 'fixed',
      inset: '0',
      background: 'rgba(0, 0, 0, 0.4)',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: '2147483000',
      fontFamily: 'inherit',
    });
    backdrop.dataset.testid = 'google-account-chooser';

    const card = el('div', {
      background: '#fff',
      color: '#1f1f1f',
      borderRadius: '16px',
      width: 'min(340px, calc(100% - 32px))',
      maxHeight: 'calc(100% - 32px)',
      overflowY: 'auto',
      padding: '20px 0 8px',
      boxShadow: '0 8px 32px rgba(0, 0, 0, 0.25)',
      boxSizing: 'border-box',
    });
    card.setAttribute('role', 'dialog');
    card.setAttribute('aria-modal', 'true');
    // Must match the id given to the title below, which names the dialog for screen readers.
    card.setAttribute('aria-labelledby', 'google-chooser-title');
    card.dir = lang === 'ar' ? 'rtl' : 'ltr';

    const title = el('h2', { margin: '0 20px 4px', fontSize: '18px', fontWeight: '600' }, t.title);
    title.id = 'google-chooser-title';
    const subtitle = el('p', { margin: '0 20px 12px', fontSize: '13px', color: '#5f6368' }, t.subtitle);

    const list = el('ul', { listStyle: 'none', margin: '0', padding: '0' });
    const buttons: HTMLButtonElement[] = [];

    // The one way out for a choice, Cancel, Escape, an outside tap and a newer chooser. It undoes
    // what opening did (key listener, elements, focus) before it answers. `onKey` is declared
    // further down, which works because `finish` runs only after both exist.
    const finish = (account: DemoGoogleAccount | null) => {
      closeOpenChooser = undefined;
      // The capture flag must equal the one used when adding, or the listener would stay on the
      // document.
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      previousFocus?.focus?.();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        finish(null);
      } else if (event.key === 'Tab' && buttons.length > 0) {
        // Keep focus inside the card while it is open.
        const first = buttons[0];
        const last = buttons[buttons.length - 1];
        if (event.shiftKey && document.activeElement === first) {
          event.preventDefault();
          last.focus();
        } else if (!event.shiftKey && document.activeElement === last) {
          event.preventDefault();
          first.focus();
        }
      }
    };

    for (const account of accounts) {
      const item = el('li', {});
      const button = el('button', {
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        width: '100%',
        minHeight: '56px',
        padding: '8px 20px',
        border: '0',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        font: 'inherit',
        color: 'inherit',
      });
      button.type = 'button';
      button.dataset.testid = 'google-account';
      button.dataset.email = account.email;
      // "Emily Carter" gives "E"; the account with a null name falls back to its email and gives
      // "R".
      const initial = (account.displayName ?? account.email).trim().charAt(0).toUpperCase();
      const avatar = el(
        'span',
        {
          flex: '0 0 36px',
          height: '36px',
          borderRadius: '50%',
          background: '#1a73e8',
          color: '#fff',
          display: 'grid',
          placeItems: 'center',
          fontWeight: '600',
        },
        initial,
      );
      // The letter only repeats the label beside it, so screen readers skip it.
      avatar.setAttribute('aria-hidden', 'true');
      const labels = el('span', { display: 'flex', flexDirection: 'column', minWidth: '0' });
      if (account.displayName) labels.append(el('span', { fontSize: '15px', fontWeight: '500' }, account.displayName));
      const email = el('span', { fontSize: '13px', color: '#5f6368', overflowWrap: 'anywhere' }, account.email);
      // Keeps the address in left-to-right order inside the right-to-left Arabic card.
      email.dir = 'ltr';
      labels.append(email);
      button.append(avatar, labels);
      button.addEventListener('click', () => finish(account));
      item.append(button);
      list.append(item);
      buttons.push(button);
    }

    const cancel = el(
      'button',
      {
        display: 'block',
        margin: '8px 0 0',
        marginInlineStart: 'auto',
        marginInlineEnd: '12px',
        minHeight: '44px',
        padding: '0 16px',
        border: '0',
        borderRadius: '8px',
        background: 'transparent',
        color: '#1a73e8',
        font: 'inherit',
        fontWeight: '600',
        cursor: 'pointer',
      },
      t.cancel,
    );
    cancel.type = 'button';
    cancel.dataset.testid = 'google-account-cancel';
    cancel.addEventListener('click', () => finish(null));
    // Added after the accounts so it is the last stop of the Tab loop. With an empty account list
    // it is also the first button, and so receives the opening focus.
    buttons.push(cancel);

    backdrop.addEventListener('click', (event) => {
      // Clicks inside the card bubble up to here too; their target is an inner element, so they do
      // not close the chooser.
      if (event.target === backdrop) finish(null);
    });
    card.append(title, subtitle, list, cancel);
    backdrop.append(card);
    document.body.append(backdrop);
    // Listens in the capture phase, so it runs before key handlers on elements of the page.
    document.addEventListener('keydown', onKey, true);
    closeOpenChooser = () => finish(null);
    // Works only now that the backdrop is in the document: a detached button cannot take focus.
    buttons[0]?.focus();
  });
}
