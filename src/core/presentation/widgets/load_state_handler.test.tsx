/*
 * Checks which of three views a load state leads to: the builder's, the retry button or the
 * loading view. The draw helper renders the handler with an explicit tag and hands back the retry
 * spy, while the last test leaves the tag out to reach the default. Loaded states whose data or
 * tag does not fit must end in the loading view.
 */
import { render as renderBare, screen, type RenderOptions } from '@testing-library/react';
import type { ReactElement } from 'react';
import { translatedScope } from '@/core/presentation/locale/locale_test_support';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DataLoadState, type DataLoadState as LoadState } from '@/core/application/data_load_state';
import { typeTag } from '@/core/application/type_tag';
import { LoadStateHandler } from './load_state_handler';

// Drawn inside a scope of the app's English texts, as the app draws them.
const render = (ui: ReactElement, options?: RenderOptions) => renderBare(ui, { wrapper: translatedScope('en'), ...options });

interface Description {
  readonly html: string;
}
/**
 * The guard looks only at html being a string, so null and an object without html both fail it.
 */
const description = typeTag(
  'Description',
  (v): v is Description => typeof v === 'object' && v !== null && typeof (v as Description).html === 'string',
);
/**
 * Accepts exactly the same values as the tag above, so a state built with it can be turned down
 * only by the handler's identity comparison of tags.
 */
const otherTag = typeTag('Other', (v): v is Description => description.is(v));

function draw(state: LoadState<Description>, options: { loadingView?: boolean } = {}) {
  const retry = vi.fn();
  render(
    <LoadStateHandler
      state={state}
      retry={retry}
      builder={(d) => <article>{d.html}</article>}
      loadingView={options.loadingView ? <p>waiting</p> : undefined}
      tag={description}
    />,
  );
  return retry;
}

describe('LoadStateHandler', () => {
  it('draws the builder for a loaded value of T', () => {
    draw(DataLoadState.loaded(description, { html: 'late by 3 days' }));
    expect(screen.getByRole('article')).toHaveTextContent('late by 3 days');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['initial', DataLoadState.initial(description)],
    ['loading', DataLoadState.loading(description)],
  ])('draws Progress for the %s kind when no loading view is given', (_kind, state) => {
    draw(state);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // The last three rows are loaded states that each miss one condition of the builder branch: the
  // value is null, it has no html, or the tag is another one. They are not errors either, so they
  // fall through to the loading view.
  it.each([
    ['initial', DataLoadState.initial(description)],
    ['loading', DataLoadState.loading(description)],
    ['loaded with an absent value', DataLoadState.loaded(description, null as unknown as Description)],
    ['loaded with a value that is not a T', DataLoadState.loaded(description, { text: 'x' } as unknown as Description)],
    ['loaded under another T', DataLoadState.loaded(otherTag, { html: 'x' })],
  ])('draws the given loading view for %s, not the builder nor Retry', (_kind, state) => {
    draw(state, { loadingView: true });
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('offers Retry without a message after a failure, and Retry calls back', async () => {
    const retry = draw(DataLoadState.error(description), { loadingView: true });
    expect(screen.queryByText('waiting')).toBeNull();
    const button = screen.getByRole('button', { name: 'Retry' });
    // The pattern is anchored at both ends, so any failure text beside the button would break the
    // match.
    expect(button.parentElement).toHaveTextContent(/^Retry$/);
    await userEvent.click(button);
    expect(retry).toHaveBeenCalledOnce();
  });

  // With the state's own tag as default the identity check holds by itself, and the null value is
  // stopped by the tag's guard alone.
  it('checks against the state own tag when none is given', () => {
    render(
      <LoadStateHandler
        state={DataLoadState.loaded(description, null as unknown as Description)}
        retry={() => {}}
        builder={() => <article />}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
