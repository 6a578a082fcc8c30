import { memo, useCallback, useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { NativeAdCardView } from '@/ads/NativeAdCardView';
import { tileOf } from '@/content/lookups';
import type { ComponentDefinition } from '@/content/model';

import { usePageTheme } from '../pageTheme';
import { CarouselGroupView } from './CarouselGroupView';
import { firstDrawCount, useDrawnCount } from './drawInSteps';
import { PageButtonView } from './PageButtonView';
import { gridHeight, placeTiles } from './placeTiles';
import { tileRequest } from './tileRequest';
import { TitleComponentView } from './TitleComponentView';

export interface DashboardGridProps {
  readonly components: readonly ComponentDefinition[];
  readonly columns: number;
  readonly width: number;
  /** The height of the grid shown when the page opens, drawn at once. */
  readonly firstShown: number;
  /**
   * How far down the grid its buttons are drawn in full; those further down are drawn as their bare
   * cards, each the same button to touch, keys and screen readers, filled in as the scroll nears.
   */
  readonly reach: number;
}

/**
 * The dashboard's staggered grid of square cells; a native ad card whose ad fails is dropped from it.
 * The items shown when the page opens are drawn at once, the others in short steps after.
 */
export function DashboardGrid({ components, columns, width, firstShown, reach }: DashboardGridProps) {
  // The grid list starts from all resolved links for each new dashboard and only ever loses ad cards.
  const [items, setItems] = useState(components);
  const [measured, setMeasured] = useState<ReadonlyMap<ComponentDefinition, number>>(new Map());
  const remove = useCallback(
    (gone: ComponentDefinition) => setItems((list) => list.filter((c) => c !== gone)),
    [],
  );
  // Each item's place in the full list, its key: items after a removed card keep their views.
  const keys = useMemo(() => new Map(components.map((c, index) => [c, index])), [components]);
  const measure = useCallback((component: ComponentDefinition, height: number) => {
    setMeasured((known) => (known.get(component) === height ? known : new Map(known).set(component, height)));
  }, []);

  const theme = usePageTheme();
  const cell = width / columns;
  const positions = placeTiles(
    items.map((c) => tileRequest(c, cell, measured.get(c), theme)),
    columns,
  );
  const drawn = useDrawnCount(items.length, firstDrawCount(positions, firstShown));
  return (
    // The web export draws the page ahead of its script without this part, laid out from the width.
    <View testID="dashboard-grid" style={{ height: gridHeight(positions) }}>
      {items.slice(0, drawn).map((component, index) => {
        const { column, span, top, height } = positions[index];
        return (
          <GridCell
            key={keys.get(component)}
            component={component}
            left={column * cell}
            top={top}
            width={span * cell}
            height={tileOf(component).rows === null ? undefined : height}
            full={top < reach}
            measure={measure}
            remove={remove}
          />
        );
      })}
    </View>
  );
}

interface GridCellProps {
  readonly component: ComponentDefinition;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  /** Undefined for an item that takes the height its content needs, which is then measured. */
  readonly height: number | undefined;
  /** Drawn in full, or (a button) as its bare card. */
  readonly full: boolean;
  readonly measure: (component: ComponentDefinition, height: number) => void;
  readonly remove: (component: ComponentDefinition) => void;
}

// Memoised, so that drawing the next step of items leaves the cells already drawn alone.
const GridCell = memo(function GridCell({
  component,
  left,
  top,
  width,
  height,
  full,
  measure,
  remove,
}: GridCellProps) {
  const onLayout =
    height === undefined
      ? (event: LayoutChangeEvent) => measure(component, event.nativeEvent.layout.height)
      : undefined;
  const onRemove = useCallback(() => remove(component), [remove, component]);
  return (
    <View onLayout={onLayout} style={{ position: 'absolute', left, top, width, height }}>
      <GridItem component={component} width={width} full={full} onRemove={onRemove} />
    </View>
  );
});

// Memoised too: an item moved by a height measured above it keeps its drawing, only its place changes.
const GridItem = memo(function GridItem(props: {
  readonly component: ComponentDefinition;
  readonly width: number;
  readonly full: boolean;
  readonly onRemove: () => void;
}) {
  const { component } = props;
  switch (component.kind) {
    case 'title':
      return <TitleComponentView title={component} />;
    case 'carouselGroup':
      return <CarouselGroupView group={component} width={props.width} />;
    case 'pageButton':
      return <PageButtonView button={component} width={props.width} full={props.full} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={component} onRemove={props.onRemove} />;
  }
});
