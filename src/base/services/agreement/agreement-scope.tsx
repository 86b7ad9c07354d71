import type { ReactNode } from 'react';
import { exhaustive } from '@/base/core/exhaustive';
import type { Navigator } from '@/base/navigation/navigator';
import { AgreementCubit } from '@/base/services/agreement/agreement-cubit';
import { holderContext, Provide, useHolder } from '@/base/state/provide';
import { useCubitState } from '@/base/state/use-cubit-state';

export const AgreementCubitContext = holderContext<AgreementCubit>('AgreementCubit');

/**
 * Sits above the navigator and owns the agreement holder. Neither of its states asks for
 * anything, so the child is shown unchanged.
 */
export function AgreementScope(props: { navigator: Navigator; children: ReactNode; create?: () => AgreementCubit }): ReactNode {
  return (
    <Provide context={AgreementCubitContext} create={props.create ?? (() => new AgreementCubit())}>
      <AgreementListener>{props.children}</AgreementListener>
    </Provide>
  );
}

function AgreementListener(props: { children: ReactNode }): ReactNode {
  const state = useCubitState(useHolder(AgreementCubitContext));
  switch (state.kind) {
    case 'AgreementInitialState':
    case 'AgreementDisabledState':
      return props.children;
    default:
      return exhaustive(state, 'agreement state');
  }
}
