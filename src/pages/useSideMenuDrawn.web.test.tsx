import { act, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { useSideMenuDrawn } from './useSideMenuDrawn';

// Drawn with the browser's own renderer: the idle draw is a transition, which the test renderer's
// copy of React's reconciler does not take from this React.
describe('useSideMenuDrawn on the web', () => {
  let container: HTMLDivElement;
  let root: Root;
  let commits: string[];
  let setOpen: (open: boolean) => void;
  let press: () => void;

  /** A page with the menu's open state and a button of its own; notes what each commit shows. */
  function Page() {
    const [open, changeOpen] = useState(false);
    const [pressed, setPressed] = useState(false);
    setOpen = changeOpen;
    press = () => setPressed(true);
    const drawn = useSideMenuDrawn(open);
    useLayoutEffect(() => {
      commits.push(`open ${open}, pressed ${pressed}, menu ${drawn}`);
    });
    return null;
  }

  beforeEach(async () => {
    jest.useFakeTimers();
    commits = [];
    container = document.createElement('div');
    root = createRoot(container);
    await act(async () => root.render(<Page />));
  });
  afterEach(() => {
    act(() => root.unmount());
    jest.useRealTimers();
  });

  it('leaves the closed menu out of the first drawing and draws it once the thread is idle', async () => {
    expect(commits).toEqual(['open false, pressed false, menu false']);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(commits.at(-1)).toBe('open false, pressed false, menu true');
  });

  it('draws the menu in the pass that opens it, and keeps it drawn once closed', async () => {
    await act(async () => setOpen(true));
    await act(async () => setOpen(false));
    expect(commits).toEqual([
      'open false, pressed false, menu false',
      'open true, pressed false, menu true',
      'open false, pressed false, menu true',
    ]);
  });

  it('gives way to an update made while its idle draw is pending: that one is drawn first, alone', async () => {
    await act(async () => {
      jest.advanceTimersByTime(2000);
      press();
    });
    expect(commits).toEqual([
      'open false, pressed false, menu false',
      'open false, pressed true, menu false',
      'open false, pressed true, menu true',
    ]);
  });
});
