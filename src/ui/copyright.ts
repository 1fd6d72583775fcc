/** The copyright line of the wizard's footer and the About dialog: one year in both. */
export const COPYRIGHT = '© 2026 Vantrel Calendar';
