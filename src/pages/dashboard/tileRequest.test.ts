/*
 * Checks which height a tile that fits its content asks of the grid: the measured one if there is
 * one, else the one expected before drawing, else 0.
 */
import { appTheme } from '@/content/app/themes';
import type { CarouselGroup, ComponentDefinition, TitleComponent } from '@/content/model';
import { toPaperTheme } from '@/content/theme';

import { tileRequest } from './tileRequest';

const theme = toPaperTheme(appTheme());
/**
 * Null rows make the tile fit its content; a row count would fix the height and ignore any
 * measurement.
 */
const fit = { columns: 3, rows: null } as const;
const carousel: CarouselGroup = {
  kind: 'carouselGroup',
  tile: fit,
  visibleColumns: 3,
  rows: 1,
  aspect: 0.9,
  links: [],
};
// A document without a layout engine cannot lay a title out before it is drawn.
const title: TitleComponent = {
  kind: 'title',
  text: 'Popular',
  tile: fit,
  style: null,
  padding: { left: 8, top: 8, right: 8, bottom: 8 },
};

describe('tileRequest', () => {
  test.each<[string, ComponentDefinition, number | undefined, number]>([
    ['a carousel is as tall as its strip before it is measured', carousel, undefined, (0.9 * 360) / 3],
    ['a measured carousel takes its measured height', carousel, 120, 120],
    ['a title that cannot be laid out yet waits for its measurement', title, undefined, 0],
    ['a measured title takes its measured height', title, 44, 44],
  ])('%s', (_, component, measured, height) => {
    // Cells of 120 make three columns 360 wide, so the unmeasured carousel asks for 0.9 * 360 / 3
    // = 108.
    expect(tileRequest(component, 120, measured, theme)).toEqual({ span: 3, height });
  });
});
