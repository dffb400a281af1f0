/*
 * Gives the support bubble a page of its own by setting up its surroundings here: the service in
 * the locator, the language and direction on the document, and the --w, --h and --r lengths on the
 * wrapper. The service is registered during render, before the button below renders; the document
 * is changed after the DOM is built.
 */
import { useLayoutEffect, type CSSProperties } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { WhatsappService } from '@/core/infrastructure/whatsapp/whatsapp_service';
import { OverlayHost } from '@/core/presentation/dialogs';
import { WhatsappFloatingDraggableButton } from '@/core/presentation/widgets/whatsapp_bubble/whatsapp_floating_draggable_button';

/** A scrolling page with the support bubble over it; "?lang=en" for English. */
export default function BubbleHarness() {
  const lang = new URLSearchParams(location.search).get('lang') === 'en' ? 'en' : 'ar';
  // A second render, or a service registered elsewhere, must not register it twice, hence the
  // check.
  if (!getIt.isRegistered(WhatsappService)) getIt.registerLazySingleton(WhatsappService, WhatsappService.create);

  // A layout effect runs before the browser paints, so Arabic does not first appear left to right.
  useLayoutEffect(() => {
    document.documentElement.lang = lang;
    document.documentElement.dir = lang === 'ar' ? 'rtl' : 'ltr';
    document.body.style.margin = '0';
  }, [lang]);

  const rows = Array.from({ length: 14 }, (_, i) => i + 1);
  return (
    <div
      style={
        {
          '--w': 'calc(100vw / 375)',
          '--h': 'calc(100dvh / 812)',
          '--r': 'min(var(--w), var(--h))',
          minHeight: '100dvh',
          background: '#f4f7f6',
          fontFamily: 'system-ui, sans-serif',
        } as CSSProperties
      }
    >
      <header style={{ padding: '20px 16px', background: '#45c2b9', color: '#fff' }}>
        <h1 style={{ margin: 0, fontSize: 20 }}>{lang === 'ar' ? 'الصفحة الرئيسية' : 'Home'}</h1>
      </header>
      <main style={{ padding: 16, display: 'grid', gap: 12 }}>
        {rows.map((n) => (
          <section
            key={n}
            style={{ background: '#fff', borderRadius: 12, padding: 16, boxShadow: '0 1px 3px rgba(0,0,0,0.08)' }}
          >
            {lang === 'ar' ? `بطاقة ${n}` : `Card ${n}`}
          </section>
        ))}
      </main>
      <WhatsappFloatingDraggableButton />
      <OverlayHost />
    </div>
  );
}
