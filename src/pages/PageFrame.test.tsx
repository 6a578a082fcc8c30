/*
 * Checks what the page frame puts around its content: the title, the leading control, the side
 * menu, and what remains when the content throws. Each case renders a frame through the shared
 * page renderer, which can place another route below it to imitate a pushed page. The failure
 * cases use a component that throws while drawing and collect what the error boundary reports.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { FAILURE_MESSAGE } from '@/app/PageErrorBoundary';
import type { PageDefinition } from '@/content/model';
import { aboutPage, appConfig, dashboardPage, rockPage } from '@test/pages/pageFixtures';
import { renderPage } from '@test/pages/renderPage';

import { PageFrame } from './PageFrame';

/**
 * Works on a copy, so the fixture shared by the other cases keeps its own leading control.
 */
const withLeading = (page: PageDefinition, leading: string): PageDefinition => ({ ...page, leading });

/**
 * Keeps only the two leading labels, because the title bar also holds menu buttons such as About.
 */
const leadingButtons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => label === 'Back' || label === 'Open navigation menu');

describe('PageFrame', () => {
  // The columns are the page, whether another lies below it, the expected leading buttons and
  // whether a side menu exists. A page below matters only to the back-button pages: Back appears
  // with one and is missing without.
  test.each<[string, PageDefinition, boolean, string[], boolean]>([
    ['the dashboard opened first', dashboardPage, false, ['Open navigation menu'], true],
    ['a drawer page pushed onto another', dashboardPage, true, ['Open navigation menu'], true],
    ['a back-button page pushed onto another', rockPage, true, ['Back'], false],
    ['a back-button page opened first', rockPage, false, [], false],
    ['the about page ("null") pushed onto another', aboutPage, true, ['Back'], false],
    ['a "none" page pushed onto another', withLeading(rockPage, 'none'), true, [], false],
    ['a "none" page opened first', withLeading(rockPage, 'none'), false, [], false],
  ])('%s: leading controls and side menu', async (_name, page, pushed, leading, sideMenu) => {
    await renderPage(
      <PageFrame page={page}>
        <Text>content</Text>
      </PageFrame>,
      appConfig(),
      { route: '/first', below: pushed ? '/about' : undefined },
    );
    expect(screen.getByText(page.title)).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
    expect(leadingButtons()).toEqual(leading);
    // The closed menu is in the tree, hidden from assistive technology until it opens.
    const menuHeader = screen.queryAllByText('All our songs', { includeHiddenElements: true });
    // The drawer's subtitle stands for the whole side menu; without a menu the query gives an
    // empty list, so the comparison is false.
    expect(menuHeader.length > 0).toBe(sideMenu);
  });

  it('leaves the title bar to the page when asked', async () => {
    await renderPage(
      <PageFrame page={rockPage} header="none">
        <Text>content</Text>
      </PageFrame>,
      appConfig(),
    );
    // Title and About are both looked for, so a bar that lost only its text would still fail here.
    expect(screen.queryByText(rockPage.title)).toBeNull();
    expect(screen.queryByLabelText('About')).toBeNull();
  });
});

describe('PageFrame when its content fails to draw', () => {
  // React logs errors thrown while drawing to the console; these are expected, so the output is
  // muted until the restore after each test.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Throws during rendering, the kind of error a boundary catches; one thrown in an event handler
  // would not reach it.
  function Broken(): never {
    throw new Error('content failed');
  }

  // With 'none' the frame draws no bar at first, so the title and Back seen here come from the one
  // added around the failure.
  test.each<[string, 'titleBar' | 'none']>([
    ['a page with its title bar', 'titleBar'],
    ['a page that draws its own title bar', 'none'],
  ])(
    '%s keeps the title bar and Back, shows the failure and reports it with the route',
    async (_name, header) => {
      const reported: [unknown, string | undefined][] = [];
      await renderPage(
        <PageFrame page={rockPage} header={header}>
          <Broken />
        </PageFrame>,
        appConfig(),
        {
          route: '/first',
          below: '/about',
          reportScreenError: (error, route) => reported.push([error, route]),
        },
      );
      expect(screen.getByText(rockPage.title)).toBeTruthy();
      expect(leadingButtons()).toEqual(['Back']);
      expect(screen.getByText(FAILURE_MESSAGE)).toBeTruthy();
      // Exactly one report is expected. Its route comes from the page given to the frame, not from
      // the '/first' it was rendered under.
      expect(reported).toEqual([[new Error('content failed'), rockPage.route]]);
    },
  );
});
