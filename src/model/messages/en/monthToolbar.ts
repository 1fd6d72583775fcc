// The multi-profile mode's month toolbar in English (with the toolbar's own code, not the first page's).
export const monthToolbarTexts = {
  /** The chip that opens Add Event. */
  event: 'Event',
};
