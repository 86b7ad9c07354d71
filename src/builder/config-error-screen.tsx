import type { ReactNode } from 'react';

/** A broken configuration is a build fault: say plainly what is wrong instead of a blank screen. */
export function ConfigErrorScreen(props: { problems: readonly string[] }): ReactNode {
  return (
    <main className="config-error">
      <div role="alert">
        <h1>This app could not start</h1>
        <p>Its configuration is broken. The app maker needs to fix:</p>
        <ul>
          {props.problems.map((problem) => (
            <li key={problem}>{problem}</li>
          ))}
        </ul>
      </div>
    </main>
  );
}
