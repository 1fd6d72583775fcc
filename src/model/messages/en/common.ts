// Texts of the shared screen parts (src/ui), in English.
export const commonTexts = {
  back: 'Back',
  pleaseWait: 'Please, wait ...',
  allDone: 'All Done ..',
};
