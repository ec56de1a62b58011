import { describe, expect, it } from 'vitest';
import type { AppBarActionConfig } from '../config/types';
import { frameActions, layoutActions } from './appBarActions';

const search: AppBarActionConfig = { kind: 'SearchAction' };

describe('app-bar actions', () => {
  it.each([
    { route: '/photogallery_1', own: [search], expected: ['SearchAction', 'AboutAction'] },
    { route: '/dashboard_1', own: [], expected: ['AboutAction'] },
    { route: '/about', own: [], expected: [] },
    { route: '/about/terms', own: [search], expected: ['SearchAction'] },
  ])('$route with $own.length own action(s) gives $expected', ({ route, own, expected }) => {
    expect(frameActions({ route, appBarActions: own }).map((action) => action.kind)).toEqual(expected);
  });

  it.each([
    { count: 1, buttons: ['a1'], overflow: [] },
    { count: 3, buttons: ['a1', 'a2', 'a3'], overflow: [] },
    { count: 4, buttons: ['a1', 'a2'], overflow: ['a3', 'a4'] },
    { count: 5, buttons: ['a1', 'a2'], overflow: ['a3', 'a4', 'a5'] },
  ])('$count action(s): icon buttons $buttons, overflow menu $overflow', ({ count, buttons, overflow }) => {
    const actions = Array.from({ length: count }, (_, index) => `a${index + 1}`);
    expect(layoutActions(actions)).toEqual({ buttons, overflow });
  });
});
