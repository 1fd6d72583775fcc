// The holidays' texts in English: the Settings screen's refusals and what is said when a
// country's holidays could not be loaded.
export const holidayTexts = {
  notLoaded: 'Holidays could not be loaded',
  newerSettings: 'These settings were saved by a newer version of Vantrel Calendar. Nothing was changed; update the app to change them.',
  damagedSettings: 'Your saved settings could not be read. They will be kept aside on this device when you change a setting.',
  notSaved: 'The settings could not be saved on this device. Nothing was changed.',
  noName: 'Give the holiday a name.',
  noDate: 'Choose the holiday\u2019s date.',
  nameTooLong: "A holiday's name can have at most {max} characters.",
};
