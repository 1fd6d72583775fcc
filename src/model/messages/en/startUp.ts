// The first page's own texts in English: the loading screen and what the start-up or a
// profile switch tells. Small: this section loads with the first page.
export const startUpTexts = {
  loading: 'Loading',
  damaged: 'Your saved profiles could not be read. They were kept aside on this device, and a new profile book was started.',
  notKept: 'Your saved profiles could not be read, and this device refused to keep them aside. Nothing was changed.',
  failed: 'Sorry, operation failed !!',
  notSwitched: 'Sorry, failed operation !!',
  changed: 'Profile changed to {name}',
};
