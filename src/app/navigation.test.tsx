/*
 * Draws a small page whose buttons run the handlers made by usePageNavigation, then presses one
 * and looks for the text of the route it should have opened. The side-menu handler is also given a
 * callback that writes to a log owned by the test, so both the push and the menu callback can be
 * checked after one press.
 */
import { useNavigationState } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { appConfig, rockPage } from '@test/pages/pageFixtures';
import { openedText, renderPage } from '@test/pages/renderPage';

import { usePageNavigation } from './navigation';

/** A page whose buttons run the open actions and whose close-menu action notes the route it saw. */
function OpenActions({ seen }: { readonly seen: string[] }) {
  const navigation = usePageNavigation();
  // The callback below closes over this name, so it logs the route as of the render that made the
  // handler.
  const current = useNavigationState((state) => state.routes[state.index].name);
  return (
    <>
      <Text>{navigation.canGoBack ? 'can go back' : 'first page'}</Text>
      <Button title="plain" onPress={navigation.plainOpen(rockPage)} />
      <Button
        title="side menu"
        onPress={navigation.sideMenuOpen(rockPage, () => seen.push(`menu closed on ${current}`))}
      />
      <Button title="about" onPress={() => navigation.pushRoute('/about')} />
    </>
  );
}

describe('usePageNavigation', () => {
  // Only the side-menu row expects a log entry; the other two must leave the log empty.
  test.each([
    ['plain', rockPage.route, []],
    ['side menu', rockPage.route, ['menu closed on /first']],
    ['about', '/about', []],
  ])('the %s action opens %s', async (button, route, menuLog) => {
    const seen: string[] = [];
    await renderPage(<OpenActions seen={seen} />, appConfig());
    expect(screen.getByText('first page')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(await screen.findByText(openedText(route))).toBeTruthy();
    expect(seen).toEqual(menuLog);
  });

  test('a pushed page can go back', async () => {
    await renderPage(<OpenActions seen={[]} />, appConfig(), { route: '/first', below: '/about' });
    expect(screen.getByText('can go back')).toBeTruthy();
  });
});
