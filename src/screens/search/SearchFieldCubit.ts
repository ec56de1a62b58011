import { Cubit } from '../../ui/cubit';
import { FocusNode } from '../../ui/focusNode';

export type SearchFieldEvent = { readonly kind: 'OpenSearch' } | { readonly kind: 'CloseSearch' };

export type SearchFieldState =
  | { readonly kind: 'SearchFieldClosed'; readonly focusNode: FocusNode }
  | { readonly kind: 'SearchFieldOpen'; readonly focusNode: FocusNode };

export const OPEN_SEARCH: SearchFieldEvent = Object.freeze({ kind: 'OpenSearch' });
export const CLOSE_SEARCH: SearchFieldEvent = Object.freeze({ kind: 'CloseSearch' });

/** Whether one app bar's search field is shown; it owns the field's keyboard focus. */
export class SearchFieldCubit extends Cubit<SearchFieldState> {
  constructor(readonly focusNode: FocusNode = new FocusNode()) {
    super({ kind: 'SearchFieldClosed', focusNode });
  }

  get isOpen(): boolean {
    return this.state.kind === 'SearchFieldOpen';
  }

  add(event: SearchFieldEvent): void {
    switch (event.kind) {
      case 'OpenSearch':
        this.emit({ kind: 'SearchFieldOpen', focusNode: this.focusNode });
        this.focusNode.requestFocus();
        return;
      case 'CloseSearch':
        this.emit({ kind: 'SearchFieldClosed', focusNode: this.focusNode });
        this.focusNode.unfocus();
        return;
    }
  }

  protected override equals(a: SearchFieldState, b: SearchFieldState): boolean {
    return a.kind === b.kind && a.focusNode === b.focusNode;
  }
}
