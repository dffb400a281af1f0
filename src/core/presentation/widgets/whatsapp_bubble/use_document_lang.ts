import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  const observer = new MutationObserver(onChange);
  observer.observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
  return () => observer.disconnect();
}

const readLang = (): 'ar' | 'en' => (document.documentElement.lang === 'en' ? 'en' : 'ar');

/** The interface language as the root applied it to `<html lang>`. */
export function useDocumentLang(): 'ar' | 'en' {
  return useSyncExternalStore(subscribe, readLang, () => 'ar');
}
