/*
 * Renders the spinner into a real document and reads the result from the DOM: its size and colour
 * from CSS custom properties, its accessibility attributes, its ring layers and its style rules.
 * Each test gets its own render host, unmounted afterwards. The last test counts React commits to
 * show that the animation runs without them.
 */
import { Profiler, act } from 'react';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import { DocumentRender } from '@test/web/renderInDocument';

import { Spinner } from './Spinner';
import type { SpinnerProps } from './SpinnerProps';

/**
 * A primary colour unlike the toolkit's own, so a match proves the colour came from the provided
 * theme.
 */
const theme = { ...MD3LightTheme, colors: { ...MD3LightTheme.colors, primary: 'rgb(1, 2, 3)' } };

let view: DocumentRender;

beforeEach(() => {
  view = new DocumentRender();
});

afterEach(() => view.unmount());

/**
 * Looks the element up at each call, so it must be called after a render has been awaited; it
 * returns the first progress bar only.
 */
const spinner = () => view.host.querySelector('[role="progressbar"]') as HTMLElement;

/**
 * The props are spread after the default label, so a test can replace it. The profiler calls
 * onCommit whenever the spinner's tree commits an update.
 */
function renderSpinner(props: Partial<SpinnerProps>, onCommit = () => undefined) {
  return view.render(
    <PaperProvider theme={theme}>
      <Profiler id="spinner" onRender={onCommit}>
        <Spinner accessibilityLabel="Loading" {...props} />
      </Profiler>
    </PaperProvider>,
  );
}

// The toolkit's sizes: the two names, a number as given, and no size or 0 as the small one.
test.each([
  [undefined, '24px'],
  ['small', '24px'],
  ['large', '48px'],
  [40, '40px'],
  [0, '24px'],
] as const)('size %p draws a box of %s', async (size, side) => {
  await renderSpinner({ size });
  expect(spinner().style.getPropertyValue('--spinner-size')).toBe(side);
});

test.each([
  ['the theme primary when left out', undefined, 'rgb(1, 2, 3)'],
  ['the theme primary when empty', '', 'rgb(1, 2, 3)'],
  ['the colour given', '#ff0000', '#ff0000'],
])('the ring takes %s', async (_, color, drawn) => {
  await renderSpinner({ color });
  expect(spinner().style.getPropertyValue('--spinner-color')).toBe(drawn);
});

test('a named progress bar that takes no focus, with the test id given', async () => {
  await renderSpinner({ accessibilityLabel: 'Loading cover picture', testID: 'gate' });
  expect(spinner().getAttribute('aria-label')).toBe('Loading cover picture');
  expect(spinner().dataset.testid).toBe('gate');
  expect(view.host.querySelectorAll('[tabindex]')).toHaveLength(0);
});

test('two half rings under turning layers; the rules go into the document once', async () => {
  await view.render(
    <>
      <Spinner accessibilityLabel="Loading" />
      <Spinner accessibilityLabel="Loading ad" size={40} />
    </>,
  );
  for (const bar of Array.from(view.host.querySelectorAll('[role="progressbar"]'))) {
    const turns = bar.querySelectorAll('.app-spinner-turn');
    expect(turns).toHaveLength(2);
    turns.forEach((turn) => expect(turn.querySelectorAll('.app-spinner-ring')).toHaveLength(1));
  }
  // Searches the whole document, since the rules may sit outside the render host; two spinners
  // must still share a single style element.
  const rules = Array.from(document.querySelectorAll('style')).filter((style) =>
    style.textContent?.includes('@keyframes app-spinner-turn'),
  );
  expect(rules).toHaveLength(1);
});

test('turning makes no React update', async () => {
  // Faked before rendering, so that any timer the spinner set while mounting would fire during the
  // three simulated seconds. The one commit expected is the mount itself.
  jest.useFakeTimers();
  try {
    const commits = jest.fn();
    await renderSpinner({}, commits);
    await act(async () => jest.advanceTimersByTime(3000));
    expect(commits).toHaveBeenCalledTimes(1);
  } finally {
    // Restored even when an expectation fails, so that later tests do not run on fake time.
    jest.useRealTimers();
  }
});
