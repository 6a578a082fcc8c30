import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import type { DashboardEntry, PageEntry } from '@/content/model';
import { demoConfig } from '@test/app/appConfigFixture';

import type { AppConfig } from './AppConfig';
import { AppRoot } from './AppRoot';

async function renderRoot(config: AppConfig) {
  let navigator: NavigationContainerRef<ParamListBase> | undefined;
  await render(<AppRoot config={config} onNavigationReady={(ready) => (navigator = ready)} />);
  await screen.findAllByText('Demo Music');
  if (navigator === undefined) throw new Error('the navigation observer was not given the navigator');
  return navigator;
}

const base = demoConfig();
const withPages = (pages: readonly PageEntry[]): AppConfig => ({ ...base, pages });
const dashboard = base.pages.find((entry): entry is DashboardEntry => entry.kind === 'dashboard');

describe('AppRoot', () => {
  test('opens the initial route first and hands the navigator to the observer', async () => {
    const navigator = await renderRoot(base);
    expect(navigator.getCurrentRoute()?.name).toBe(base.initialRoute);
  });

  test('the about route opens the about screen, loaded on first use', async () => {
    const navigator = await renderRoot(base);
    await act(async () => navigator.navigate('/about'));
    expect(await screen.findByText('VERSION 2.0.7 / 1.0.0')).toBeTruthy();
  });

  test('a later entry with the same route decides which screen the route opens', async () => {
    if (dashboard === undefined) throw new Error('the demo content has a dashboard');
    const laterAbout: DashboardEntry = {
      ...dashboard,
      page: { ...dashboard.page, route: '/about', title: 'Later entry' },
    };
    const navigator = await renderRoot(withPages([...base.pages, laterAbout]));
    await act(async () => navigator.navigate('/about'));
    expect(navigator.getCurrentRoute()?.name).toBe('/about');
    expect(await screen.findByText('Later entry')).toBeTruthy();
  });
});
