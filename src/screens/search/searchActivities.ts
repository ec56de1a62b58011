import type { ActivityConfig, AppConfig } from '../../config/types';
import { FuzzyMatcher } from './fuzzyMatcher';

/** The activities' keyword texts, each with the activities that have exactly that text, in configuration order. */
export interface KeywordIndex {
  readonly texts: readonly string[];
  readonly activities: readonly (readonly ActivityConfig[])[];
  readonly matcher: FuzzyMatcher;
}

function buildKeywordIndex(config: AppConfig): KeywordIndex {
  const byText = new Map<string, ActivityConfig[]>();
  for (const { activity } of config.activities) {
    if (activity.keywords.length === 0) continue;
    const text = activity.keywords.join(' ');
    const sharing = byText.get(text);
    if (sharing === undefined) byText.set(text, [activity]);
    else sharing.push(activity);
  }
  const texts = [...byText.keys()];
  return { texts, activities: [...byText.values()], matcher: new FuzzyMatcher(texts) };
}

// The configuration never changes, so its index is built once, not on every keystroke.
const indexes = new WeakMap<AppConfig, KeywordIndex>();

export function keywordIndexFor(config: AppConfig): KeywordIndex {
  let index = indexes.get(config);
  if (index === undefined) {
    index = buildKeywordIndex(config);
    indexes.set(config, index);
  }
  return index;
}

/** The activities whose keywords match `query`, best match first, each once. */
export function searchActivities(query: string, config: AppConfig): readonly ActivityConfig[] {
  if (query === '') return [];
  const index = keywordIndexFor(config);
  const found: ActivityConfig[] = [];
  for (const match of index.matcher.search(query)) {
    for (const activity of index.activities[match.index] ?? []) {
      if (!found.includes(activity)) found.push(activity);
    }
  }
  return found;
}
