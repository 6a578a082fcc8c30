/*
 * Renders the browser variant of the icon into a real document and reads the inline styles of its
 * two symbols. It checks the end state for each value of the playing prop and that the elements
 * survive a re-render, since a transition needs the same element before and after.
 */
import { DocumentRender } from '@test/web/renderInDocument';

import { PlayPauseIcon } from './PlayPauseIcon';

let view: DocumentRender;
let host: HTMLElement;

beforeEach(() => {
  view = new DocumentRender();
  host = view.host;
});

afterEach(() => view.unmount());

/** Opacity and rotation of the play and the pause symbol, and how they change. */
function faces() {
  // Relies on the order of the children: the play symbol comes first, the pause symbol second.
  const [play, pause] = Array.from(host.firstElementChild?.children ?? []) as HTMLElement[];
  const face = (el: HTMLElement) => ({ opacity: el.style.opacity, transform: el.style.transform });
  return {
    play: face(play),
    pause: face(pause),
    transitions: [play, pause].map((el) => el.style.transitionDuration),
  };
}

test('the browser morphs between the symbols by a 200 ms transition, both ways', async () => {
  await view.render(<PlayPauseIcon playing={false} size={30} color="#fff" />);
  expect(faces()).toEqual({
    play: { opacity: '1', transform: 'rotate(0deg)' },
    pause: { opacity: '0', transform: 'rotate(-90deg)' },
    transitions: ['200ms', '200ms'],
  });
  // Kept to compare by identity after the next render; a replaced element would jump to its new
  // style without a transition.
  const played = host.firstElementChild?.children[0];
  await view.render(<PlayPauseIcon playing size={30} color="#fff" />);
  expect(faces()).toMatchObject({
    play: { opacity: '0', transform: 'rotate(90deg)' },
    pause: { opacity: '1', transform: 'rotate(0deg)' },
  });
  // The same elements change, so the browser has something to transition.
  expect(host.firstElementChild?.children[0]).toBe(played);
  await view.render(<PlayPauseIcon playing={false} size={30} color="#fff" />);
  expect(faces().play).toEqual({ opacity: '1', transform: 'rotate(0deg)' });
});
