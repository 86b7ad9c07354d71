/** Height of the tab bar under an app bar's toolbar. */
export const TAB_BAR_HEIGHT = 64;
