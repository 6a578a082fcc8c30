import { useState } from 'react';
import { View } from 'react-native';

import { useOverlayFocus } from '@/lib/useOverlayFocus';
import { DocumentRender } from '@test/web/renderInDocument';

import { RoundIconButton } from './RoundIconButton';

let view: DocumentRender;

beforeEach(() => {
  view = new DocumentRender();
});

afterEach(() => view.unmount());

function renderButton(onPress: () => void, disabled?: boolean) {
  return view.render(
    <RoundIconButton
      icon={({ size, color }) => <span data-size={size} data-color={color} />}
      size={30}
      onPress={onPress}
      accessibilityLabel="Play"
      disabled={disabled}
    />,
  );
}

const button = () => view.host.querySelector('button') as HTMLButtonElement;

test.each([
  ['enabled', false, 1, true],
  ['disabled', true, 0, false],
])('%s: a click presses it, focus reaches it', async (_, disabled, presses, focused) => {
  const onPress = jest.fn();
  await renderButton(onPress, disabled);
  // A button element is what the browser presses on Enter and Space and reads as a named button.
  expect([button().type, button().getAttribute('aria-label')]).toEqual(['button', 'Play']);
  // No explicit role: the page-wide hover, press and focus layers, which go by it, would draw over
  // the button's own; the element's own role is the same for a screen reader.
  expect([button().getAttribute('role'), button().getAttribute('aria-disabled')]).toEqual([
    null,
    String(disabled),
  ]);
  button().click();
  button().focus();
  expect(onPress).toHaveBeenCalledTimes(presses);
  expect(document.activeElement === button()).toBe(focused);
});

// React hands a click to its handlers from the root, after every element on the way there has had
// it: the press comes first.
test('a click reaches the latest onPress before anything around the button hears of it', async () => {
  const steps: string[] = [];
  const drawWith = (name: string) =>
    view.render(
      <RoundIconButton
        icon={() => null}
        size={30}
        onPress={() => steps.push(name)}
        accessibilityLabel="Play"
      />,
    );
  await drawWith('first');
  await drawWith('second');
  button().parentElement?.addEventListener('click', () => steps.push('around'));
  button().click();
  expect(steps).toEqual(['second', 'around']);
});

test('the icon gets its size, in the disabled colour while disabled, inside a button 8 px wider each side', async () => {
  await renderButton(() => undefined);
  const icon = () => button().querySelector('[data-size]') as HTMLElement;
  const enabledColor = icon().dataset.color;
  const circle = () => button().parentElement as HTMLElement;
  expect([circle().style.width, circle().style.height, icon().dataset.size]).toEqual(['46px', '46px', '30']);
  await renderButton(() => undefined, true);
  expect(icon().dataset.color).not.toBe(enabledColor);
  expect(circle().style.getPropertyValue('--round-icon-color')).toBe(icon().dataset.color);
});

test('the press feedback rules are added to the document once, however many buttons draw', async () => {
  await renderButton(() => undefined);
  await renderButton(() => undefined, true);
  const sheets = Array.from(document.head.querySelectorAll('style')).filter((style) =>
    style.textContent?.includes('.round-icon-button'),
  );
  expect(sheets).toHaveLength(1);
});

/**
 * The events of `types` that reached a listener on the document while `act` ran, in the capture
 * phase, where react-native-web's input-type tracking and React's root hear them first.
 */
function heardAbove(types: readonly string[], act: () => void): string[] {
  const heard: string[] = [];
  const listen = (event: Event) => heard.push(event.type);
  for (const type of types) document.addEventListener(type, listen, true);
  act();
  for (const type of types) document.removeEventListener(type, listen, true);
  return heard;
}

describe('transition events', () => {
  /** Fires a transition event of `pseudoElement` on `target`; whether a listener on the document heard it. */
  function reachesDocument(target: Element, pseudoElement: string) {
    let heard = false;
    const listen = () => (heard = true);
    document.addEventListener('transitionend', listen);
    const event = new Event('transitionend', { bubbles: true });
    Object.defineProperty(event, 'pseudoElement', { value: pseudoElement });
    target.dispatchEvent(event);
    document.removeEventListener('transitionend', listen);
    return heard;
  }

  test.each([
    ["the ripple's stop at the window", 'ripple', '::before', false],
    ["the white layer's stop at the window", 'wash', '', false],
    ["the button's own go on", 'button', '', true],
    ["the button's other pseudo-element's go on", 'button', '::after', true],
    ["the icon's go on", 'icon', '', true],
  ])('%s', async (_case, source, pseudoElement, heard) => {
    await renderButton(() => undefined);
    const targets: Record<string, Element> = {
      ripple: button(),
      button: button(),
      icon: button().querySelector('[data-size]') as Element,
      wash: button().lastElementChild as Element,
    };
    const target = targets[source];
    expect(reachesDocument(target, pseudoElement)).toBe(heard);
  });
});

describe('a press that begins on the button', () => {
  /** A pointer event of `pointerType`, fired on `target`; jsdom has no PointerEvent of its own. */
  function pointer(target: Element, type: string, init: MouseEventInit = {}, pointerType = 'mouse') {
    const event = new MouseEvent(type, { bubbles: true, composed: true, button: 0, buttons: 1, ...init });
    Object.defineProperties(event, {
      pointerType: { value: pointerType },
      pointerId: { value: pointerType === 'mouse' ? 1 : 2 },
      isPrimary: { value: true },
    });
    target.dispatchEvent(event);
  }
  const mouse = (target: Element, type: string, init: MouseEventInit = {}) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, button: 0, buttons: 1, ...init }));
  const focusIn = (target: Element) => target.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));

  const PRESS = ['pointerdown', 'mousedown', 'focusin', 'pointerup', 'mouseup', 'click'];

  /** A whole press on `target`: pointerdown with `init`, mousedown, focus, the release and the click. */
  function press(target: Element, init: MouseEventInit = {}, pointerType = 'mouse') {
    pointer(target, 'pointerdown', init, pointerType);
    mouse(target, 'mousedown', init);
    focusIn(target);
    pointer(target, 'pointerup', { ...init, buttons: 0 }, pointerType);
    mouse(target, 'mouseup', { ...init, buttons: 0 });
    mouse(target, 'click', { ...init, buttons: 0 });
  }

  test.each(['mouse', 'pen'])(
    'by %s stays with the button up to its click, which still presses it and reaches the page',
    async (pointerType) => {
      const onPress = jest.fn();
      await renderButton(onPress);
      expect(heardAbove(PRESS, () => press(button(), {}, pointerType))).toEqual(['click']);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test.each([
    ['the right button', { button: 2, buttons: 2 }, 'mouse', false],
    ['the main button while another is held', { buttons: 3 }, 'mouse', false],
    ['a press with Ctrl', { ctrlKey: true }, 'mouse', false],
    ['a press with Alt', { altKey: true }, 'mouse', false],
    ['a press of the disabled button', {}, 'mouse', true],
  ])('%s goes on to the page as before', async (_case, init, pointerType, disabled) => {
    await renderButton(() => undefined, disabled);
    expect(heardAbove(PRESS, () => press(button(), init, pointerType))).toEqual(PRESS);
  });

  // What must hear every press and focus listens on the window: an overlay opened after a round
  // button's press gives the focus back to it when it closes, and an open one keeps the focus.
  function Page({ open }: { open: boolean }) {
    const [sheet, setSheet] = useState<View | null>(null);
    useOverlayFocus(sheet, open, () => undefined);
    return (
      <>
        <RoundIconButton icon={() => null} size={30} onPress={() => undefined} accessibilityLabel="Play" />
        {open ? (
          <View ref={setSheet}>
            <button type="button">Inside</button>
          </View>
        ) : null}
      </>
    );
  }
  /** A whole mouse press on the round button, which focuses it as a browser would. */
  function pressFocusing() {
    pointer(button(), 'pointerdown');
    mouse(button(), 'mousedown');
    button().focus();
    pointer(button(), 'pointerup', { buttons: 0 });
    mouse(button(), 'mouseup', { buttons: 0 });
  }

  test("the focus history still hears the button's press", async () => {
    await view.render(<Page open={false} />);
    pressFocusing();
    await view.render(<Page open />);
    expect(document.activeElement?.textContent).toBe('Inside');
    await view.render(<Page open={false} />);
    expect(document.activeElement).toBe(button());
  });

  test("an open overlay's focus trap still hears the button's press", async () => {
    await view.render(<Page open />);
    pressFocusing();
    expect(document.activeElement?.textContent).toBe('Inside');
  });

  // A quick tap, let go before the next frame, starts no transitions; a held one starts them there.
  test.each([
    ['a mouse press', {}, 'mouse', false, true],
    ['a touch', {}, 'touch', false, false],
    ['a press with Ctrl', { ctrlKey: true }, 'mouse', false, false],
    ['a press of the disabled button', {}, 'mouse', true, false],
  ])('%s: whether its look waits for the next frame', async (_case, init, pointerType, disabled, held) => {
    await renderButton(() => undefined, disabled);
    const quiet = () => button().classList.contains('round-icon-button-quiet');
    pointer(button(), 'pointerover', init, pointerType);
    pointer(button(), 'pointerdown', init, pointerType);
    expect(quiet()).toBe(held);
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(quiet()).toBe(false);
  });

  // A drag of the seek slider let go over the button: the slider's owner must hear it end.
  test('a press that began elsewhere and is let go over the button reaches the page', async () => {
    await renderButton(() => undefined);
    // An earlier press of the button whose release never came (let go outside the window) must
    // not make it keep the next one.
    pointer(button(), 'pointerdown');
    mouse(button(), 'mousedown');
    const elsewhere = view.host;
    const heard = heardAbove(PRESS, () => {
      pointer(elsewhere, 'pointerdown');
      mouse(elsewhere, 'mousedown');
      pointer(button(), 'pointerup', { buttons: 0 });
      mouse(button(), 'mouseup', { buttons: 0 });
    });
    expect(heard).toEqual(['pointerdown', 'mousedown', 'pointerup', 'mouseup']);
  });

  // The page's listener that brings a keyboard-focused control into view hears focus arrive.
  test('once a press of the button is let go elsewhere, focus by the keys reaches the page', async () => {
    await renderButton(() => undefined);
    pointer(button(), 'pointerdown');
    mouse(button(), 'mousedown');
    mouse(view.host, 'mouseup', { buttons: 0 });
    expect(heardAbove(['focusin'], () => focusIn(button()))).toEqual(['focusin']);
  });
});

describe("a finger's press", () => {
  interface Finger {
    readonly id: number;
    readonly on: Element;
    readonly primary: boolean;
  }
  const finger = (on: Element, id = 7, primary = true): Finger => ({ id, on, primary });
  const asTouch = ({ id, on }: Finger) => ({
    identifier: id,
    target: on,
    ...{ clientX: 0, clientY: 0, pageX: 0, pageY: 0, screenX: 0, screenY: 0, force: 1 },
  });

  /** One step of a touch: a pointer event, a touch event with the fingers down after it, or a mouse event. */
  type Step = (f: Finger, down: readonly Finger[]) => void;
  const pointerStep =
    (type: string): Step =>
    (f) => {
      const event = new MouseEvent(type, { bubbles: true, button: 0, buttons: 0 });
      Object.defineProperties(event, {
        pointerType: { value: 'touch' },
        pointerId: { value: f.id },
        isPrimary: { value: f.primary },
      });
      f.on.dispatchEvent(event);
    };
  const touchStep =
    (type: string): Step =>
    (f, down) => {
      const event = new Event(type, { bubbles: true });
      Object.defineProperties(event, {
        changedTouches: { value: [asTouch(f)] },
        touches: { value: down.map(asTouch) },
        targetTouches: { value: down.filter((other) => other.on === f.on).map(asTouch) },
      });
      f.on.dispatchEvent(event);
    };
  const mouseStep =
    (type: string): Step =>
    (f) => {
      const event =
        type === 'focusin'
          ? new FocusEvent(type, { bubbles: true })
          : new MouseEvent(type, { bubbles: true, button: 0 });
      f.on.dispatchEvent(event);
    };
  const steps = (kind: (type: string) => Step, types: string) => types.split(' ').map(kind);

  // Chromium's order: the finger's pointer events and touch events, then, for a tap only, the
  // mouse events and the click. A touch that turns into a scroll cancels its pointer and goes on
  // sending touch events, but no mouse events.
  const down = (f: Finger, others: readonly Finger[] = []) => {
    const held = [...others, f];
    pointerStep('pointerover')(f, held);
    pointerStep('pointerdown')(f, held);
    touchStep('touchstart')(f, held);
    pointerStep('gotpointercapture')(f, held);
  };
  const lift = (f: Finger, others: readonly Finger[] = []) => {
    for (const step of steps(pointerStep, 'pointerup lostpointercapture pointerout')) step(f, others);
    touchStep('touchend')(f, others);
  };
  const tapMouse = (f: Finger) => {
    for (const step of steps(mouseStep, 'mouseover mousemove mousedown focusin mouseup')) step(f, []);
    // As the browser's: a disabled button is not clicked.
    (f.on as HTMLElement).click();
  };
  const tap = (f: Finger) => {
    down(f);
    lift(f);
    tapMouse(f);
  };
  const scroll = (f: Finger) => {
    down(f);
    touchStep('touchmove')(f, [f]);
    for (const step of steps(pointerStep, 'pointercancel lostpointercapture pointerout')) step(f, [f]);
    touchStep('touchmove')(f, [f]);
    touchStep('touchmove')(f, [f]);
    touchStep('touchend')(f, []);
  };

  const TAP = [
    ...'pointerover pointerdown touchstart gotpointercapture pointerup lostpointercapture'.split(' '),
    ...'pointerout touchend mouseover mousemove mousedown focusin mouseup click'.split(' '),
  ];
  const SCROLL = [
    ...'pointerover pointerdown touchstart gotpointercapture touchmove pointercancel'.split(' '),
    ...'lostpointercapture pointerout touchmove touchmove touchend'.split(' '),
  ];
  const ALL = [...new Set([...TAP, ...SCROLL])];

  test.each([
    ['a tap of the button stays with it up to its click', 'button', tap, false, ['click'], 1],
    ['a touch of the button that scrolls stays with it whole', 'button', scroll, false, [], 0],
    ['a tap of the disabled button goes on to the page', 'button', tap, true, TAP.slice(0, -1), 0],
    ['a scroll from the disabled button goes on to the page', 'button', scroll, true, SCROLL, 0],
    ['a tap beside the button goes on to the page', 'beside', tap, false, TAP, 0],
  ])('%s', async (_case, on, gesture, disabled, heard, presses) => {
    const onPress = jest.fn();
    await renderButton(onPress, disabled);
    const target = on === 'button' ? button() : view.host;
    expect(heardAbove(ALL, () => gesture(finger(target)))).toEqual(heard);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('a second finger elsewhere is heard whole while the first stays with the button', async () => {
    await renderButton(() => undefined);
    const first = finger(button(), 7);
    const second = finger(view.host, 8, false);
    const heard = heardAbove(ALL, () => {
      down(first);
      down(second, [first]);
      touchStep('touchmove')(second, [first, second]);
      lift(second, [first]);
      lift(first);
    });
    expect(heard).toEqual([
      ...'pointerover pointerdown touchstart gotpointercapture touchmove'.split(' '),
      ...'pointerup lostpointercapture pointerout touchend'.split(' '),
    ]);
  });

  // The responder warns of a touch's move or end it never saw start: it hears a touch whole or not
  // at all, even when the button is disabled before the touch ends.
  test('the responder hears a touch on the button whole or not at all', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const release = jest.fn();
    const Page = ({ disabled }: { disabled: boolean }) => (
      <>
        <RoundIconButton
          icon={() => null}
          size={30}
          onPress={() => undefined}
          accessibilityLabel="Play"
          disabled={disabled}
        />
        <View testID="pad" onStartShouldSetResponder={() => true} onResponderRelease={release} />
      </>
    );
    try {
      await view.render(<Page disabled={false} />);
      const pad = view.host.querySelector('[data-testid="pad"]') as Element;
      // The responder keeps a record of every touch it heard: an identifier no other test uses.
      const onButton = finger(button(), 3);
      down(onButton);
      await view.render(<Page disabled />);
      touchStep('touchmove')(onButton, [onButton]);
      lift(onButton);
      tap(finger(pad, 9));
      expect(release).toHaveBeenCalledTimes(1);
      expect(warn).not.toHaveBeenCalled();
    } finally {
      warn.mockRestore();
    }
  });

  /** What the page hears of the button's focus after a touch of it that made no tap, then `end`. */
  async function focusHeardAfter(gesture: (f: Finger) => void, end: () => void) {
    await renderButton(() => undefined);
    gesture(finger(button()));
    end();
    const heard: string[] = [];
    const listen = (event: Event) => heard.push(event.type);
    document.addEventListener('focusin', listen, true);
    button().dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    document.removeEventListener('focusin', listen, true);
    return heard;
  }
  const touchOnly = (f: Finger) => {
    down(f);
    lift(f);
  };
  const fromMouse = (type: string) => {
    const event = new MouseEvent(type, { bubbles: true });
    Object.defineProperty(event, 'sourceCapabilities', { value: { firesTouchEvents: false } });
    button().dispatchEvent(event);
  };

  // A touch that made no tap is followed by none of a tap's mouse events: what ends it must not
  // wait for them, or the focus the keys give the button later would be kept from the page.
  test.each([
    ['nothing yet: its tap may still come', touchOnly, () => undefined, []],
    [
      'a key',
      touchOnly,
      () => button().dispatchEvent(new KeyboardEvent('keydown', { bubbles: true })),
      ['focusin'],
    ],
    [
      "a long press's menu",
      touchOnly,
      () => button().dispatchEvent(new MouseEvent('contextmenu', { bubbles: true })),
      ['focusin'],
    ],
    ["a real mouse's move", touchOnly, () => fromMouse('mousemove'), ['focusin']],
    [
      'the next press elsewhere',
      touchOnly,
      () => pointerStep('pointerdown')(finger(view.host, 9), []),
      ['focusin'],
    ],
    ['its scroll', scroll, () => undefined, ['focusin']],
  ])('a touch that made no tap ends at %s', async (_case, gesture, end, heard) => {
    expect(await focusHeardAfter(gesture, end)).toEqual(heard);
  });
});
