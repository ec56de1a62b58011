import type { ActivityConfig } from '../../config/types';
import { Cubit } from '../../ui/cubit';

export type SearchResultsState =
  | { readonly kind: 'SearchIdle'; readonly activities: readonly [] }
  | { readonly kind: 'SearchResults'; readonly activities: readonly ActivityConfig[] };

const IDLE: SearchResultsState = Object.freeze({ kind: 'SearchIdle', activities: Object.freeze([]) as [] });

/** The search outcome of one screen: idle (the screen's own body shows) or the matching activities. */
export class SearchResultsCubit extends Cubit<SearchResultsState> {
  constructor(private readonly search: (query: string) => readonly ActivityConfig[]) {
    super(IDLE);
  }

  /** The text is used as typed: any non-empty text searches, the empty text goes back to idle. */
  queryChanged(text: string): void {
    this.emit(text === '' ? IDLE : { kind: 'SearchResults', activities: this.search(text) });
  }
}
