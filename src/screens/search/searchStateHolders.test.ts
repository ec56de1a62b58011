import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../config/types';
import { FocusNode } from '../../ui/focusNode';
import { CLOSE_SEARCH, OPEN_SEARCH, SearchFieldCubit, type SearchFieldState } from './SearchFieldCubit';
import { SearchResultsCubit, type SearchResultsState } from './SearchResultsCubit';

function recorded<S>(cubit: { subscribe: (listener: (state: S) => void) => unknown }): S[] {
  const states: S[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

describe('SearchFieldCubit', () => {
  it('opens with focus and closes without it, passing on only changes of kind', () => {
    document.body.innerHTML = '<input id="field" />';
    const input = document.getElementById('field') as HTMLInputElement;
    const node = new FocusNode();
    node.attach(input);
    const cubit = new SearchFieldCubit(node);
    const states = recorded<SearchFieldState>(cubit);

    cubit.add(OPEN_SEARCH);
    expect(document.activeElement).toBe(input);
    cubit.add(OPEN_SEARCH);
    cubit.add(CLOSE_SEARCH);
    expect(document.activeElement).not.toBe(input);
    cubit.add(CLOSE_SEARCH);

    expect(states.map((state) => state.kind)).toEqual(['SearchFieldOpen', 'SearchFieldClosed']);
    expect(states.every((state) => state.focusNode === node)).toBe(true);
  });

  it('focus asked for before the field can take it arrives when the field is shown', () => {
    document.body.innerHTML = '<input id="field" disabled />';
    const input = document.getElementById('field') as HTMLInputElement;
    const cubit = new SearchFieldCubit();
    cubit.focusNode.attach(input);
    cubit.add(OPEN_SEARCH);
    expect(document.activeElement).not.toBe(input);
    input.disabled = false;
    cubit.focusNode.flush();
    expect(document.activeElement).toBe(input);
  });

  it('a field closed before it could take focus does not take it later', () => {
    document.body.innerHTML = '<input id="field" disabled />';
    const input = document.getElementById('field') as HTMLInputElement;
    const cubit = new SearchFieldCubit();
    cubit.focusNode.attach(input);
    cubit.add(OPEN_SEARCH);
    cubit.add(CLOSE_SEARCH);
    input.disabled = false;
    cubit.focusNode.flush();
    expect(document.activeElement).not.toBe(input);
  });
  it.each([
    { when: 'the field is already on the page', mountFirst: true, closeFrom: 'field' },
    { when: 'the field mounts only after the open', mountFirst: false, closeFrom: 'field' },
    { when: "the focus moved on to the field's own close button", mountFirst: true, closeFrom: 'close' },
  ])(
    'closing hands the focus back to the control that opened the field, when $when',
    ({ mountFirst, closeFrom }) => {
      document.body.innerHTML =
        '<button id="opener">Search</button><form id="region"><input id="field" /><button id="close">Close</button></form>';
      const opener = document.getElementById('opener') as HTMLButtonElement;
      const input = document.getElementById('field') as HTMLInputElement;
      const cubit = new SearchFieldCubit();
      cubit.focusNode.attachRegion(document.getElementById('region'));
      if (mountFirst) cubit.focusNode.attach(input);
      opener.focus();
      cubit.add(OPEN_SEARCH);
      if (!mountFirst) cubit.focusNode.attach(input);
      expect(document.activeElement).toBe(input);
      if (closeFrom === 'close') document.getElementById('close')?.focus();
      cubit.add(CLOSE_SEARCH);
      expect(document.activeElement).toBe(opener);
    },
  );

  it('closing leaves alone a focus the user has moved elsewhere', () => {
    document.body.innerHTML =
      '<button id="opener">Search</button><input id="field" /><button id="tile">1</button>';
    const opener = document.getElementById('opener') as HTMLButtonElement;
    const tile = document.getElementById('tile') as HTMLButtonElement;
    const cubit = new SearchFieldCubit();
    cubit.focusNode.attach(document.getElementById('field'));
    opener.focus();
    cubit.add(OPEN_SEARCH);
    tile.focus();
    cubit.add(CLOSE_SEARCH);
    expect(document.activeElement).toBe(tile);
  });
});

describe('SearchResultsCubit', () => {
  const gallery = { title: 'Velmora' } as ActivityConfig;

  it('searches any non-empty text as typed and goes idle on the empty text', () => {
    const queries: string[] = [];
    const cubit = new SearchResultsCubit((query) => {
      queries.push(query);
      return query.includes('o') ? [gallery] : [];
    });
    const states = recorded<SearchResultsState>(cubit);

    cubit.queryChanged(' ');
    cubit.queryChanged('photo');
    cubit.queryChanged('photo ');
    cubit.queryChanged('');

    expect(queries).toEqual([' ', 'photo', 'photo ']);
    // The same results again are no new state.
    expect(states.map((state) => [state.kind, state.activities.length])).toEqual([
      ['SearchResults', 0],
      ['SearchResults', 1],
      ['SearchIdle', 0],
    ]);
  });
});
