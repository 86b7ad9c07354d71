import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

const AnnounceContext = createContext<(text: string) => void>(() => {});
AnnounceContext.displayName = 'ScreenAnnouncer';

/** Tells screen readers, through one polite live region, the title of each screen shown. */
export function ScreenAnnouncer(props: { children: ReactNode }): ReactNode {
  const [message, setMessage] = useState({ text: '', serial: 0 });
  // A new serial re-renders the region, so the same title twice is read twice.
  const announce = useCallback((text: string) => setMessage((current) => ({ text, serial: current.serial + 1 })), []);
  return (
    <AnnounceContext.Provider value={announce}>
      {props.children}
      <div className="visually-hidden" role="status" aria-live="polite" aria-atomic="true" data-screen-announcer>
        <span key={message.serial}>{message.text}</span>
      </div>
    </AnnounceContext.Provider>
  );
}

export function useAnnounceScreen(): (text: string) => void {
  return useContext(AnnounceContext);
}
