import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useAppConfig, useDispatcher } from '../../config/appScope';
import type { ActivityConfig } from '../../config/types';
import { useNavigator } from '../../navigation/navigatorTypes';
import { usePageIsTop } from '../../navigation/pageScope';
import { FrameSearchContext, type FrameSearch, type SearchFeatureProps } from '../../navigation/searchSlot';
import { useCubitReaction, useCubitState, useOwnedCubit } from '../../ui/useCubit';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchFieldCubit } from './SearchFieldCubit';
import { SearchResultsCubit } from './SearchResultsCubit';
import type { searchActivities } from './searchActivities';

// The field and the panel are drawn only on pages with a Search action: their chunk stays out of the first screen,
// and so does the matcher, which arrives with them (nothing can be typed before the field is there).
let matcher: typeof searchActivities | undefined;
const searchViews = () =>
  Promise.all([import('./searchViews'), import('./searchActivities')]).then(([views, search]) => {
    matcher = search.searchActivities;
    return views;
  });
const SearchFieldView = lazy(() => searchViews().then((views) => ({ default: views.SearchFieldView })));
const SearchResultsPanel = lazy(() => searchViews().then((views) => ({ default: views.SearchResultsPanel })));

/**
 * The search of one frame: its field's state holder (one per app bar), its results' state holder, the
 * field's text, and the system back action closing an open field before the page may go.
 */
export function FrameSearchScope({ activity, children }: SearchFeatureProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const dispatcher = useDispatcher();
  const isTop = usePageIsTop();
  const field = useOwnedCubit(() => new SearchFieldCubit());
  const results = useOwnedCubit(() => new SearchResultsCubit((query) => matcher?.(query, config) ?? []));
  const resultsState = useCubitState(results);
  const [text, setText] = useState('');
  // The panel keeps the last results while it fades out.
  const [shown, setShown] = useState<readonly ActivityConfig[]>([]);
  if (resultsState.kind === 'SearchResults' && resultsState.activities !== shown) {
    setShown(resultsState.activities);
  }
  const hasSearchAction = activity.appBarActions.some((action) => action.kind === 'SearchAction');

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
      open: () => field.add(OPEN_SEARCH),
      field: hasSearchAction ? (
        <Suspense fallback={null}>
          <SearchFieldView
            cubit={field}
            text={text}
            onTextChange={onTextChange}
            onBack={onBack}
            onSubmit={onSubmit}
          />
        </Suspense>
      ) : null,
      results: (
        <Suspense fallback={null}>
          <SearchResultsPanel activities={shown} onSelect={onSelect} />
        </Suspense>
      ),
      showingResults: resultsState.kind === 'SearchResults',
    }),
    [field, hasSearchAction, text, onTextChange, onBack, onSubmit, shown, onSelect, resultsState.kind],
  );

  return <FrameSearchContext.Provider value={value}>{children}</FrameSearchContext.Provider>;
}
