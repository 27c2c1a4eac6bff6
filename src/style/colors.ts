/** The app's colours, by name (CSS form of the 32-bit ARGB values). */
export const colors = {
  mColorBlack1: '#121213',
  mColorBlack3: '#333333',
  mColorBlack6: '#666666',
  mColorBlack9: '#999999',
  mColorBlackC: '#CCCCCC',
  mColorGreyBg: '#F8F8F8',
  mColorGreyBg2: '#ECECEC',
  mColorBlue: '#1672FF',
  mColorBlueLight: '#5BBEFF',
  mColorRedText2: '#F51616',
  white: '#FFFFFF',
  /** 0xFF333333 with its alpha set to 132 of 255. */
  black3Alpha132: 'rgba(51, 51, 51, 0.5176)',
  dropSelected: '#0988FF',
  menuSelected: '#178FFF',
  menuGreyBg: '#F7F7F7',
  indicator: '#158EFF',
  link: '#1672FF',
} as const;

/** Light blue first. */
export const blueGradient = [colors.mColorBlueLight, colors.mColorBlue] as const;
