// The storage error screen's texts in English: they load with that screen, which only a store that
// cannot be opened shows.
export const storageErrorTexts = {
  message:
    'Vantrel Calendar cannot open its storage on this device, so it cannot show or save your calendar. Please allow site storage for this app, then try again.',
  retry: 'Try again',
};
