import { startTransition, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useAppConfig, useDispatcher } from '../../config/appScope';
import type { ActivityConfig } from '../../config/types';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePageIsTop } from '../../navigation/pageScope';
import type { FrameSearch } from '../../navigation/searchSlot';
import { usePieceModule } from '../../ui/chunkedScreen';
import { codeOnDemand } from '../../ui/codeOnDemand';
import { useCubitReaction, useCubitState, useOwnedCubit } from '../../ui/useCubit';
import { useWithCode } from '../../ui/useWithCode';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchFieldCubit } from './SearchFieldCubit';
import { SearchResultsCubit } from './SearchResultsCubit';

// The field, the panel and the matcher are one piece, fetched when a page with a Search action is built:
// their code stays out of the first screen, and the panel is there, with its fade, for the first results.
const searchCode = codeOnDemand(() =>
  Promise.all([import('./searchViews'), import('./searchActivities')]).then(([views, search]) => ({
    SearchFieldView: views.SearchFieldView,
    SearchResultsPanel: views.SearchResultsPanel,
    searchActivities: search.searchActivities,
  })),
);

export interface FrameSearchStateProps {
  readonly activity: ActivityConfig;
  /** Told of the frame's search each time it changes, before the browser paints. */
  readonly onChange: (search: FrameSearch) => void;
  /** Counts the openings asked for before this code had arrived: each opens the field once it is here. */
  readonly openRequests: number;
}

/**
 * The search of one frame: its field's state holder (one per app bar), its results' state holder, the
 * field's text, and the system back action closing an open field before the page may go.
 */
export function FrameSearchState({ activity, onChange, openRequests }: FrameSearchStateProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const isTop = usePageIsTop();
  const field = useOwnedCubit(() => new SearchFieldCubit());
  const results = useOwnedCubit(
    () => new SearchResultsCubit((query) => searchCode.current()?.searchActivities(query, config) ?? []),
  );
  const code = usePieceModule(searchCode);
  const withCode = useWithCode();
  const resultsState = useCubitState(results);
  const fieldOpen = useCubitState(field).kind === 'SearchFieldOpen';
  const [text, setText] = useState('');
  // The panel keeps the last results while it fades out.
  const [shown, setShown] = useState<readonly ActivityConfig[]>([]);
  if (resultsState.kind === 'SearchResults' && resultsState.activities !== shown) {
    setShown(resultsState.activities);
  }
  const hasSearchAction = activity.appBarActions.some((action) => action.kind === 'SearchAction');
  useEffect(() => {
    // Fetched with the page; a failure shows only when the user asks for the search.
    if (hasSearchAction) searchCode.load().catch(() => undefined);
  }, [hasSearchAction]);

  // However the field closes, it ends empty and the page's own body comes back.
  useCubitReaction(field, (state) => {
    if (state.kind !== 'SearchFieldClosed') return;
    setText('');
    results.queryChanged('');
  });

  useEffect(
    () =>
      navigator.addBackInterceptor(() => {
        // A page covered by another one leaves the back action to the page on top.
        if (!isTop()) return false;
        const wasOpen = field.isOpen;
        field.add(CLOSE_SEARCH);
        return wasOpen;
      }),
    [navigator, isTop, field],
  );

  const onTextChange = useCallback(
    (next: string) => {
      setText(next);
      results.queryChanged(next);
    },
    [results],
  );
  const onBack = useCallback(() => {
    setText('');
    results.queryChanged('');
    field.add(CLOSE_SEARCH);
  }, [field, results]);
  const onSubmit = useCallback(() => {
    results.queryChanged(text);
    field.add(CLOSE_SEARCH);
  }, [field, results, text]);
  const onSelect = useCallback(
    (target: ActivityConfig) => void dispatcher.navigateTo(navigator, target),
    [dispatcher, navigator],
  );

  const value = useMemo<FrameSearch>(
    () => ({
      open: () => withCode('Search', searchCode, () => field.add(OPEN_SEARCH)),
      field:
        hasSearchAction && code !== undefined ? (
          <code.SearchFieldView
            cubit={field}
            text={text}
            onTextChange={onTextChange}
            onBack={onBack}
            onSubmit={onSubmit}
          />
        ) : null,
      fieldOpen: fieldOpen && code !== undefined,
      results: code && <code.SearchResultsPanel activities={shown} onSelect={onSelect} />,
      showingResults: resultsState.kind === 'SearchResults',
    }),
    [
      field,
      hasSearchAction,
      code,
      fieldOpen,
      withCode,
      text,
      onTextChange,
      onBack,
      onSubmit,
      shown,
      onSelect,
      resultsState.kind,
    ],
  );

  // What shows or stops showing (the field, its results) is told before the browser paints; the hidden
  // field and panel that come with the search's code are built in a transition, in slices that yield to
  // the page.
  const showedSomething = useRef(false);
  useLayoutEffect(() => {
    const showsSomething = value.fieldOpen || value.showingResults;
    if (showsSomething || showedSomething.current) onChange(value);
    else startTransition(() => onChange(value));
    showedSomething.current = showsSomething;
  }, [onChange, value]);
  // Only a new request opens the field; a new `open` alone does not.
  const open = useRef(value.open);
  useLayoutEffect(() => {
    open.current = value.open;
  });
  useEffect(() => {
    if (openRequests > 0) open.current();
  }, [openRequests]);
  return null;
}
