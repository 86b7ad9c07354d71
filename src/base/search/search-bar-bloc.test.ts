import { describe, expect, it } from 'vitest';
import { CloseSearchBarEvent, OpenSearchBarEvent, SearchBarBloc } from '@/base/search/search-bar-bloc';

function fakeField() {
  const calls: string[] = [];
  return { calls, element: { focus: () => calls.push('focus'), blur: () => calls.push('blur') } };
}

describe('SearchBarBloc', () => {
  it('opens and closes with the same focus node, focusing and blurring the field', () => {
    const bloc = new SearchBarBloc();
    const field = fakeField();
    const node = bloc.state.focusNode;
    node.attach(field.element);
    const kinds: string[] = [];
    bloc.subscribe((s) => kinds.push(s.kind));

    bloc.add(OpenSearchBarEvent);
    bloc.add(OpenSearchBarEvent);
    bloc.add(CloseSearchBarEvent);
    expect(kinds).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    // The repeated open asks for focus again but emits nothing.
    expect(field.calls).toEqual(['focus', 'focus', 'blur']);
    expect(bloc.state.focusNode).toBe(node);
  });

  it('a focus request made before the field exists is applied when it attaches', () => {
    const bloc = new SearchBarBloc();
    bloc.add(OpenSearchBarEvent);
    const field = fakeField();
    bloc.state.focusNode.attach(field.element);
    expect(field.calls).toEqual(['focus']);
  });

  it('closing the bloc disposes the focus node', () => {
    const bloc = new SearchBarBloc();
    const field = fakeField();
    bloc.state.focusNode.attach(field.element);
    bloc.close();
    expect(bloc.state.focusNode.isDisposed).toBe(true);
    bloc.state.focusNode.requestFocus();
    bloc.add(OpenSearchBarEvent);
    expect(field.calls).toEqual(['blur']);
  });
});
