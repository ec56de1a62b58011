import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../../config/appConfig';
import { parseBuildSettings } from '../../config/buildSettingsSchema';
import type { ActivityConfig, AppConfig } from '../../config/types';
import { keywordIndexFor, searchActivities } from './searchActivities';

const config = createAppConfig(parseBuildSettings({}));

const long = (text: string) => {
  if (text.length !== 33) throw new Error(`"${text}" has ${text.length} characters, not 33.`);
  return text;
};

describe('searching the shipped configuration', () => {
  const index = keywordIndexFor(config);
  // The gallery is the only activity with keywords.
  const galleryText = 0;

  it('keeps one keyword text: the gallery keywords joined by single spaces', () => {
    expect(index.texts).toHaveLength(1);
    expect(index.texts[galleryText]).toMatch(
      /^velmora photo gallery Velmora \(1\) Velmora \(1\) Velmora \(2\) /,
    );
    expect(index.texts[galleryText]).toMatch(/ Velmora \(82\) Velmora \(82\)$/);
    expect(index.activities[galleryText]?.map((activity) => activity.kind)).toEqual(['PhotoGalleryActivity']);
  });

  it.each([
    // Exact occurrences score their distance from the start: 8 and 14 characters in.
    { query: 'photo', titles: ['Velmora'], score: 0.08 },
    { query: 'gallery', titles: ['Velmora'], score: 0.14 },
    { query: 'GALLERY', titles: ['Velmora'], score: 0.14 },
    { query: 'velmora', titles: ['Velmora'], score: 0 },
    // Its own occurrence lies far in; "velmora phot" at the start is four substitutions away.
    { query: 'Velmora (70)', titles: ['Velmora'], score: 4 / 12 },
    // Four errors in four characters, and a letter found nowhere: beyond the threshold.
    { query: 'qqqq', titles: [], score: undefined },
    { query: 'z', titles: [], score: undefined },
    // Exactly 32 characters still goes through Bitap: the start of the text, not a word found in it.
    { query: 'velmora photo gallery velmora (1', titles: ['Velmora'], score: 0 },
    // Longer than 32 characters: word by word, literally.
    { query: long('show me the gallery pictures now!'), titles: ['Velmora'], score: 0.5 },
    { query: long('quick brown fox jumps over cute x'), titles: [], score: undefined },
    // A word with punctuation attached is not the keyword.
    { query: long('open the gallery, show its photos'), titles: [], score: undefined },
    { query: long('wallpaper (for my new phone) now!'), titles: [], score: undefined },
    { query: long('the one that is numbered (70) ok?'), titles: ['Velmora'], score: 0.5 },
    { query: '', titles: [], score: undefined },
  ])('"$query" finds $titles with score $score', ({ query, titles, score }) => {
    expect(searchActivities(query, config).map((activity) => activity.title)).toEqual(titles);
    const matched = index.matcher.score(query, galleryText);
    if (score === undefined) expect(matched).toBeUndefined();
    else expect(matched).toBeCloseTo(score, 10);
  });

  it('builds the keyword index once per configuration', () => {
    expect(keywordIndexFor(config)).toBe(index);
    searchActivities('photo', config);
    expect(keywordIndexFor(config)).toBe(index);
  });
});

function activity(title: string, keywords: readonly string[]): ActivityConfig {
  const about = config.activities.find((entry) => entry.activity.kind === 'AboutActivity')?.activity;
  if (about === undefined) throw new Error('no about activity');
  return { ...about, route: `/${title}`, title, keywords };
}

function configWith(activities: readonly ActivityConfig[]): AppConfig {
  const template = config.activities[0]!;
  return { ...config, activities: activities.map((item) => ({ ...template, activity: item })) };
}

describe('searchActivities', () => {
  it('lists activities by best score, those sharing a keyword text together in configuration order', () => {
    const far = activity('Far', ['xxxxxxxxxx', 'paint']);
    const first = activity('First', ['paint', 'brush']);
    const twin = activity('Twin', ['paint', 'brush']);
    const none = activity('None', []);
    const found = searchActivities('paint', configWith([far, none, first, twin]));
    expect(found.map((item) => item.title)).toEqual(['First', 'Twin', 'Far']);
  });

  it('lists an activity once although several of its texts match', () => {
    const shared = activity('Shared', ['paint']);
    const found = searchActivities('paint', configWith([shared, { ...shared, keywords: ['paint', 'more'] }]));
    // Two entries hold the same activity record under different texts.
    expect(found).toHaveLength(2);
    const same = configWith([shared]);
    const twice = { ...same, activities: [...same.activities, ...same.activities] };
    expect(searchActivities('paint', twice).map((item) => item.title)).toEqual(['Shared']);
  });

  it('finds nothing when no activity has keywords, and trims keyword texts', () => {
    expect(searchActivities('paint', configWith([activity('None', [])]))).toEqual([]);
    const padded = configWith([activity('Padded', ['  ', 'paint  '])]);
    // "paint" equals the trimmed text, so it is a perfect match rather than one 3 characters in.
    expect(keywordIndexFor(padded).matcher.score('paint', 0)).toBe(0);
  });

  it('a long query of spaces only has no words and matches nothing', () => {
    expect(searchActivities(' '.repeat(40), config)).toEqual([]);
  });
});
