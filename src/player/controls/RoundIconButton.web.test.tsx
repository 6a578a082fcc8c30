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
