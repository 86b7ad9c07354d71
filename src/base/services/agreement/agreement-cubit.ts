import { Cubit } from '@/base/state/cubit';

export type AgreementState = { readonly kind: 'AgreementInitialState' } | { readonly kind: 'AgreementDisabledState' };

export const AgreementInitialState: AgreementState = Object.freeze({ kind: 'AgreementInitialState' });
export const AgreementDisabledState: AgreementState = Object.freeze({ kind: 'AgreementDisabledState' });

/** Whether the user must accept an agreement before using the app; this app never asks. */
export type AgreementRequirement = () => boolean;

const noAgreement: AgreementRequirement = () => false;

/** Asks once, right after creation, whether an agreement is needed; without one it settles as disabled. */
export class AgreementCubit extends Cubit<AgreementState> {
  constructor(required: AgreementRequirement = noAgreement) {
    super(AgreementInitialState);
    if (!required()) this.emit(AgreementDisabledState);
  }
}
