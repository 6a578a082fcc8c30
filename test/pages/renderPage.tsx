import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AdsEnvironmentProvider, appAdsEnvironment } from '@/ads/AdsEnvironment';
import type { AppConfig } from '@/app/AppConfig';
import { AppConfigProvider } from '@/app/AppConfigContext';
import { ScreenErrorReportProvider, type ReportScreenError } from '@/app/PageErrorBoundary';
import { toPaperTheme } from '@/content/theme';

const Stack = createNativeStackNavigator();

/** "Opened <route>": what every other route shows, so a test can see which page was pushed. */
export const openedText = (route: string) => `Opened ${route}`;

export interface RenderPageOptions {
  /** The route the element is shown at. */
  readonly route?: string;
  /** A route already open underneath, so that the element's page can go back. */
  readonly below?: string;
  /** Where drawing failures go; by default they fail the test. */
  readonly reportScreenError?: ReportScreenError;
}

const failTheTest: ReportScreenError = (error) => {
  throw error;
};

/**
 * Renders a page element as a route of a real stack navigator; every other page of the config is a
 * route that only says it was opened.
 */
export async function renderPage(element: ReactElement, config: AppConfig, options: RenderPageOptions = {}) {
  const firstRoute = options.route ?? '/first';
  const below = options.below;
  const others = [...new Set(config.pages.map((e) => e.page.route))].filter((r) => r !== firstRoute);
  return render(
    <ScreenErrorReportProvider value={options.reportScreenError ?? failTheTest}>
      <AppConfigProvider value={config}>
        {/* Pages with banners or native ads reach the app's own ad network, as the app does. */}
        <AdsEnvironmentProvider value={appAdsEnvironment}>
          <PaperProvider theme={toPaperTheme(config.theme)}>
            <NavigationContainer
              initialState={
                below === undefined ? undefined : { routes: [{ name: below }, { name: firstRoute }] }
              }
            >
              <Stack.Navigator initialRouteName={firstRoute} screenOptions={{ headerShown: false }}>
                <Stack.Screen name={firstRoute}>{() => element}</Stack.Screen>
                {others.map((route) => (
                  <Stack.Screen key={route} name={route}>
                    {() => <Text>{openedText(route)}</Text>}
                  </Stack.Screen>
                ))}
              </Stack.Navigator>
            </NavigationContainer>
          </PaperProvider>
        </AdsEnvironmentProvider>
      </AppConfigProvider>
    </ScreenErrorReportProvider>,
  );
}
