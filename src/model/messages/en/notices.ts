// The home screen's notices in English, from code that loads after the first page: the profile
// writes, the Add Event overlay, a profile another window deleted.
export const noticeTexts = {
  failed: 'Sorry, operation failed !!',
  success: 'Operation success !!',
  /** The seed's words for a selection that was not stored. */
  notSelected: 'sorry, failed operation false!',
  eventNotAdded: 'Sorry, the event could not be added.',
  profileGone: 'This profile was deleted in another window.',
};
