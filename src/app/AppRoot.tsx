import {
  DarkTheme,
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRef,
  type ParamListBase,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { loadAsync } from 'expo-font';
import { useEffect, useMemo, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AdsEnvironmentProvider, appAdsEnvironment } from '@/ads/AdsEnvironment';
import { fontFaceNames } from '@/content/fontUses';
import { loadFonts } from '@/content/loadFonts';
import { toPaperTheme, type AppTheme } from '@/content/theme';
import { whenIdle } from '@/lib/whenIdle';

import type { AppConfig } from './AppConfig';
import { AppConfigProvider } from './AppConfigContext';
import { fontsDrawable } from './fontsDrawable';
import { GestureRoot } from './GestureRoot';
import { iconFontModules } from './iconFonts';
import { PageErrorBoundary, ScreenErrorReportProvider, type ReportScreenError } from './PageErrorBoundary';
import { PageLoading, PageRoute, preloadPageScreens } from './PageRoute';
import { paperIcon } from './paperIcon';
import { PhoneFrame } from './PhoneFrame';
import { buildRouteTable, routeLinking } from './routeTable';
import { SafeAreaRoot } from './SafeAreaRoot';

export interface AppRootProps {
  readonly config: AppConfig;
  /** Given the app's navigator once it is ready; the crash reporter's page-change observer. */
  readonly onNavigationReady: (navigator: NavigationContainerRef<ParamListBase>) => void;
  /** Where a screen's drawing failures go (the crash reporter), with the page's route. */
  readonly reportScreenError: ReportScreenError;
}

const Stack = createNativeStackNavigator();
const paperSettings = { icon: paperIcon };
// The other pages' code loads once the first screen is up and the thread idle, or after this long.
const PRELOAD_AFTER_MS = 2000;
// Pages draw their own title bars.
const screenOptions = { headerShown: false } as const;

/** The root: configuration, theme and fonts, then the navigator with one route per page. */
export function AppRoot({ reportScreenError, ...shell }: AppRootProps) {
  return (
    <ScreenErrorReportProvider value={reportScreenError}>
      {/* The last resort, for the shell itself (theme, fonts, frame): a plain failure screen. */}
      <PageErrorBoundary>
        <AppShell {...shell} />
      </PageErrorBoundary>
    </ScreenErrorReportProvider>
  );
}

function AppShell({ config, onNavigationReady }: Omit<AppRootProps, 'reportScreenError'>) {
  const navigator = useNavigationContainerRef();
  const fontsReady = useFontsReady(config);
  const theme = useMemo(() => toPaperTheme(config.theme), [config]);
  const navigatorTheme = useMemo(() => navigationTheme(theme), [theme]);
  const table = useMemo(() => buildRouteTable(config.pages), [config]);
  const linking = useMemo(() => routeLinking(table, config.initialRoute), [table, config.initialRoute]);
  return (
    <GestureRoot>
      <SafeAreaRoot>
        <PhoneFrame>
          <AppConfigProvider value={config}>
            <AdsEnvironmentProvider value={appAdsEnvironment}>
              <PaperProvider theme={theme} settings={paperSettings}>
                {fontsReady ? (
                  // A failure no page caught takes the navigator down, not the app, in the app's theme.
                  <PageErrorBoundary>
                    <NavigationContainer
                      ref={navigator}
                      linking={linking}
                      theme={navigatorTheme}
                      documentTitle={{ formatter: () => config.appName }}
                      onReady={() => {
                        onNavigationReady(navigator);
                        whenIdle(preloadPageScreens, PRELOAD_AFTER_MS);
                      }}
                    >
                      <Stack.Navigator initialRouteName={config.initialRoute} screenOptions={screenOptions}>
                        {[...table].map(([route, entry]) => (
                          <Stack.Screen key={route} name={route}>
                            {() => <PageRoute entry={entry} />}
                          </Stack.Screen>
                        ))}
                      </Stack.Navigator>
                    </NavigationContainer>
                  </PageErrorBoundary>
                ) : (
                  <PageLoading />
                )}
              </PaperProvider>
            </AdsEnvironmentProvider>
          </AppConfigProvider>
        </PhoneFrame>
      </SafeAreaRoot>
    </GestureRoot>
  );
}

/**
 * True once the content's fonts and the icon fonts are registered: from the first render when the
 * page already holds them loaded (the web page fetches them while the script arrives), else after
 * they load. A font that fails to load still lets the pages come up (in the platform's font); the
 * failure itself goes on to the guarded zone.
 */
function useFontsReady(config: AppConfig): boolean {
  const [ready, setReady] = useState(() => startupFontsDrawable(config));
  useEffect(() => {
    void Promise.all([loadFonts(config.pages, config.theme), loadAsync(iconFontModules)]).finally(() =>
      setReady(true),
    );
  }, [config]);
  return ready;
}

function startupFontsDrawable(config: AppConfig): boolean {
  try {
    return fontsDrawable([...fontFaceNames(config.pages, config.theme), ...Object.keys(iconFontModules)]);
  } catch {
    // Content naming a family the library lacks: the load below reports it.
    return false;
  }
}

function navigationTheme(theme: AppTheme): Theme {
  return {
    ...DarkTheme,
    colors: { ...DarkTheme.colors, background: theme.colors.background, card: theme.colors.background },
  };
}
