// The first page's own texts in English: the loading screen and what the start-up or a
// profile switch tells. Small: this section loads with the first page (a damaged book's
// notices are in damagedBook.ts, fetched when one is told).
export const startUpTexts = {
  loading: 'Loading',
  failed: 'Sorry, operation failed !!',
  notSwitched: 'Sorry, failed operation !!',
  changed: 'Profile changed to {name}',
};
