/*
 * Loads the current pregnancy's window and ends that pregnancy, talking to the HTTP client
 * directly. The state is a tagged union: a load leads to loaded or error, and an end request is
 * accepted only from loaded and leads to ended, or back to loaded on failure.
 */
import { Cubit } from '@/core/application/cubit';
import { formatApiDate, parseIsoDateTime } from '@/core/domain/dates';
import { debugPrint } from '@/core/infrastructure/logging/debug_print';
import { HttpClient } from '@/core/infrastructure/network/http_client';

/** The current pregnancy's window. */
export interface CurrentPregnancy {
  start: Date;
  end: Date;
  weekThreeStart: Date;
}

/**
 * The window travels with both the loaded and the ending state, so it stays available during the
 * request and can be restored if that fails.
 */
export type EndPregnancyState =
  | { kind: 'initial' }
  | { kind: 'loading' }
  | { kind: 'loaded'; pregnancy: CurrentPregnancy }
  | { kind: 'error' }
  | { kind: 'ending'; pregnancy: CurrentPregnancy }
  | { kind: 'ended' };

/**
 * All or nothing: a missing, non-string or unparsable date makes the whole window undefined, so a
 * loaded state always has its three dates.
 */
function readWindow(body: unknown): CurrentPregnancy | undefined {
  const data = (body as { data?: Record<string, unknown> } | undefined)?.data;
  const date = (key: string) => (typeof data?.[key] === 'string' ? parseIsoDateTime(data[key] as string) : undefined);
  const [start, end, weekThreeStart] = [date('current_pregnant_start'), date('current_pregnant_end'), date('week_3_start')];
  return start && end && weekThreeStart ? { start, end, weekThreeStart } : undefined;
}

/**
 * The end-pregnancy dialog's container, the least the home needs until the pregnancy feature
 * lands: the window of the current pregnancy, and ending it with its data saved.
 */
export class EndPregnancyCubit extends Cubit<EndPregnancyState> {
  constructor() {
    super({ kind: 'initial' });
  }

  async getCurrentPregnancy(): Promise<void> {
    this.emit({ kind: 'loading' });
    const result = await HttpClient._singleton.getData('/get-current-pregnancy-data-for-pop-up');
    if (this.isClosed) return;
    const pregnancy = result.isRight ? readWindow(result.value.data) : undefined;
    // Covers both a failed request and an answer without a usable window; only the first has a
    // message to log.
    if (!pregnancy) {
      if (result.isLeft) debugPrint(result.value.message);
      this.emit({ kind: 'error' });
      return;
    }
    this.emit({ kind: 'loaded', pregnancy });
  }

  /** Ends the pregnancy on `date` (today when none), saving it; true when the backend accepted. */
  async endPregnancy(date: Date | undefined): Promise<boolean> {
    const state = this.state;
    // Refuses an end before the window is loaded, and also a second one while the first is in the
    // ending state.
    if (state.kind !== 'loaded') return false;
    this.emit({ kind: 'ending', pregnancy: state.pregnancy });
    const result = await HttpClient._singleton.postData({ date: formatApiDate(date ?? new Date()), action: 'save' }, '/end-pregnancy', true);
    // False here means only that the container was closed meanwhile; the backend may still have
    // accepted the end.
    if (this.isClosed) return false;
    if (result.isLeft) {
      debugPrint(result.value.message);
      // Back to the same window without a new load, so the user can try again.
      this.emit({ kind: 'loaded', pregnancy: state.pregnancy });
      return false;
    }
    this.emit({ kind: 'ended' });
    return true;
  }
}
