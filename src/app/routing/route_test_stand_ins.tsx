import type { ReactNode } from 'react';

// Test-only: screens that draw their name and what they were given, so the route table can be
// checked without the containers the real screens need.

function describe(props: Record<string, unknown>): string | undefined {
  const shown = 'args' in props ? props.args : Object.keys(props).length > 0 ? props : undefined;
  return shown === undefined ? undefined : JSON.stringify(shown);
}

function standIn(name: string) {
  const Screen = (props: Record<string, unknown>) => {
    const text = describe(props);
    return (
      <main data-screen={name}>
        <h1>{name}</h1>
        {text !== undefined && <p>{text}</p>}
      </main>
    );
  };
  return Object.assign(Screen, {
    builder: (args?: unknown): ReactNode => (args === undefined ? <Screen /> : <Screen args={args} />),
  });
}

/** A module whose named exports are stand-in screens. */
export function standInModule(...names: string[]): Record<string, ReturnType<typeof standIn>> {
  return Object.fromEntries(names.map((name) => [name, standIn(name)]));
}
