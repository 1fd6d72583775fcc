// The profile panels, the Profiles dialog and bar, and the add, edit and delete messages in English.
export const profileTexts = {
  profiles: 'Profiles',
  back: 'Back',
  /** A panel's header chip; {title} is the panel's title. */
  closePanel: 'Close {title}',
  addProfile: 'Add Profile',
  currentProfileInfo: 'Current Profile Info',
  otherProfiles: 'Other Profiles',
  /** The profile bar's add chip. */
  profile: 'Profile',
  /** The profile bar's current-profile chip. */
  currentProfileOf: 'Current Profile Info: {name}',
  addNewProfile: 'Add New Profile ',
  addNewProfileAsk: 'Do you want to add new profile ?',
  cancel: 'Cancel',
  ok: 'OK',
  profileInfo: 'Profile Info',
  name: 'Name',
  shiftStartDate: 'Shift Start Date',
  dutyDays: 'Duty Days',
  restDays: 'Rest Days',
  /** A count in the info panel; the seed writes "days" for any count. */
  days: { one: '{n} days', other: '{n} days' },
  rotation: 'Rotation',
  shiftTimes: 'Shift Times',
  shiftKinds: 'Shift Kinds',
  shareProfile: 'Share Profile',
  editProfile: 'Edit Profile',
  deleteProfile: 'Delete Profile',
  deleteAsk: 'Delete the profile {name}? Its calendar will be removed; your events stay.',
  deleteAskWithChanges: {
    one: 'Delete the profile {name}? Its calendar will be removed; your events stay. Its {n} day change is deleted too.',
    other: 'Delete the profile {name}? Its calendar will be removed; your events stay. Its {n} day changes are deleted too.',
  },
  delete: 'Delete',
  print: 'Print',
  thisMonth: 'This month',
  thisYear: 'This year',
  /** A row of the list panel. */
  plan: 'plan : {duty} x {rest}',
  nameTaken: 'A profile with this name already exists',
  failed: 'Sorry, operation failed !!',
  deletedElsewhere: 'This profile was deleted in another window, so the changes were not saved.',
  changedElsewhere: 'This profile was changed in another window, so your changes were not saved.',
  changedNotDeleted: 'This profile was changed in another window, so it was not deleted.',
  saved: 'Profile saved',
  deleted: 'Profile deleted',
};
