// The problems section's one lookup, for the model's and the stored texts' readers that tell a user.
import { problemTexts } from './en/problems';
import { texts } from './messages';

export const problemText = texts('problems', problemTexts);
