/*
 * Shows a draggable WhatsApp bubble, or a small tab in its place once hidden. A press is recorded
 * in a ref on pointer down, followed by its pointer id, and judged on release: a drag settles
 * inside the screen, a tap asks the service to open WhatsApp. Keyboard clicks reach the same
 * opening step by a separate path. The service has to be registered in the locator before the
 * first render.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { WhatsappService } from '@/core/infrastructure/whatsapp/whatsapp_service';
import { showToast } from '@/core/presentation/dialogs';
import { classifyGesture, settleWithinScreen, type Point } from './bubble_gesture';
import { useDocumentLang } from './use_document_lang';
import styles from './whatsapp_bubble.module.css';

export const WHATSAPP_NOT_INSTALLED = 'Whatsapp is not installed on your device';

const labels = {
  ar: { open: 'تواصلي مع الدعم عبر واتساب', hide: 'إخفاء زر واتساب', show: 'إظهار زر واتساب' },
  en: { open: 'Chat with support on WhatsApp', hide: 'Hide the WhatsApp button', show: 'Show the WhatsApp button' },
};

const iconSrc = `${import.meta.env.BASE_URL}assets/images/svg/whatsapp.svg`;

/**
 * The press in progress. It lives in a ref, so each pointer event reads the latest values without
 * waiting for a render.
 */
interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * The bubble's top-left corner when the press began; moves are added to this, not to the last
   * position, so errors do not build up.
   */
  origin: Point;
  dragging: boolean;
}

/** The support bubble over every screen: drag it anywhere, tap it for the WhatsApp chat, hide it to a tab. */
export function WhatsappFloatingDraggableButton() {
  const [whatsappService] = useState(() => getIt.get(WhatsappService));
  const [isShown, setIsShown] = useState(true);
  // Null until the first drag: the bubble then sits where its alignment puts it.
  const [position, setPosition] = useState<Point | null>(null);
  // Only picks the CSS class; the gesture itself is decided by the flag in the press ref.
  const [dragging, setDragging] = useState(false);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  // True while an open request is pending. A ref takes effect at once, so a second tap before the
  // next render is dropped too.
  const opening = useRef(false);
  const t = labels[useDocumentLang()];

  // Measures the bubble and the element it is positioned against, in the same coordinates as
  // offsetLeft and offsetTop. Without such an element the window's size stands in.
  const screenAndBox = useCallback(() => {
    const bubble = bubbleRef.current;
    const layer = bubble?.offsetParent as HTMLElement | null | undefined;
    return {
      box: { width: bubble?.offsetWidth ?? 0, height: bubble?.offsetHeight ?? 0 },
      screen: { width: layer?.clientWidth ?? window.innerWidth, height: layer?.clientHeight ?? window.innerHeight },
    };
  }, []);

  // A dragged bubble stays inside the screen when the screen changes size.
  useEffect(() => {
    // An undragged bubble is placed by the stylesheet and needs no listener.
    if (!position) return;
    const onResize = () => {
      const { box, screen } = screenAndBox();
      // The updater form works on the newest position, and leaves null alone.
      setPosition((p) => (p ? settleWithinScreen(p, box, screen) : p));
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, [position, screenAndBox]);

  const openWhatsapp = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const opened = await whatsappService.openWhatsapp();
      if (!opened) showToast(WHATSAPP_NOT_INSTALLED);
    } finally {
      // Released even when the request throws; otherwise later taps would be ignored for good.
      opening.current = false;
    }
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Right and middle mouse buttons start no press; touch and pen go on.
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const bubble = bubbleRef.current;
    if (!bubble) return;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      origin: { x: bubble.offsetLeft, y: bubble.offsetTop },
      dragging: false,
    };
    // Capture keeps moves and the release coming here when the pointer gets ahead of the bubble.
    // The optional call skips environments without it.
    bubble.setPointerCapture?.(event.pointerId);
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // A second finger has another pointer id and cannot move the bubble.
    if (!current || current.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // Once past the slop the press stays a drag, even if the finger returns to where it began, so
    // that release does not open the chat.
    if (!current.dragging && classifyGesture(dx, dy) === 'drag') {
      current.dragging = true;
      setDragging(true);
    }
    // Not limited here: the bubble may leave the screen until release. From x 300, a move of 60
    // gives 360, and a 56 px bubble on a 375 px screen then settles at 319.
    if (current.dragging) setPosition({ x: current.origin.x + dx, y: current.origin.y + dy });
  };

  const endPress = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared first, so a further up or cancel event for the same pointer does nothing.
    press.current = null;
    const dx = event.clientX - current.startX;
    const dy = event.clientY - current.startY;
    // The second test catches a release beyond the slop that no move event announced. A cancelled
    // drag settles as well, while a cancelled tap opens nothing.
    if (current.dragging || classifyGesture(dx, dy) === 'drag') {
      const { box, screen } = screenAndBox();
      setDragging(false);
      setPosition(settleWithinScreen({ x: current.origin.x + dx, y: current.origin.y + dy }, box, screen));
    } else if (!cancelled) {
      void openWhatsapp();
    }
  };

  if (!isShown) {
    return (
      <button
        type="button"
        className={styles.tab}
        data-testid="whatsapp-tab"
        aria-label={t.show}
        onClick={() => setIsShown(true)}
      />
    );
  }

  // At most one of the two extra classes applies, and neither before the first drag.
  const classes = [styles.bubble, dragging ? styles.dragging : position ? styles.settling : ''].filter(Boolean);
  return (
    <div className={styles.layer}>
      <div
        ref={bubbleRef}
        className={classes.join(' ')}
        data-testid="whatsapp-bubble"
        style={position ? { left: position.x, top: position.y } : undefined}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endPress(e, false)}
        onPointerCancel={(e) => endPress(e, true)}
      >
        <button
          type="button"
          className={styles.open}
          aria-label={t.open}
          // Pointer taps are decided on release above; this serves the keyboard and screen readers.
          onClick={(e) => {
            if (e.detail === 0) void openWhatsapp();
          }}
        >
          <img className={styles.icon} src={iconSrc} alt="" draggable={false} />
        </button>
        <button
          type="button"
          className={styles.cancel}
          data-testid="whatsapp-bubble-cancel"
          aria-label={t.hide}
          onPointerDown={(e) => e.stopPropagation()}
          onClick={() => {
            setIsShown(false);
            // Forgets the dragged place, so the tab brings the bubble back at its starting place.
            setPosition(null);
          }}
        >
          <svg viewBox="0 0 12 12" aria-hidden="true">
            <path d="M2.5 2.5l7 7M9.5 2.5l-7 7" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
          </svg>
        </button>
      </div>
    </div>
  );
}
