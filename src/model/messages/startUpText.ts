// The start-up section's one lookup, shared by the first page's modules so each does not repeat it.
import { startUpTexts } from './en/startUp';
import { texts } from './messages';

export const startUpText = texts('startUp', startUpTexts);
