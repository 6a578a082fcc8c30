/*
 * Holds the text styles, dashed box and label text that mark an ad placeholder as a preview.
 */
import { StyleSheet } from 'react-native';

export const previewStyles = StyleSheet.create({
  label: { color: '#1a1a1a', fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  caption: { color: '#333333', fontSize: 11 },
  hatched: { backgroundColor: '#e8e2c8', borderColor: '#a89a5a', borderWidth: 1, borderStyle: 'dashed' },
});

export const PREVIEW_AD_LABEL = 'PREVIEW AD';
