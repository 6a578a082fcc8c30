import { act, useEffect, useLayoutEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { View } from 'react-native';

import { useHeightBeforePaint } from './heightBeforePaint';

/** A view that asks for its height when `wanted`, noting when the answer comes. */
function Box({ wanted, log }: { readonly wanted: boolean; readonly log: string[] }) {
  const view = useRef<View>(null);
  useHeightBeforePaint(view, wanted, (height) => log.push(`height ${height}`));
  useEffect(() => {
    log.push('after the commit');
  }, [log]);
  return <View ref={view} />;
}

/** Drawn after the box: its layout effect runs in the same commit, once the box's have. */
function LaterInCommit({ log }: { readonly log: string[] }) {
  useLayoutEffect(() => {
    log.push('commit');
  }, [log]);
  return null;
}

describe('useHeightBeforePaint on the web', () => {
  let root: Root;
  beforeAll(() => {
    // The page's layout, which this document does not do: every element 42 px high.
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, get: () => 42 });
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { offsetHeight?: number }).offsetHeight;
  });
  beforeEach(() => {
    root = createRoot(document.createElement('div'));
  });
  afterEach(() => act(() => root.unmount()));

  test.each<[string, boolean, string[]]>([
    ['a view whose height is wanted reports it in the commit that draws it', true, ['height 42', 'commit']],
    ['a view of known height reports nothing', false, ['commit']],
  ])('%s', async (_, wanted, expected) => {
    const log: string[] = [];
    await act(async () =>
      root.render(
        <>
          <Box wanted={wanted} log={log} />
          <LaterInCommit log={log} />
        </>,
      ),
    );
    expect(log).toEqual([...expected, 'after the commit']);
  });
});
