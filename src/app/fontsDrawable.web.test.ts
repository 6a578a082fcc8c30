import { facesDrawable, fontsDrawable } from './fontsDrawable';

type Faces = { family: string; status: FontFaceLoadStatus }[];

describe('facesDrawable', () => {
  const everyFamily = () => true;
  test.each<[string, Faces, boolean]>([
    [
      'every family loaded',
      [
        { family: 'A', status: 'loaded' },
        { family: 'B', status: 'loaded' },
      ],
      true,
    ],
    [
      'a family named in quotes',
      [
        { family: 'A', status: 'loaded' },
        { family: '"B"', status: 'loaded' },
      ],
      true,
    ],
    [
      'one still loading',
      [
        { family: 'A', status: 'loaded' },
        { family: 'B', status: 'loading' },
      ],
      false,
    ],
    [
      'one not yet asked for',
      [
        { family: 'A', status: 'loaded' },
        { family: 'B', status: 'unloaded' },
      ],
      false,
    ],
    [
      'one that failed',
      [
        { family: 'A', status: 'loaded' },
        { family: 'B', status: 'error' },
      ],
      false,
    ],
    ['one without a face', [{ family: 'A', status: 'loaded' }], false],
    [
      'a loaded face beside a failed one of the family',
      [
        { family: 'B', status: 'error' },
        { family: 'A', status: 'loaded' },
        { family: 'B', status: 'loaded' },
      ],
      true,
    ],
  ])('%s', (_name, faces, drawable) => {
    expect(facesDrawable(faces, ['A', 'B'], everyFamily)).toBe(drawable);
  });

  it('waits for a loaded family the font library has not registered', () => {
    const faces: Faces = [
      { family: 'A', status: 'loaded' },
      { family: 'B', status: 'loaded' },
    ];
    expect(facesDrawable(faces, ['A', 'B'], (family) => family === 'A')).toBe(false);
  });
});

it('fontsDrawable is false in a browser without font loading', () => {
  expect(document.fonts).toBeUndefined();
  expect(fontsDrawable([])).toBe(false);
});
