import type { ReactNode } from 'react';

/**
 * Cross-fades between the content and a second panel (search results). Both stay mounted,
 * so the content keeps its state and scroll position.
 */
export function CrossFade(props: { first: ReactNode; second: ReactNode; showSecond: boolean; durationMs?: number }): ReactNode {
  const duration = props.durationMs ?? 200;
  const layer = (visible: boolean) => ({
    position: 'absolute' as const,
    inset: 0,
    opacity: visible ? 1 : 0,
    // Shown at once, hidden once faded out. A shown layer follows its page without a transition:
    // one would keep it hidden for a frame after the page is uncovered, refusing focus there.
    transition: visible ? `opacity ${duration}ms ease` : `opacity ${duration}ms ease, visibility 0s linear ${duration}ms`,
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    // 'inherit', not 'visible': a visible child would show through the hidden page of a covered route.
    visibility: visible ? ('inherit' as const) : ('hidden' as const),
  });
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <div style={layer(!props.showSecond)} aria-hidden={props.showSecond || undefined}>
        {props.first}
      </div>
      {props.second !== null && props.second !== undefined && (
        <div style={layer(props.showSecond)} aria-hidden={!props.showSecond || undefined}>
          {props.second}
        </div>
      )}
    </div>
  );
}
