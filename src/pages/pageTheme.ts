import { useTheme } from 'react-native-paper';

import type { AppTheme } from '@/content/theme';

/** The theme PageFrame put around the page, with its recipe and text styles. */
export const usePageTheme = (): AppTheme => useTheme<AppTheme>();
