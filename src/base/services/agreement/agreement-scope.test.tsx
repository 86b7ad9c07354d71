// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, it } from 'vitest';
import { Navigator } from '@/base/navigation/navigator';
import { AgreementCubit } from '@/base/services/agreement/agreement-cubit';
import { AgreementScope } from '@/base/services/agreement/agreement-scope';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('shows its child unchanged and closes its holder when it goes away', async () => {
  const container = document.createElement('div');
  const root = createRoot(container);
  let closed = false;
  const create = () => {
    const cubit = new AgreementCubit();
    const close = cubit.close.bind(cubit);
    cubit.close = () => {
      closed = true;
      close();
    };
    return cubit;
  };
  await act(async () => {
    root.render(
      <AgreementScope navigator={new Navigator({ routes: new Map() })} create={create}>
        <p id="child">the app</p>
      </AgreementScope>,
    );
  });
  expect(container.innerHTML).toBe('<p id="child">the app</p>');
  await act(async () => root.unmount());
  expect(closed).toBe(true);
});
