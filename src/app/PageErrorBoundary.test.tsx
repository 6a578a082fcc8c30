/*
 * Renders PageErrorBoundary and checks what is shown, what is reported and how "Try again"
 * recovers. renderBoundary supplies the theme and the report callback, and returns the array that
 * callback appends to. The first group breaks a page while it draws; the second feeds mocked loads
 * through reloadableLazy and passes its reloadIfFailed as onRetry, so a press asks for the new
 * load before the boundary mounts its children again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  FAILURE_MESSAGE,
  PageErrorBoundary,
  ScreenErrorReportProvider,
  TRY_AGAIN,
  type PageErrorBoundaryProps,
} from './PageErrorBoundary';
import { reloadableLazy } from './reloadableLazy';

interface Reported {
  readonly error: unknown;
  readonly route: string | undefined;
}

/**
 * The returned array keeps filling after the first render, so a test can look at it again after a
 * press. The 'outside' text is a sibling of the boundary and stays on screen only if the failure
 * is contained.
 */
async function renderBoundary(children: ReactNode, props: Omit<PageErrorBoundaryProps, 'children'> = {}) {
  const reported: Reported[] = [];
  await render(
    <PaperProvider>
      <ScreenErrorReportProvider value={(error, route) => reported.push({ error, route })}>
        <Text>outside</Text>
        <PageErrorBoundary {...props}>{children}</PageErrorBoundary>
      </ScreenErrorReportProvider>
    </PaperProvider>,
  );
  return reported;
}

/** A page that throws while drawing until it is mended. */
function breakablePage(broken: boolean) {
  // Held in an object that Page reads on each draw. Mending it triggers no redraw, so the page
  // comes back only once the boundary mounts it again.
  const state = { broken };
  const error = new Error('drawing failed');
  function Page() {
    if (state.broken) throw error;
    return <Text>page</Text>;
  }
  return { Page, error, mend: () => (state.broken = false) };
}

// React logs every error a boundary catches; these are expected here.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('PageErrorBoundary', () => {
  it('shows the page when nothing fails, and reports nothing', async () => {
    const { Page } = breakablePage(false);
    const reported = await renderBoundary(<Page />, { route: '/p' });
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
    expect(reported).toEqual([]);
  });

  it('keeps a drawing failure inside its part of the screen, reports it once with the route, and draws again on "Try again"', async () => {
    const { Page, error, mend } = breakablePage(true);
    const retried = jest.fn();
    const reported = await renderBoundary(<Page />, { route: '/audioplayer_1', onRetry: retried });
    expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
    expect(screen.getByText('outside')).toBeTruthy();
    // React may call a throwing component more than once before giving up on it, but the report is
    // made in componentDidCatch, so one caught failure gives one entry.
    expect(reported).toEqual([{ error, route: '/audioplayer_1' }]);

    // Must come before the press, which draws the page again at once; a page still broken then
    // would add a second report.
    mend();
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(retried).toHaveBeenCalledTimes(1);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it('reports each failure again when "Try again" fails too', async () => {
    const { Page, mend } = breakablePage(true);
    const reported = await renderBoundary(<Page />, { route: '/r' });
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
    // The first press clears the failure and raises the attempt from 0 to 1, the page throws
    // again, and that second catch makes the second report.
    expect(reported.map((r) => r.route)).toEqual(['/r', '/r']);
    mend();
    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    expect(screen.getByText('page')).toBeTruthy();
  });

  it('draws nothing for a quiet part that fails, and says so once', async () => {
    const { Page, error } = breakablePage(true);
    const failed = jest.fn();
    // Passing onFailed is what makes the boundary quiet: it then renders null, without message or
    // button. The error is still reported, since `reports` is not false.
    const reported = await renderBoundary(<Page />, { route: '/dashboard_1', onFailed: failed });
    expect(screen.queryByText(FAILURE_MESSAGE)).toBeNull();
    expect(screen.queryByRole('button', { name: TRY_AGAIN })).toBeNull();
    expect(screen.getByText('outside')).toBeTruthy();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(reported).toEqual([{ error, route: '/dashboard_1' }]);
  });

  it('puts the failure inside the frame it is given', async () => {
    const { Page } = breakablePage(true);
    await renderBoundary(<Page />, {
      // The frame receives the finished failure view, button included, and decides only what
      // stands around it.
      frame: (failure) => (
        <>
          <Text>title bar</Text>
          {failure}
        </>
      ),
    });
    expect(screen.getByText('title bar')).toBeTruthy();
    expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
  });
});

describe('a page whose code fails to load', () => {
  it('shows the failure, loads again only on "Try again", then shows the page', async () => {
    // Set when the second load is called, since a promise runs its executor at once. Until the
    // test calls it that load stays pending, which keeps the fallback on screen long enough to be
    // checked.
    let resolveLoad: (() => void) | undefined;
    const load = jest
      .fn<Promise<() => ReactNode>, []>()
      .mockRejectedValueOnce(new Error('Loading module /PlayerScreen.js failed.'))
      .mockImplementationOnce(
        () =>
          new Promise((resolve) => {
            resolveLoad = () => resolve(() => <Text>player</Text>);
          }),
      );
    const page = reloadableLazy(load);
    const reported = await renderBoundary(
      <Suspense fallback={<Text>loading</Text>}>
        <page.Component />
      </Suspense>,
      { route: '/audioplayer_2', onRetry: page.reloadIfFailed },
    );
    // Lets the rejected load settle and React draw the failure before anything is checked.
    await act(async () => undefined);
    expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
    expect(reported).toEqual([
      { error: new Error('Loading module /PlayerScreen.js failed.'), route: '/audioplayer_2' },
    ]);
    // Re-renders alone never start another download.
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    // onRetry runs before the boundary clears its failure, so the children mount onto the new load
    // and suspend instead of throwing the old rejection again.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => resolveLoad?.());
    expect(screen.getByText('player')).toBeTruthy();
    expect(reported).toHaveLength(1);
  });

  // The route follows this load to draw the page once its code is here, so asking must never fetch.
  it('tells the load a render started, and after a failure only the one "Try again" started', async () => {
    const load = jest
      .fn<Promise<() => ReactNode>, []>()
      .mockRejectedValueOnce(new Error('Loading module /PlayerScreen.js failed.'))
      .mockResolvedValueOnce(() => <Text>player</Text>);
    const page = reloadableLazy(load);
    // Nothing has been rendered yet, so there is no load to tell of.
    expect(page.loading()).toBeUndefined();
    await renderBoundary(
      <Suspense fallback={<Text>loading</Text>}>
        <page.Component />
      </Suspense>,
      { onRetry: page.reloadIfFailed },
    );
    const failed = page.loading();
    // Waiting inside act lets the redraw caused by the rejection finish before the next checks.
    await act(async () => {
      await expect(failed).rejects.toThrow('failed');
    });
    // Compared by identity: drawing the failure has not replaced the rejected load with a new one.
    expect(page.loading()).toBe(failed);
    expect(load).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: TRY_AGAIN }));
    const again = page.loading();
    // A different promise shows that the press started a load of its own; the old one stays
    // rejected for good.
    expect(again).not.toBe(failed);
    await act(async () => {
      await expect(again).resolves.toBeDefined();
    });
    expect(screen.getByText('player')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps a page that loaded, even when asked to reload', async () => {
    const load = jest.fn(() => Promise.resolve(() => <Text>about</Text>));
    const page = reloadableLazy(load);
    await renderBoundary(
      <Suspense fallback={null}>
        <page.Component />
      </Suspense>,
    );
    await act(async () => undefined);
    // Called directly, as no failure means no button to press. A reload here would raise the load
    // count to 2.
    page.reloadIfFailed();
    expect(screen.getByText('about')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
