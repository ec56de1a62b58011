/** Long enough for every switch the service sends; a longer answer is cut so that one ping stays one line. */
export const PRINTED_ANSWER_MAX_LENGTH = 200;

/** The parsed answer as one line of JSON, cut after `PRINTED_ANSWER_MAX_LENGTH` characters. */
export function printableAnswer(answer: unknown): string {
  const text = JSON.stringify(answer);
  if (text.length <= PRINTED_ANSWER_MAX_LENGTH) return text;
  return `${text.slice(0, PRINTED_ANSWER_MAX_LENGTH)}… (${text.length} characters)`;
}
