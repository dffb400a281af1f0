/*
 * Drives the rendered bubble with pointer, click and keyboard-like events, and checks what it asks
 * of a fake WhatsApp service and of a mocked toast. Each test registers its own fake in the
 * service locator before rendering, because the component looks the service up on its first
 * render. The locator and the document language are shared by the whole page, so they are put back
 * after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getIt } from '@/core/infrastructure/di/service_locator';
import { WhatsappService } from '@/core/infrastructure/whatsapp/whatsapp_service';
import { showToast } from '@/core/presentation/dialogs';
import { WhatsappFloatingDraggableButton } from './whatsapp_floating_draggable_button';

// Vitest hoists this above the imports, so the component gets the mocked toast as well.
vi.mock('@/core/presentation/dialogs', () => ({ showToast: vi.fn() }));

/**
 * Counts the requests to open the chat and answers each with the result chosen by the test, so no
 * real app or page is opened.
 */
class FakeWhatsappService extends WhatsappService {
  opens = 0;
  constructor(private readonly appOpens: boolean) {
    super({ phone: '+966500000000', webUrl: 'https://wa.me' });
  }
  override async openWhatsapp(): Promise<boolean> {
    this.opens += 1;
    return this.appOpens;
  }
  override async openStore(): Promise<void> {}
}

let service: FakeWhatsappService;

function renderBubble(appOpens = false) {
  service = new FakeWhatsappService(appOpens);
  getIt.registerLazySingleton(WhatsappService, () => service);
  return render(<WhatsappFloatingDraggableButton />);
}

/** A press at (x, y) that ends at (x + dx, y + dy). */
async function press(el: HTMLElement, dx: number, dy: number) {
  const at = { pointerId: 1, pointerType: 'touch', clientX: 200, clientY: 400 };
  fireEvent.pointerDown(el, at);
  // The halfway move makes a drag arrive in steps; a press without movement skips it.
  if (dx || dy) fireEvent.pointerMove(el, { ...at, clientX: at.clientX + dx / 2, clientY: at.clientY + dy / 2 });
  fireEvent.pointerMove(el, { ...at, clientX: at.clientX + dx, clientY: at.clientY + dy });
  // Opening is asynchronous: awaiting act lets the service's answer and any toast come through
  // before the assertions.
  await act(async () => {
    fireEvent.pointerUp(el, { ...at, clientX: at.clientX + dx, clientY: at.clientY + dy });
  });
}

beforeEach(() => {
  // The mock is one function for the whole file, so calls from an earlier test would otherwise
  // still be counted.
  vi.mocked(showToast).mockClear();
  document.documentElement.lang = 'en';
});

afterEach(() => {
  getIt.reset();
  document.documentElement.lang = 'ar';
});

describe('WhatsappFloatingDraggableButton', () => {
  it.each([
    ['WhatsApp is missing', false, ['Whatsapp is not installed on your device']],
    ['WhatsApp opens', true, []],
  ])('a tap opens the chat; when %s the toast says so only if needed', async (_name, appOpens, toasts) => {
    renderBubble(appOpens);
    // Moving (4, 3) is 5 px, within the slop of 10, so the press stays a tap.
    await press(screen.getByTestId('whatsapp-bubble'), 4, 3);

    expect(service.opens).toBe(1);
    expect(vi.mocked(showToast).mock.calls.map((call) => call[0])).toEqual(toasts);
  });

  it('a drag moves the bubble and opens nothing', async () => {
    renderBubble();
    const bubble = screen.getByTestId('whatsapp-bubble');
    await press(bubble, -120, 60);

    expect(service.opens).toBe(0);
    // Before a drag the bubble has no inline style, so a filled left and top prove that it was
    // given a position.
    expect(bubble.style.left).not.toBe('');
    expect(bubble.style.top).not.toBe('');
  });

  it('opens the chat from the keyboard', async () => {
    renderBubble();
    await act(async () => {
      // A detail of 0 marks a click that did not come from a pointer; the button ignores other
      // clicks because the pointer release has already handled them.
      fireEvent.click(screen.getByRole('button', { name: 'Chat with support on WhatsApp' }), { detail: 0 });
    });
    expect(service.opens).toBe(1);
  });

  it('hides to the green tab with the cancel icon, and the tab brings it back', async () => {
    renderBubble();
    const cancel = screen.getByRole('button', { name: 'Hide the WhatsApp button' });
    // The cancel icon sits inside the bubble, so its pointer events would bubble up and count as a
    // tap on the chat. The check on opens below guards against that.
    fireEvent.pointerDown(cancel, { pointerId: 2, pointerType: 'touch' });
    fireEvent.pointerUp(cancel, { pointerId: 2, pointerType: 'touch' });
    fireEvent.click(cancel);

    expect(screen.queryByTestId('whatsapp-bubble')).not.toBeInTheDocument();
    expect(service.opens).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: 'Show the WhatsApp button' }));
    expect(screen.getByTestId('whatsapp-bubble')).toBeInTheDocument();
    expect(screen.queryByTestId('whatsapp-tab')).not.toBeInTheDocument();
  });

  it('names its controls in Arabic', () => {
    // Set before rendering, so the first read of the language already gives Arabic.
    document.documentElement.lang = 'ar';
    renderBubble();
    expect(screen.getByRole('button', { name: 'تواصلي مع الدعم عبر واتساب' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إخفاء زر واتساب' })).toBeInTheDocument();
  });
});
