import { describe, expect, it } from 'vitest';
import { AgreementCubit, AgreementDisabledState, AgreementInitialState } from '@/base/services/agreement/agreement-cubit';

describe('AgreementCubit', () => {
  it('settles in the disabled state right after creation when no agreement is needed', () => {
    expect(new AgreementCubit().state).toEqual(AgreementDisabledState);
  });

  it('stays in its initial state while an agreement is needed', () => {
    expect(new AgreementCubit(() => true).state).toEqual(AgreementInitialState);
  });
});
