/*
 * Checks that a strip's height is the aspect times one visible column's width, as in 0.94 * 360 /
 * 3 = 112.8.
 */
import type { CarouselGroup } from '@/content/model';

import { carouselHeight } from './CarouselGroupView';

/**
 * The tile keeps 3 columns while visibleColumns varies, so the divisor must be visibleColumns.
 */
const group = (aspect: number, visibleColumns: number): CarouselGroup => ({
  kind: 'carouselGroup',
  tile: { columns: 3, rows: null },
  visibleColumns,
  rows: 1,
  aspect,
  links: [],
});

describe('carouselHeight', () => {
  test.each([
    [0.94, 3, 360, 112.8],
    [0.94, 3, 412, 129.093],
    [1, 2, 300, 150],
    [1.5, 4, 400, 150],
  ])('aspect %s, %s visible, width %s -> %s', (aspect, visible, width, height) => {
    expect(carouselHeight(group(aspect, visible), width)).toBeCloseTo(height, 3);
  });
});
