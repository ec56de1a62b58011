import {
  Box,
  IconButton,
  List,
  ListItemButton,
  ListItemText,
  OutlinedInput,
  Typography,
} from '@mui/material';
import { useCallback, useLayoutEffect, type KeyboardEvent, type SyntheticEvent } from 'react';
import type { ActivityConfig, IconRef } from '../../config/types';
import { TOOLBAR_HEIGHT } from '../../navigation/AppBarKit';
import { searchFieldColours } from './searchFieldColours';
import { AppIcon } from '../../theme/icons';
import { useVelmoraTheme } from '../../theme/useVelmoraTheme';
import { useCubitState } from '../../ui/useCubit';
import type { SearchFieldCubit } from './SearchFieldCubit';

const BACK_ICON: IconRef = { font: 'MaterialIcons', codePoint: 0xe093 };
const SEARCH_ICON: IconRef = { font: 'MaterialIcons', codePoint: 0xe567 };
const SHOW_HIDE = '400ms ease';
const FIELD_ICON_SIZE = 24;

export interface SearchFieldViewProps {
  readonly cubit: SearchFieldCubit;
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  readonly onBack: () => void;
  readonly onSubmit: () => void;
}

/** The search field over the toolbar: back arrow, text field, search button; it grows in from the right. */
export function SearchFieldView({ cubit, text, onTextChange, onBack, onSubmit }: SearchFieldViewProps) {
  const state = useCubitState(cubit);
  const open = state.kind === 'SearchFieldOpen';
  const colours = searchFieldColours(useVelmoraTheme().scheme);

  const { focusNode } = state;
  const attachRegion = useCallback(
    (region: HTMLElement | null) => focusNode.attachRegion(region),
    [focusNode],
  );

  // Focus asked for while the field was still hidden arrives once it shows.
  useLayoutEffect(() => {
    if (open) focusNode.flush();
  }, [open, focusNode]);

  const closeOnEscape = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !open) return;
    event.preventDefault();
    onBack();
  };

  const submit = (event: SyntheticEvent) => {
    event.preventDefault();
    onSubmit();
  };

  return (
    <Box
      component="form"
      ref={attachRegion}
      onKeyDown={closeOnEscape}
      role="search"
      aria-hidden={open ? undefined : true}
      inert={!open}
      onSubmit={submit}
      data-search-field={open ? 'open' : 'closed'}
      sx={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        right: 0,
        width: '100%',
        height: TOOLBAR_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        bgcolor: '#ffffff',
        borderBottom: `0.3px solid ${colours.border}`,
        clipPath: open ? 'inset(0 0 0 0)' : 'inset(0 0 0 100%)',
        visibility: open ? 'visible' : 'hidden',
        // Hidden only once the closing animation is over.
        transition: open ? `clip-path ${SHOW_HIDE}` : `clip-path ${SHOW_HIDE}, visibility 0s linear 400ms`,
      }}
    >
      <IconButton aria-label="Close search" onClick={onBack} sx={{ p: '8px', mx: '4px' }}>
        <AppIcon icon={BACK_ICON} size={FIELD_ICON_SIZE} color={colours.icon} />
      </IconButton>
      <OutlinedInput
        inputRef={state.focusNode.attach}
        value={text}
        onChange={(event) => onTextChange(event.target.value)}
        placeholder="Search"
        inputProps={{ 'aria-label': 'Search', enterKeyHint: 'search', autoComplete: 'off' }}
        sx={{
          flex: 1,
          height: 44,
          borderRadius: '4px',
          bgcolor: colours.fill,
          color: colours.text,
          '& .MuiOutlinedInput-notchedOutline, &:hover .MuiOutlinedInput-notchedOutline, &.Mui-focused .MuiOutlinedInput-notchedOutline':
            { border: 'none' },
          '& input::placeholder': { color: colours.hint, opacity: 1 },
        }}
      />
      <IconButton aria-label="Submit search" type="submit" sx={{ p: '8px', mx: '4px' }}>
        <AppIcon icon={SEARCH_ICON} size={FIELD_ICON_SIZE} color={colours.icon} />
      </IconButton>
    </Box>
  );
}

export interface SearchResultsPanelProps {
  readonly activities: readonly ActivityConfig[];
  readonly onSelect: (activity: ActivityConfig) => void;
}

/** Removes keyboard focus from the page: the keyboard hides, the field stays open. */
function dropFocus() {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The matching activities by title, or the note that nothing matched. */
export function SearchResultsPanel({ activities, onSelect }: SearchResultsPanelProps) {
  const { textColors } = useVelmoraTheme();
  return (
    <Box onClick={dropFocus} data-search-results sx={{ height: '100%', overflowY: 'auto' }}>
      {activities.length === 0 ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography variant="subtitle2">No matches found</Typography>
        </Box>
      ) : (
        <List aria-label="Search results" sx={{ py: '8px' }}>
          {activities.map((activity, index) => (
            <ListItemButton
              key={`${activity.route}-${index}`}
              onClick={() => onSelect(activity)}
              sx={{ minHeight: 56, px: '16px' }}
            >
              <ListItemText
                primary={activity.title}
                slotProps={{ primary: { variant: 'subtitle1', sx: { color: textColors.text } } }}
              />
            </ListItemButton>
          ))}
        </List>
      )}
    </Box>
  );
}
