/*
 * Checks, with small components rendered for real, when the two hooks redraw or call back as a
 * cubit publishes states. Each test has its own cubit, and changes it inside `act` while a
 * component is mounted, so React has applied any redraw before the assertion runs. Where redraws
 * matter, a `vi.fn()` called in the component's body counts them.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import { useCubitListener, useCubitState } from './hooks';

interface Profile {
  readonly name: string;
  readonly visits: number;
}
class ProfileCubit extends Cubit<Profile> {
  constructor() {
    super({ name: 'Sara', visits: 0 });
  }
  visit(): void {
    this.emit({ ...this.state, visits: this.state.visits + 1 });
  }
  rename(name: string): void {
    this.emit({ ...this.state, name });
  }
}

describe('useCubitState', () => {
  it('draws the current state and redraws on each new one', () => {
    const cubit = new ProfileCubit();
    function Visits() {
      const state = useCubitState(cubit);
      return <p>visits {state.visits}</p>;
    }
    render(<Visits />);
    expect(screen.getByText('visits 0')).toBeInTheDocument();
    act(() => cubit.visit());
    expect(screen.getByText('visits 1')).toBeInTheDocument();
  });

  it('with a selection, redraws only when the picked part changes', () => {
    const cubit = new ProfileCubit();
    const renders = vi.fn();
    function Name() {
      const name = useCubitState(cubit, (s) => s.name.toUpperCase());
      renders();
      return <p>{name}</p>;
    }
    render(<Name />);
    act(() => cubit.visit());
    act(() => cubit.visit());
    // Both visits publish a new state object, but the selector yields 'SARA' each time and equal
    // strings pass `valueEquals`, so only the mounting render counts.
    expect(renders).toHaveBeenCalledTimes(1);
    act(() => cubit.rename('Mona'));
    expect(screen.getByText('MONA')).toBeInTheDocument();
    expect(renders).toHaveBeenCalledTimes(2);
  });

  it('keeps an equal picked object, so a selection that builds a new one does not loop or redraw', () => {
    const cubit = new ProfileCubit();
    const renders = vi.fn();
    class Tag {
      constructor(readonly text: string) {}
      equals(other: unknown) {
        return other instanceof Tag && other.text === this.text;
      }
    }
    function NameTag() {
      // Builds a new `Tag` per call, so only its `equals` lets the hook hand back the earlier
      // object; React compares snapshots by identity and would otherwise see a change.
      const tag = useCubitState(cubit, (s) => new Tag(s.name));
      renders();
      return <p>{tag.text}</p>;
    }
    render(<NameTag />);
    act(() => cubit.visit());
    expect(renders).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sara')).toBeInTheDocument();
  });
});

describe('useCubitListener', () => {
  it('hears every published state while mounted, with the latest callback, and nothing after unmount', () => {
    const cubit = new ProfileCubit();
    const heard: string[] = [];
    function Listener({ prefix }: { prefix: string }) {
      useCubitListener(cubit, (s) => heard.push(`${prefix}${s.visits}`));
      return null;
    }
    const view = render(<Listener prefix="a" />);
    expect(heard).toEqual([]);
    act(() => cubit.visit());
    // The cubit is the same, so the subscription stays and only the callback held in the ref
    // changes.
    view.rerender(<Listener prefix="b" />);
    act(() => cubit.visit());
    view.unmount();
    // A listener still subscribed here would add 'b3'.
    cubit.visit();
    expect(heard).toEqual(['a1', 'b2']);
  });
});
