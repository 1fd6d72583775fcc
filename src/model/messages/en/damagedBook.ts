// What the start-up tells of a profile book it could not read, in English: fetched only when it
// tells it, so the first page's code does without these texts.
export const damagedBookTexts = {
  damaged: 'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.',
  notKept: 'Your saved profiles could not be read, and this device refused to keep them aside. Nothing was changed.',
};
