import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '@/content/app';
import { toPaperTheme } from '@/content/theme';
import { ControlsServiceProvider, type ControlsService } from '@/player/controls/ControlsService';
import { ErrorSnackbarHost, ErrorSnackbarProvider } from '@/player/ErrorSnackbar';

/** Renders a control as the player page would: in the app theme, with the page's message queue shown. */
export function renderControls(element: ReactElement, service: ControlsService) {
  return render(
    <PaperProvider theme={toPaperTheme(appTheme())}>
      <ControlsServiceProvider service={service}>
        <ErrorSnackbarProvider>
          {element}
          <ErrorSnackbarHost />
        </ErrorSnackbarProvider>
      </ControlsServiceProvider>
    </PaperProvider>,
  );
}
