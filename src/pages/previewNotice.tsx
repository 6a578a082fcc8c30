import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { createStrictContext } from '@/lib/createStrictContext';

import { NoticeBar } from './NoticeBar';

/** Shows a notice of fixed lines in place of an action that would leave the app in the preview. */
export interface PreviewNotice {
  show(lines: readonly string[]): void;
}

/** The notice of the page; PageFrame provides it through its PreviewNoticeHost. */
const [PreviewNoticeProvider, usePreviewNotice] = createStrictContext<PreviewNotice>('PreviewNotice');

export { usePreviewNotice };

/** Holds the page's notice as a message bar at the bottom of the page. */
export function PreviewNoticeHost({ children }: { readonly children: ReactNode }) {
  const theme = useTheme();
  const [lines, setLines] = useState<readonly string[] | null>(null);
  const show = useCallback((next: readonly string[]) => setLines(next), []);
  const notice = useMemo(() => ({ show }), [show]);
  return (
    <PreviewNoticeProvider value={notice}>
      {children}
      <NoticeBar visible={lines !== null} onDismiss={() => setLines(null)} wrapperStyle={styles.wrapper}>
        <View testID="preview-notice" accessibilityLiveRegion="polite">
          {(lines ?? []).map((line) => (
            <Text key={line} style={{ color: theme.colors.inverseOnSurface }}>
              {line}
            </Text>
          ))}
        </View>
      </NoticeBar>
    </PreviewNoticeProvider>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});
