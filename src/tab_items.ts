/**
 * The look of the four home tabs, shared by the navigation bar and the Settings explanation, and
 * the height of the bar's row, which the tab pages keep their content clear of.
 */

import homeSvg from "@material-symbols/svg-400/outlined/home.svg?raw";
import settingsSvg from "@material-symbols/svg-400/outlined/settings.svg?raw";
import thumbUpSvg from "@material-symbols/svg-400/outlined/thumb_up.svg?raw";
import favoriteSharpSvg from "@material-symbols/svg-400/sharp/favorite.svg?raw";

/** Material blue, orange, red and cyan (shade 500). */
export const TAB_BLUE = "#2196F3";
export const TAB_ORANGE = "#FF9800";
export const TAB_RED = "#F44336";
export const TAB_CYAN = "#00BCD4";

export const ICONS = {
  home: homeSvg,
  favoriteSharp: favoriteSharpSvg,
  thumbUp: thumbUpSvg,
  settings: settingsSvg,
} as const;

/** The four tabs in order: icon, title key and circle colour. */
export const TABS = [
  { icon: ICONS.home, key: "Main", color: TAB_BLUE },
  { icon: ICONS.favoriteSharp, key: "Favorite", color: TAB_ORANGE },
  { icon: ICONS.thumbUp, key: "Completed", color: TAB_RED },
  { icon: ICONS.settings, key: "Setting", color: TAB_CYAN },
] as const;

/** Height of the navigation bar's row, which lies over the bottom of the tab pages. */
export const BAR_ROW_HEIGHT = 93;
