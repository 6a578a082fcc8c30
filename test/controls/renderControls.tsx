import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { appTheme } from '../../src/content/app';
import { toPaperTheme } from '../../src/content/theme';
import { ControlsServiceProvider, type ControlsService } from '../../src/player/controls/ControlsService';
import { ErrorSnackbarHost, ErrorSnackbarProvider } from '../../src/player/ErrorSnackbar';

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
