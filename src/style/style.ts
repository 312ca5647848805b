import type { TextStyle } from 'react-native';

import { sp } from '@/core/screen';

// The shared palette and text styles of the screens. Values are made once,
// when this module is first imported, and shared by every screen.

export const mColorBlack1 = '#1A1A1A';
export const mColorBlack3 = '#333333';
export const mColorBlack6 = '#616161';
export const mColorBlack9 = '#999999';
export const mColorBlack9f = '#9F9F9F';
export const mColorGrey = '#D8D8D8';
export const mColorGreyBg = '#F8F8F8';
export const mColorGreyBg2 = '#ECECEC';

/** Accent colours several shared components use. */
export const mColorBlue = '#3662EC';
export const mColorGreen = '#21B866';
export const mColorRed = '#FA3F40';
export const mColorText = '#303030';
export const mColorPageBg = '#F5F6F8';

function textStyle(fontSize: number, fontWeight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontSize: sp(fontSize), fontWeight, color, textDecorationLine: 'none' };
}

export const tTopTitle = textStyle(20, '600', mColorBlack1);
export const tTopTitleWhite = textStyle(20, '600', '#FFFFFF');
export const tLevel1Black3 = textStyle(18, '600', mColorBlack3);
export const tLevel2Black3 = textStyle(16, '600', mColorBlack3);
export const tLevel2White = textStyle(16, '600', '#FFFFFF');
export const tLevel3Black3 = textStyle(14, '400', mColorBlack3);
export const tLevel3Black6 = textStyle(14, '400', mColorBlack6);
export const tLevel3Black9 = textStyle(14, '400', mColorBlack9);
export const tLevel4Black6 = textStyle(12, '400', mColorBlack6);
export const tLevel4Black9 = textStyle(12, '400', mColorBlack9);
export const tHint = textStyle(16, '400', mColorBlack9f);
export const tInputLabel = textStyle(14, '400', mColorBlack9f);

/** The same values grouped, for callers that prefer `style.tTopTitle`. */
export const style = {
  mColorBlack1,
  mColorBlack3,
  mColorBlack6,
  mColorBlack9,
  mColorBlack9f,
  mColorGrey,
  mColorGreyBg,
  mColorGreyBg2,
  tTopTitle,
  tTopTitleWhite,
  tLevel1Black3,
  tLevel2Black3,
  tLevel2White,
  tLevel3Black3,
  tLevel3Black6,
  tLevel3Black9,
  tLevel4Black6,
  tLevel4Black9,
  tHint,
  tInputLabel,
} as const;
