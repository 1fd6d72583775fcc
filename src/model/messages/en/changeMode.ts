// The Change Mode dialog, its toasts and the release tip that points to it, in English (the seed's
// words, typos kept).
export const changeModeTexts = {
  title: 'Change Mode',
  multi: 'Easy Profiles Mode',
  multiAbout: 'profiles centeric mode which allow faster access to profiles and switch between them',
  simple: 'Simple Mode',
  simpleAbout: 'Current Default Mode : which it is single user centeric mode',
  scrolling: 'Scrolling Mode',
  scrollingAbout: 'The prevoiusly famous scrolling mode used before, which allow for easy scrolling though past or next calendars of years ahead',
  close: 'close',
  changedMulti: 'Mode Changed to Multi Profiles Mode',
  changedSimple: 'Mode Changed to Simple Mode',
  changedScrolling: 'Mode Changed to Scrolling Mode',
  current: 'This is the current Mode !',
  notSaved: 'fail to save settings',
  tipTitle: 'Scrolling Mode Now available',
  tipText: 'You can now scroll though months of calendars with ease !',
  tipHow: 'To enable Mode :',
  tipPath: 'More Settings -> Change Mode -> Scrolling Mode',
  tipClose: 'Close',
  tipWait: 'Please wait ..',
};
