/*
 * Draws one icon button of the link bar and decides what a press does. The item's kind selects the
 * notice, the address and the spoken label together, and the preview flag selects between showing
 * the notice and opening the address. Sizes, padding and colour come from the item.
 */
import { Platform, Pressable, StyleSheet } from 'react-native';

import { useAppConfig } from '@/app/AppConfigContext';
import { cssColor } from '@/content/color';
import type { LinkBarItem } from '@/content/model';

import { ContentIcon } from '../ContentIcon';
import { mapsAddress, openExternal } from '../openExternal';
import { usePreviewNotice } from '../previewNotice';

const LINK_NOTICE = [
  'Sorry, you cannot open a link in preview.',
  'On a real device tapping this icon will open the provided link.',
] as const;

const MAPS_NOTICE = [
  'Sorry, you cannot open maps in preview.',
  'On a real device tapping this icon will search the provided location and open it in Google Maps.',
] as const;

/** A link or maps icon of the header; in the preview it shows a notice instead of leaving the app. */
export function LinkBarButton({
  item,
  onFocus,
}: {
  readonly item: LinkBarItem;
  /**
   * Called when the button gains focus; the dashboard passes a function that scrolls its collapsed
   * header back into view.
   */
  readonly onFocus?: () => void;
}) {
  const { isPreview } = useAppConfig();
  const notice = usePreviewNotice();
  // Testing this constant also narrows the item's type, so query is read for maps items and url
  // for the others. That holds while item isn't reassigned.
  const isMaps = item.kind === 'maps';
  const onPress = () => {
    if (isPreview) {
      notice.show(isMaps ? MAPS_NOTICE : LINK_NOTICE);
      return;
    }
    // A launch failure goes to the global error handler; nothing is shown.
    void openExternal(isMaps ? mapsAddress(item.query, Platform.OS) : item.url);
  };
  // The minimum sizes let the button grow past its icon, and the centring style keeps the icon in
  // the middle.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isMaps ? `Search ${item.query} in maps` : `Open ${item.url}`}
      onPress={onPress}
      onFocus={onFocus}
      style={[
        styles.button,
        {
          minWidth: item.constraints.minWidth,
          minHeight: item.constraints.minHeight,
          paddingLeft: item.padding.left,
          paddingTop: item.padding.top,
          paddingRight: item.padding.right,
          paddingBottom: item.padding.bottom,
        },
      ]}
    >
      <ContentIcon icon={item.icon} size={item.size} color={cssColor(item.color)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', cursor: 'pointer' },
});
