/*
 * Checks that a dashboard button keeps its role, name and action whether it is drawn in full or as
 * a bare card. The grid gets the demo content's real components, and only the reach differs
 * between the two tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dashboardComponents } from '@/content/lookups';
import type { DashboardEntry, PageButton } from '@/content/model';
import { demoConfig } from '@test/app/appConfigFixture';
import { openedText, renderPage } from '@test/pages/renderPage';

import { DashboardGrid } from './DashboardGrid';

const config = demoConfig();
const dashboard = config.pages.find((entry): entry is DashboardEntry => entry.kind === 'dashboard');
if (dashboard === undefined) throw new Error('the demo content has a dashboard');
const components = dashboardComponents(config.pages, dashboard.page);
const buttons = components.filter((c): c is PageButton => c.kind === 'pageButton');
/**
 * Joins the labels that aren't empty: "A" and "B" give "A, B", while "A" with an empty second
 * label gives "A".
 */
const nameOf = (button: PageButton) => [button.label, button.secondLabel].filter((t) => t !== '').join(', ');

/**
 * The large firstShown is meant to have all items drawn at once, leaving reach as the one thing
 * that varies. The check above doesn't narrow the type inside this function, hence the assertion
 * on dashboard.
 */
async function renderGrid(reach: number) {
  await renderPage(
    <DashboardGrid components={components} columns={3} width={360} firstShown={10_000} reach={reach} />,
    config,
    { route: dashboard!.page.route },
  );
}

describe('DashboardGrid', () => {
  it('draws the buttons within reach in full', async () => {
    await renderGrid(10_000);
    for (const button of buttons) {
      expect(screen.getByRole('button', { name: nameOf(button) })).toBeTruthy();
      expect(screen.getAllByText(button.label).length).toBeGreaterThan(0);
    }
  });

  it('draws the buttons beyond reach as bare cards: the same buttons by name, which open their pages', async () => {
    // A tile is full when its top is less than reach, so at 0 even the first row, with top 0, is
    // bare.
    await renderGrid(0);
    const [first] = buttons;
    expect(screen.queryByText(first.label)).toBeNull();
    for (const button of buttons) expect(screen.getByRole('button', { name: nameOf(button) })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: nameOf(first) })));
    expect(await screen.findByText(openedText(first.target.route))).toBeTruthy();
  });
});
