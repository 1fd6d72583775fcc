// The language feature's face: putting the Settings screen's language, week start and clock into
// effect (the catalogues load as chunks of their own).
export { applyDisplay, deviceLanguages, onDisplayChange, pageLanguage, showChoices, showStoredDisplay } from './display';
