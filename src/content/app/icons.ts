/*
 * Creates the app's icon references on first use, each pairing a code point with one of two font
 * families. Choose the helper whose font contains the glyph, since the same code point in the
 * other family may show nothing.
 */
import { lazy } from '../lazy';
import type { IconRef } from '../model';

const solid = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '@expo/vector-icons',
  mirrorInRtl: false,
});

const brand = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Brands',
  fontPackage: '@expo/vector-icons',
  mirrorInRtl: false,
});

export const dashboardIcon = lazy(() => solid(0xf00a));
export const playerIcon = lazy(() => solid(0xf001));
export const aboutIcon = lazy(() => solid(0xf129));
export const mapsIcon = lazy(() => solid(0xf3c5));
export const facebookIcon = lazy(() => brand(0xf39e));
export const instagramIcon = lazy(() => brand(0xf16d));
export const youtubeIcon = lazy(() => brand(0xf167));
export const headphonesIcon = lazy(() => solid(0xf025));
