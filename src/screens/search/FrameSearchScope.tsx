import { useCallback, useEffect, useMemo, useState } from 'react';
import { FrameSearchContext, type FrameSearch, type SearchFeatureProps } from '../../navigation/searchSlot';
import { usePieceModule } from '../../ui/chunkedScreen';
import { codeOnDemand } from '../../ui/codeOnDemand';
import { useWithCode } from '../../ui/useWithCode';

// The search's state holders come with its first page that has a Search action, after the first screen.
const stateCode = codeOnDemand(() => import('./FrameSearchState'));

/**
 * Gives a frame its search. Until the search's code is here the frame has no field and no results, and the
 * Search action fetches the code, then opens the field.
 */
export function FrameSearchScope({ activity, children }: SearchFeatureProps) {
  const code = usePieceModule(stateCode);
  const withCode = useWithCode();
  const [search, setSearch] = useState<FrameSearch | null>(null);
  const [openRequests, setOpenRequests] = useState(0);
  const hasSearchAction = activity.appBarActions.some((action) => action.kind === 'SearchAction');
  useEffect(() => {
    // Fetched with the page; a failure shows only when the user asks for the search.
    if (hasSearchAction) stateCode.load().catch(() => undefined);
  }, [hasSearchAction]);
  const requestOpen = useCallback(
    () => withCode('Search', stateCode, () => setOpenRequests((count) => count + 1)),
    [withCode],
  );
  const waiting = useMemo<FrameSearch>(
    () => ({ open: requestOpen, field: null, fieldOpen: false, results: undefined, showingResults: false }),
    [requestOpen],
  );
  return (
    <FrameSearchContext.Provider value={search ?? waiting}>
      {code && <code.FrameSearchState activity={activity} onChange={setSearch} openRequests={openRequests} />}
      {children}
    </FrameSearchContext.Provider>
  );
}
