import { bitapScore, MAX_BITAP_PATTERN_LENGTH } from './bitap';

export interface FuzzyMatch {
  /** Position of the matched text in the matcher's list. */
  readonly index: number;
  /** 0 is a perfect match; higher is worse. */
  readonly score: number;
}

// A long query cannot be searched bit-parallel; a text that contains one of its words counts as halfway.
const WORD_MATCH_SCORE = 0.5;

function wordScore(pattern: string, text: string): number | undefined {
  // Words are taken literally (no pattern syntax); an empty word between spaces is no word.
  const words = pattern.split(/ +/).filter((word) => word.length > 0);
  return words.some((word) => text.includes(word)) ? WORD_MATCH_SCORE : undefined;
}

/** The score of `query` against a text already trimmed and lower-cased, or undefined when it does not match. */
function scoreOf(pattern: string, text: string): number | undefined {
  if (pattern === text) return 0;
  if (pattern.length > MAX_BITAP_PATTERN_LENGTH) return wordScore(pattern, text);
  if (pattern.length === 0) return undefined;
  return bitapScore(text, pattern);
}

/**
 * Fuzzy search over a fixed list of texts: texts are trimmed, texts and queries compared in lower case;
 * an equal text scores 0, queries of up to 32 characters are matched by Bitap, longer ones word by word.
 * The texts are prepared once, so each query only matches.
 */
export class FuzzyMatcher {
  private readonly texts: readonly string[];

  constructor(texts: readonly string[]) {
    this.texts = texts.map((text) => text.trim().toLowerCase());
  }

  /** The score of `query` against the text at `index`, or undefined when it does not match. */
  score(query: string, index: number): number | undefined {
    const text = this.texts[index];
    return text === undefined ? undefined : scoreOf(query.toLowerCase(), text);
  }

  /** The matching texts, best score first; equal scores keep the list's order. */
  search(query: string): FuzzyMatch[] {
    const pattern = query.toLowerCase();
    const matches: FuzzyMatch[] = [];
    this.texts.forEach((text, index) => {
      const score = scoreOf(pattern, text);
      if (score !== undefined) matches.push({ index, score });
    });
    return matches.sort((a, b) => a.score - b.score);
  }
}
