import { Bloc } from '@/base/state/cubit';
import { exhaustive } from '@/base/core/exhaustive';
import { FocusNode } from '@/base/search/focus-node';

export type SearchBarEvent = { readonly kind: 'OpenSearchBarEvent' } | { readonly kind: 'CloseSearchBarEvent' };
export const OpenSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'OpenSearchBarEvent' });
export const CloseSearchBarEvent: SearchBarEvent = Object.freeze({ kind: 'CloseSearchBarEvent' });

/** Both states carry the one focus node of the search field. */
export type SearchBarState =
  | { readonly kind: 'SearchBarOpenState'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchBarClosedState'; readonly focusNode: FocusNode };

/** Opens and closes the search bar of one screen; starts closed. */
export class SearchBarBloc extends Bloc<SearchBarEvent, SearchBarState> {
  constructor() {
    super({ kind: 'SearchBarClosedState', focusNode: new FocusNode() });
  }

  /** The control that opened the bar: focus goes back to it when the bar closes. */
  opener: HTMLElement | null = null;

  get isOpen(): boolean {
    return this.state.kind === 'SearchBarOpenState';
  }

  protected onEvent(event: SearchBarEvent): void {
    const focusNode = this.state.focusNode;
    switch (event.kind) {
      case 'OpenSearchBarEvent':
        this.emit({ kind: 'SearchBarOpenState', focusNode });
        // The keyboard opens with the focus.
        focusNode.requestFocus();
        return;
      case 'CloseSearchBarEvent':
        this.emit({ kind: 'SearchBarClosedState', focusNode });
        focusNode.unfocus();
        return;
      default:
        exhaustive(event, 'search bar event');
    }
  }

  override close(): void {
    if (this.isClosed) return;
    this.state.focusNode.dispose();
    super.close();
  }
}
