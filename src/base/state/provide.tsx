import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

interface Holder {
  close(): void;
}

const registry = new Map<string, React.Context<unknown>>();

/** A context for one kind of state holder, named so that a missing provider names itself. */
export function holderContext<T>(name: string): React.Context<T | undefined> {
  let context = registry.get(name) as React.Context<T | undefined> | undefined;
  if (!context) {
    context = createContext<T | undefined>(undefined);
    context.displayName = name;
    registry.set(name, context as React.Context<unknown>);
  }
  return context;
}

/** Creates a holder lazily for its subtree and closes it when the subtree goes away. */
export function Provide<T extends Holder>(props: {
  context: React.Context<T | undefined>;
  create: () => T;
  children: ReactNode;
}): ReactNode {
  const [holder] = useState(props.create);
  useEffect(() => () => holder.close(), [holder]);
  return <props.context.Provider value={holder}>{props.children}</props.context.Provider>;
}

export function useHolder<T>(context: React.Context<T | undefined>): T {
  const value = useContext(context);
  if (value === undefined) throw new Error(`No ${context.displayName ?? 'holder'} above this component`);
  return value;
}
