import { useMemo } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppConfig } from '@/app/AppConfigContext';
import { carouselComponents } from '@/content/lookups';
import type { CarouselGroup, PageButton } from '@/content/model';

import { PageButtonView } from './PageButtonView';
import { gridHeight, placeTiles } from './placeTiles';

/** The strip's height: `aspect` x available width / `visibleColumns` (112.8 on a 360-wide screen). */
export function carouselHeight(group: CarouselGroup, width: number): number {
  return (group.aspect * width) / group.visibleColumns;
}

/**
 * A horizontally scrolling strip: a staggered grid of `rows` rows running sideways, so the placement of
 * the dashboard grid applies with the axes swapped. With one row, each 1 x 1 button is a square of the
 * strip's height.
 */
export function CarouselGroupView({
  group,
  width,
}: {
  readonly group: CarouselGroup;
  readonly width: number;
}) {
  const { pages } = useAppConfig();
  // Resolved once for the life of this strip.
  const buttons = useMemo(
    () => carouselComponents(pages, group).filter((c): c is PageButton => c.kind === 'pageButton'),
    [pages, group],
  );
  const height = carouselHeight(group, width);
  const rows = Math.max(1, group.rows);
  const cell = height / rows;
  const placed = placeTiles(
    buttons.map((b) => ({ span: b.rows, height: b.columns * cell })),
    rows,
  );
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ height }}>
      <View style={{ width: gridHeight(placed), height }}>
        {buttons.map((button, index) => {
          const p = placed[index];
          return (
            <View
              key={`${button.target.route}-${index}`}
              style={{
                position: 'absolute',
                left: p.top,
                top: p.column * cell,
                width: p.height,
                height: p.span * cell,
              }}
            >
              <PageButtonView button={button} width={p.height} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}
