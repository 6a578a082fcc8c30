import { useMemo, type ReactNode } from 'react';

import { debugLog } from '@/lib/debugLog';
import { deviceInfo } from '@/platform/deviceInfo';
import { ringtoneSetter } from '@/platform/ringtone';

import { useErrorSnackbar } from '../ErrorSnackbar';
import { useMediaService } from '../MediaServiceContext';
import { SetAsFlowProvider, type SetAsServices } from './SetAsFlow';

/** The set-as flow of one player page, wired to the device, the media service and the page's messages. */
export function SetAsHost({ children }: { children: ReactNode }) {
  const service = useMediaService();
  const { showError, showMessage } = useErrorSnackbar();
  const services = useMemo<SetAsServices>(
    () => ({
      deviceInfo,
      service,
      setter: ringtoneSetter(),
      showError,
      showMessage,
      log: debugLog,
    }),
    [service, showError, showMessage],
  );
  return <SetAsFlowProvider services={services}>{children}</SetAsFlowProvider>;
}
