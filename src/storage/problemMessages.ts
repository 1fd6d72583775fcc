// The messages a stored text's loader tells, read in the chosen language at the moment it tells.
import type { problemTexts } from '../model/messages/en/problems';
import { problemText } from '../model/messages/problemText';
import type { TextProblem } from './storedText';

/** Each problem's message by its key in the problems section; every read gives the current language's text. */
export function problemMessages(keys: Readonly<Record<TextProblem, keyof typeof problemTexts>>): Readonly<Record<TextProblem, string>> {
  const told = {} as Record<TextProblem, string>;
  for (const [problem, key] of Object.entries(keys) as [TextProblem, keyof typeof problemTexts][]) {
    Object.defineProperty(told, problem, { get: () => problemText(key), enumerable: true });
  }
  return told;
}
