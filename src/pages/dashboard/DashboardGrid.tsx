import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { NativeAdCardView } from '@/ads/NativeAdCardView';
import { tileOf } from '@/content/lookups';
import type { ComponentDefinition } from '@/content/model';

import { CarouselGroupView } from './CarouselGroupView';
import { PageButtonView } from './PageButtonView';
import { gridHeight, placeTiles } from './placeTiles';
import { tileRequest } from './tileRequest';
import { TitleComponentView } from './TitleComponentView';

export interface DashboardGridProps {
  readonly components: readonly ComponentDefinition[];
  readonly columns: number;
  readonly width: number;
}

/** The dashboard's staggered grid of square cells; a native ad card whose ad fails is dropped from it. */
export function DashboardGrid({ components, columns, width }: DashboardGridProps) {
  // The grid list starts from all resolved links for each new dashboard and only ever loses ad cards.
  const [items, setItems] = useState(components);
  const [measured, setMeasured] = useState<ReadonlyMap<ComponentDefinition, number>>(new Map());
  const remove = useCallback(
    (gone: ComponentDefinition) => setItems((list) => list.filter((c) => c !== gone)),
    [],
  );
  const measure = useCallback((component: ComponentDefinition, height: number) => {
    setMeasured((known) => (known.get(component) === height ? known : new Map(known).set(component, height)));
  }, []);

  const cell = width / columns;
  const positions = placeTiles(
    items.map((c) => tileRequest(c, cell, measured.get(c))),
    columns,
  );
  return (
    <View style={{ height: gridHeight(positions) }}>
      {items.map((component, index) => {
        const { column, span, top, height } = positions[index];
        const fits = tileOf(component).rows === null;
        const onLayout = fits
          ? (event: LayoutChangeEvent) => measure(component, event.nativeEvent.layout.height)
          : undefined;
        return (
          <View
            // Keyed by the place in the full list, so items after a removed card keep their views.
            key={components.indexOf(component)}
            onLayout={onLayout}
            style={{
              position: 'absolute',
              left: column * cell,
              top,
              width: span * cell,
              height: fits ? undefined : height,
            }}
          >
            <GridItem component={component} width={span * cell} onRemove={() => remove(component)} />
          </View>
        );
      })}
    </View>
  );
}

function GridItem(props: {
  readonly component: ComponentDefinition;
  readonly width: number;
  readonly onRemove: () => void;
}) {
  const { component } = props;
  switch (component.kind) {
    case 'title':
      return <TitleComponentView title={component} />;
    case 'carouselGroup':
      return <CarouselGroupView group={component} width={props.width} />;
    case 'pageButton':
      return <PageButtonView button={component} />;
    case 'nativeAdCard':
      return <NativeAdCardView card={component} onRemove={props.onRemove} />;
  }
}
