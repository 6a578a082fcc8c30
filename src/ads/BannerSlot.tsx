/*
 * Draws a banner for one ad record inside the page's safe area and marks the slot loaded shortly
 * after the ad arrives. The outer component decides whether there is a slot; the inner one picks
 * the record, hands it to the network's view and receives events back through `onEvent`. A load
 * starts a delayed state change, whose cancel function is kept for the next load and for
 * unmounting.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PageDefinition } from '@/content/model';
import { BANNER, type AdEvent, type AdEventDetails } from '@/platform/adNetwork';

import { useAdsEnvironment } from './AdsEnvironment';
import { shuffledFirst } from './records';

const BANNER_KIND = 'adMobBanner';
/** A loaded banner redraws its slot after this delay. */
const BANNER_REDRAW_MS = 100;

/** The banner area at the bottom of a page frame; nothing at all when the page shows no banner. */
export function BannerSlot({ page }: { readonly page: PageDefinition }) {
  // Checked outside the box component, so a page without a banner runs none of its hooks.
  if (!page.showBanner) return null;
  return <BannerSlotBox page={page} />;
}

function BannerSlotBox({ page }: { readonly page: PageDefinition }) {
  const env = useAdsEnvironment();
  // Picked once per slot: a new pick on every redraw would request a new banner each time.
  const record = useMemo(
    () => (page.bannerKinds.includes(BANNER_KIND) ? shuffledFirst(env.banners.ads, env.random) : undefined),
    [page, env],
  );
  // Goes from waiting to loaded and not back; a failed load leaves it as it is.
  const [state, setState] = useState<'waiting' | 'loaded'>('waiting');
  const cancelRedraw = useRef<(() => void) | undefined>(undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (record) env.debug(`Admob Banner Ad personalised: ${record.personalised}`);
  }, [record, env]);
  // Reads the ref at unmount, so it cancels the latest redraw.
  useEffect(() => () => cancelRedraw.current?.(), []);

  const onEvent = useCallback(
    (event: AdEvent, details: AdEventDetails) => {
      env.debug(`Admob Banner Ad: ${event} -->  ${JSON.stringify(details ?? null)}`);
      if (event === 'loaded') {
        // A repeated load restarts the delay, leaving one redraw pending.
        cancelRedraw.current?.();
        cancelRedraw.current = env.after(BANNER_REDRAW_MS, () => setState('loaded'));
      }
    },
    [env],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!record) return <View style={styles.empty} testID="banner-slot-empty" />;
  const { BannerAdView } = env.network();
  return (
    <View
      style={[
        styles.box,
        { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
      ]}
      testID={`banner-slot-${state}`}
    >
      <View style={styles.banner}>
        <BannerAdView
          adUnitId={record.adUnitId}
          size={BANNER}
          nonPersonalizedAds={!record.personalised}
          onEvent={onEvent}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { borderTopWidth: 0.5, borderTopColor: '#000000', paddingTop: 16 },
  banner: { height: BANNER.height, alignItems: 'center' },
});
