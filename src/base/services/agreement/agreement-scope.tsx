import type { ReactNode } from 'react';
import type { Navigator } from '@/base/navigation/navigator';

/** Sits above the navigator; with no agreement to accept it shows its child unchanged. */
export function AgreementScope(props: { navigator: Navigator; children: ReactNode }): ReactNode {
  return props.children;
}
