/*
 * Checks which console.error calls the recorder keeps: those React makes itself, not those the app
 * makes. Both tests drain the shared list, because a warning left in it makes the setup's
 * afterEach throw.
 */
import { useState } from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { takeReactWarnings } from './react_warnings';

describe('React warnings in tests', () => {
  it('are recorded, so the test setup fails the test that caused them', () => {
    let setOther: (n: number) => void = () => {};
    function Other() {
      const [n, set] = useState(0);
      setOther = set;
      return <span>{n}</span>;
    }
    function UpdatesWhileRendering() {
      // Other must render first to hand over its real setter; before that, setOther is a no-op and
      // no warning would appear.
      setOther(1);
      return null;
    }
    render(
      <>
        <Other />
        <UpdatesWhileRendering />
      </>,
    );
    render(<ul>{[1, 2].map((n) => <li key="same">{n}</li>)}</ul>);

    const warnings = takeReactWarnings();
    expect(warnings.some((w) => w.includes('Cannot update a component (`Other`) while rendering a different component'))).toBe(true);
    expect(warnings.some((w) => w.includes('Encountered two children with the same key'))).toBe(true);
  });

  it("leave the app's own error lines alone", () => {
    console.error('a failed request, as the app logs it');
    expect(takeReactWarnings()).toEqual([]);
  });
});
