/*
 * Holds the text, border, spacing and icon values shared by the app's content records, with
 * colours as numbers whose top byte is alpha.
 */
import { lazy } from '../lazy';
import type { BorderShape, EdgeInsets, IconStyle, TextStyle } from '../model';

export const latoBold20 = lazy((): TextStyle => ({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 20,
  color: 0xffffffff,
}));
export const latoBold30 = lazy((): TextStyle => ({
  fontFamily: 'Lato',
  fontWeight: 700,
  fontSize: 30,
  color: 0xffffffff,
}));

export const buttonMargin = lazy((): EdgeInsets => ({ left: 4, top: 4, right: 4, bottom: 4 }));
export const buttonShape = lazy((): BorderShape => ({
  color: 0xff7c4dff,
  width: 1,
  style: 'solid',
  radius: 12,
}));
/**
 * The alpha byte 0xb3 is 179 of 255, so this is black at about 70 percent.
 */
export const labelPanelColor = 0xb3000000;
/**
 * Opacity is kept apart from the colour, whose own alpha is full.
 */
export const buttonIconStyle = lazy((): IconStyle => ({ color: 0xffffffff, opacity: 0.9, size: 36 }));

export const titlePadding = lazy((): EdgeInsets => ({ left: 15, top: 20, right: 15, bottom: 10 }));
export const cardMargin = lazy((): EdgeInsets => ({ left: 4, top: 4, right: 4, bottom: 4 }));
