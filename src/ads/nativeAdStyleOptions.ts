/*
 * Maps three theme colours to the style of a full native ad, keeping the label and rating colours
 * fixed whatever the theme.
 */
import type { NativeAdStyleOptions } from '@/platform/adNetwork';

export interface NativeAdThemeColors {
  /** The theme's text colour, shared with the failure text. */
  readonly text: string;
  readonly callToActionText: string;
  readonly callToActionBackground: string;
}

export function nativeAdStyleOptions(colors: NativeAdThemeColors): NativeAdStyleOptions {
  // Text parts share the theme's text colour and differ in size alone, from 16 for the headline
  // down to 12.
  const text = (size: number) => ({ size, color: colors.text, visible: true });
  return {
    showMediaContent: true,
    ratingColor: '#FFEB3B',
    adLabel: { size: 12, color: '#FFFFFF', backgroundColor: '#FFCC66', visible: true },
    headline: text(16),
    advertiser: text(14),
    body: text(12),
    store: text(12),
    price: text(12),
    callToAction: {
      size: 15,
      color: colors.callToActionText,
      backgroundColor: colors.callToActionBackground,
      visible: true,
    },
  };
}
