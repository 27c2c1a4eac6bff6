/**
 * The band an app bar takes below the status bar: fixed, not scaled. Overlays that must leave the
 * bar usable (the drop-down panel, the loading indicator) start below it.
 */
export const appBarHeight = 56;
