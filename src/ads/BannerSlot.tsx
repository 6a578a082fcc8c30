import { View } from 'react-native';

import type { PageDefinition } from '../content/model';

/** The banner area at the bottom of a page frame. */
export function BannerSlot({ page }: { page: PageDefinition }) {
  if (!page.showBanner) return null;
  return <View style={{ width: 0, height: 0 }} />;
}
