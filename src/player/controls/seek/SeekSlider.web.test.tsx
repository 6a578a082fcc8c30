/*
 * Exercises the browser's seek slider in a document: what it reads out, where its parts stand, and
 * which callbacks a pointer or a key sets off. A test draws the slider through `renderSlider`,
 * which also gives it a box, then sends events to the element it returns. The default handlers
 * write what they receive into the shared `calls` log, so comparing that log checks order, values
 * and the absence of extra calls at once. Both the log and the view are made anew before each
 * test.
 */
import { act } from 'react';

import { DocumentRender } from '@test/web/renderInDocument';

import type { SeekMove, SeekSliderProps } from './seekMoves';
import { SeekSlider } from './SeekSlider';

// The slider's box on the page: the thumb's centre travels from x = 110 to x = 310.
const BOX = { left: 100, width: 220, top: 0, height: 40 };

let view: DocumentRender;
let calls: string[];

/**
 * Overrides are spread last, so a handler passed in replaces the logging one and its calls no
 * longer reach `calls`.
 */
function props(overrides: Partial<SeekSliderProps> = {}): SeekSliderProps {
  return {
    valueMs: 0,
    durationMs: 200_000,
    color: '#7c4dff',
    onDrag: (valueMs) => calls.push(`drag ${valueMs}`),
    onRelease: (valueMs) => calls.push(`release ${valueMs}`),
    onMove: (move: SeekMove) => calls.push(`move ${move}`),
    ...overrides,
  };
}

/**
 * The box can be set after the render because the slider measures itself only when a press begins.
 * It is set on this one element, so it lasts through later renders only while the slider keeps
 * that element.
 */
async function renderSlider(overrides: Partial<SeekSliderProps> = {}) {
  await view.render(<SeekSlider {...props(overrides)} />);
  const slider = view.host.querySelector<HTMLElement>('[role="slider"]');
  if (slider === null) throw new Error('no slider drawn');
  // jsdom lays nothing out: the test gives the slider its box.
  slider.getBoundingClientRect = () => ({
    ...BOX,
    x: BOX.left,
    y: 0,
    right: 320,
    bottom: 40,
    toJSON: () => BOX,
  });
  return slider;
}

/**
 * With the box above, x maps to (x - 110) / 200 of the duration: 160 gives 0.25, or 50000 of
 * 200000 ms.
 */
function mouse(target: EventTarget, type: string, pageX: number) {
  const event = new MouseEvent(type, {
    bubbles: true,
    cancelable: true,
    button: 0,
    buttons: 1,
    clientX: pageX,
  });
  // jsdom's mouse events have no page coordinates; the page here does not scroll.
  Object.defineProperty(event, 'pageX', { value: pageX });
  return act(() => {
    target.dispatchEvent(event);
  });
}

/** How far, in percent of its own width, each moving part of the slider is shifted along its lane. */
function shifts(slider: HTMLElement) {
  // Relies on the order in which the slider draws its children: filled lane, rest lane, thumb
  // lane.
  const [doneLane, restLane, thumbLane] = Array.from(slider.children) as HTMLElement[];
  const shift = (el: Element | null) => {
    // The exponent is allowed because a very small number turns into text such as 1e-7, and the
    // zero depth may be read back with or without its unit.
    const match = /^translateX\((-?[\d.e-]+)%\) translateZ\(0(px)?\)$/.exec(
      (el as HTMLElement | null)?.style.transform ?? '',
    );
    if (match === null) throw new Error(`not a shift: ${(el as HTMLElement | null)?.style.transform}`);
    return Number(match[1]);
  };
  // In the two track lanes the bar inside is shifted, while the thumb's lane is shifted itself.
  return {
    done: shift(doneLane.firstElementChild),
    rest: shift(restLane.firstElementChild),
    thumb: shift(thumbLane),
  };
}

beforeEach(() => {
  calls = [];
  view = new DocumentRender();
});

afterEach(() => view.unmount());

test.each([
  ['the start', 0, 200_000, '0', '200', 0],
  ['a quarter in', 50_000.7, 200_000, '50', '200', 25],
  ['the end', 200_000, 200_000, '200', '200', 100],
  // Until a duration is known the slider spans one millisecond, with the thumb at the start.
  ['no duration yet', 0, 0, '0', '0', 0],
])(
  'at %s it reads as a seek slider in whole seconds, filled to the value',
  async (_case, valueMs, durationMs, now, max, filled) => {
    const slider = await renderSlider({ valueMs, durationMs });
    expect(slider.getAttribute('aria-label')).toBe('Seek');
    expect([
      slider.getAttribute('aria-valuemin'),
      slider.getAttribute('aria-valuenow'),
      slider.getAttribute('aria-valuemax'),
    ]).toEqual(['0', now, max]);
    expect(slider.tabIndex).toBe(0);
    // The filled track ends, and the rest and the thumb begin, `filled` % along their lanes.
    const { done, rest, thumb } = shifts(slider);
    // The filled bar is as wide as its lane, so a quarter in it is shifted by 25 - 100 = -75. The
    // extra 0.7 ms makes the share 25.00035 %, hence the comparison to two decimals.
    expect(done).toBeCloseTo(filled - 100, 2);
    expect(rest).toBeCloseTo(filled, 2);
    expect(thumb).toBeCloseTo(filled, 2);
  },
);

test('a new value moves the parts and the value read out, on the same slider element', async () => {
  const slider = await renderSlider({ valueMs: 10_000 });
  await view.render(<SeekSlider {...props({ valueMs: 150_000 })} />);
  expect(view.host.querySelector('[role="slider"]')).toBe(slider);
  expect(slider.getAttribute('aria-valuenow')).toBe('150');
  const { done, rest, thumb } = shifts(slider);
  // 150000 of 200000 ms is 75 %, which puts the filled bar at 75 - 100 = -25.
  expect([done, rest, thumb]).toEqual([-25, 75, 75]);
  // A new duration changes the range read out as well.
  await view.render(<SeekSlider {...props({ valueMs: 150_000, durationMs: 300_000 })} />);
  expect([slider.getAttribute('aria-valuenow'), slider.getAttribute('aria-valuemax')]).toEqual([
    '150',
    '300',
  ]);
  expect(shifts(slider).thumb).toBeCloseTo(50, 2);
});

test('a drag started after the value changed starts from the new value and reports to the latest handlers', async () => {
  const slider = await renderSlider({ valueMs: 10_000 });
  const later: string[] = [];
  await view.render(
    <SeekSlider {...props({ valueMs: 50_000, onRelease: (valueMs) => later.push(`release ${valueMs}`) })} />,
  );
  // A press without a move releases where it landed; the handlers given last are the ones told.
  await mouse(slider, 'mousedown', 210);
  await mouse(slider, 'mouseup', 210);
  // The first render's `onRelease` would have written to `calls`, so the empty log shows that the
  // replaced handler was not kept.
  expect([calls, later]).toEqual([[], ['release 100000']]);
});

test('a drag reports each new value and releases where the pointer lets go', async () => {
  const slider = await renderSlider({ valueMs: 10_000 });
  await mouse(slider, 'mousedown', 160);
  await mouse(slider, 'mousemove', 160);
  await mouse(slider, 'mousemove', 160);
  await mouse(slider, 'mousemove', 260);
  await mouse(slider, 'mouseup', 310);
  // The press reports nothing. The first move to 160 differs from the starting 10000 and is
  // reported, the second repeats 50000 and is dropped, and the release takes its value from its
  // own x, 310, with no drag before it.
  expect(calls).toEqual(['drag 50000', 'drag 150000', 'release 200000']);
});

test('a click without a move releases at once where it landed', async () => {
  const slider = await renderSlider();
  await mouse(slider, 'mousedown', 260);
  await mouse(slider, 'mouseup', 260);
  expect(calls).toEqual(['release 150000']);
});

test('beyond its ends the pointer holds the thumb at the start or the end', async () => {
  const slider = await renderSlider({ valueMs: 100_000 });
  await mouse(slider, 'mousedown', 200);
  await mouse(slider, 'mousemove', 20);
  await mouse(slider, 'mousemove', 900);
  await mouse(slider, 'mouseup', 900);
  // x = 20 would come to -90000 and x = 900 to 790000; they are held to 0 and 200000.
  expect(calls).toEqual(['drag 0', 'drag 200000', 'release 200000']);
});

test('when the browser takes the pointer mid-drag, the drag ends where it was', async () => {
  const slider = await renderSlider();
  await mouse(slider, 'mousedown', 110);
  await mouse(slider, 'mousemove', 210);
  await act(() => {
    slider.dispatchEvent(new Event('dragstart', { bubbles: true }));
  });
  // The ending event carries no position, so the release repeats the last dragged value: (210 -
  // 110) / 200 of 200000 is 100000.
  expect(calls).toEqual(['drag 100000', 'release 100000']);
  // Nothing is held afterwards.
  await mouse(slider, 'mouseup', 300);
  expect(calls).toHaveLength(2);
});

test.each([
  ['ArrowRight', {}, ['move forward'], true],
  ['ArrowUp', {}, ['move forward'], true],
  ['ArrowLeft', {}, ['move back'], true],
  ['ArrowDown', {}, ['move back'], true],
  ['Home', {}, ['move start'], true],
  ['End', {}, ['move end'], true],
  ['ArrowLeft', { altKey: true }, [], false],
  ['ArrowRight', { ctrlKey: true }, [], false],
  ['Tab', {}, [], false],
])('the key %s %o steps %p', async (key, modifiers, expected, prevented) => {
  const slider = await renderSlider();
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...modifiers });
  await act(() => {
    slider.dispatchEvent(event);
  });
  expect(calls).toEqual(expected);
  // A key that gives no step must keep its default action, so that Tab still moves the focus and
  // the browser's own Alt and Ctrl combinations still work.
  expect(event.defaultPrevented).toBe(prevented);
});
