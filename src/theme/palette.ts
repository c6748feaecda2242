/** The app's named colours; screens take every colour from here. */
export const Colors = {
  white: '#FFFFFF',
  yellow: '#FFDD00',
  linearBlue1: '#185BA6',
  linearBlue2: '#002E5B',
  darkBlue: '#103C68',
  blue: '#154A98',
  grey: '#C4C4C4',
  darkGrey: '#737283',
  purple: '#99358F',
  red: '#FE0601',
  green: '#04FF00',
  lightRed: '#ff9b99',
  lightGreen: '#9bff99',
  lightYellow: '#fff199',
  lightPurple: '#e0a5da',
  // Text shades of yellow and green that reach 4.5:1 on white, where the bright ones do not.
  darkYellow: '#7A6500',
  darkGreen: '#1B7A1A',
  // The error text under an invalid field: the bright red reaches only 4:1 on white.
  darkRed: '#C20400',
  // Backgrounds of the chosen and of the keyboard's option in an open dropdown list.
  paleGrey: '#F6F7F8',
  paleBlue: '#DCE6F2',
} as const;

export type ColorName = keyof typeof Colors;

/** The button gradient, left to right: the fill of every blue button, tile and back arrow. */
export const buttonGradient = [Colors.linearBlue1, Colors.linearBlue2] as const;
