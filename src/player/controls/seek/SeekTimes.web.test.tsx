import { DocumentRender } from '@test/web/renderInDocument';

import { SeekTimes } from './SeekTimes';

let view: DocumentRender;

beforeEach(() => {
  view = new DocumentRender();
});

afterEach(() => view.unmount());

const texts = () =>
  Array.from(view.host.querySelectorAll('[aria-label]')).map((el) => [
    el.getAttribute('aria-label'),
    el.textContent,
  ]);

test('shows both times with their names from the first render on, and each new time on the same elements', async () => {
  const style = { fontSize: 12 };
  await view.render(<SeekTimes position="00:01" remaining="03:24" style={style} />);
  expect(texts()).toEqual([
    ['Position 00:01', '00:01'],
    ['Remaining 03:24', '03:24'],
  ]);
  const [first] = Array.from(view.host.querySelectorAll('[aria-label]'));
  await view.render(<SeekTimes position="00:02" remaining="03:24" style={style} />);
  expect(texts()).toEqual([
    ['Position 00:02', '00:02'],
    ['Remaining 03:24', '03:24'],
  ]);
  expect(view.host.querySelector('[aria-label]')).toBe(first);
  // A new style redraws the texts and keeps what they show.
  await view.render(<SeekTimes position="00:02" remaining="03:23" style={{ fontSize: 14 }} />);
  expect(texts()).toEqual([
    ['Position 00:02', '00:02'],
    ['Remaining 03:23', '03:23'],
  ]);
  expect((view.host.querySelector('[aria-label]') as HTMLElement).style.fontSize).toBe('14px');
});
