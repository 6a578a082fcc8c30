import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDimensions } from '@/app/PhoneFrame';
import type { SetAsMenuEntry } from '@/content/model';
import { createStrictContext } from '@/lib/createStrictContext';
import { debugLog } from '@/lib/debugLog';
import { PopupMenu } from '@/pages/PopupMenu';
import { deviceInfo } from '@/platform/deviceInfo';
import type { RingtoneKind } from '@/platform/ringtone';
import { ringtoneSetter } from '@/platform/ringtone';
import { useErrorSnackbar } from '@/player/ErrorSnackbar';
import { useMediaService } from '@/player/MediaServiceContext';

import { KindMenuItems } from './kinds';
import { setAudioAs, type SetAsCollaborators } from './setAudioAs';
import { VersionDialog, type VersionDialogRequest } from './VersionDialog';

/** Everything the flow needs except its own dialog, which the provider draws. */
export type SetAsServices = Omit<SetAsCollaborators, 'showVersionDialog'>;

export interface SetAsFlow {
  /** Runs the version check, then the setting in the background. */
  setAudioAs(kind: RingtoneKind): Promise<void>;
  /** Opens the kind pop-up where the overflow menu was. */
  openKindMenu(entry: SetAsMenuEntry): void;
}

const [FlowProvider, useSetAsFlow] = createStrictContext<SetAsFlow>('SetAsFlow');

export { useSetAsFlow };

// The overflow form is a plain function called from the page's menu, outside any hook; it reaches
// the flow of the player page shown last. Pages deeper in the stack keep theirs for when they return.
const mountedFlows: SetAsFlow[] = [];

export function activeSetAsFlow(): SetAsFlow {
  const flow = mountedFlows[mountedFlows.length - 1];
  if (flow === undefined) throw new Error('The set-as entry was chosen outside a player page');
  return flow;
}

// The overflow menu sits at the title bar's end; the app may stand centred in a wider browser window.
const OVERFLOW_ANCHOR_INSET = 8;

export function SetAsFlowProvider({ services, children }: { services: SetAsServices; children: ReactNode }) {
  const [dialog, setDialog] = useState<VersionDialogRequest | null>(null);
  const [menuEntry, setMenuEntry] = useState<SetAsMenuEntry | null>(null);
  const window = useWindowDimensions();
  const app = useAppDimensions();
  const appRightEdge = (window.width + app.width) / 2;
  const insets = useSafeAreaInsets();

  const flow = useMemo<SetAsFlow>(() => {
    const collaborators: SetAsCollaborators = {
      ...services,
      showVersionDialog: (kind, release) => setDialog({ kind, release }),
    };
    return {
      setAudioAs: (kind) => setAudioAs(collaborators, kind),
      openKindMenu: (entry) => setMenuEntry(entry),
    };
  }, [services]);

  useEffect(() => {
    mountedFlows.push(flow);
    return () => {
      mountedFlows.splice(mountedFlows.lastIndexOf(flow), 1);
    };
  }, [flow]);

  const chooseFromMenu = (kind: RingtoneKind) => {
    setMenuEntry(null);
    void flow.setAudioAs(kind);
  };

  return (
    <FlowProvider value={flow}>
      {children}
      <PopupMenu
        visible={menuEntry !== null}
        onDismiss={() => setMenuEntry(null)}
        anchor={{ x: appRightEdge - OVERFLOW_ANCHOR_INSET, y: insets.top + OVERFLOW_ANCHOR_INSET }}
      >
        {menuEntry && <KindMenuItems entry={menuEntry} onChoose={chooseFromMenu} />}
      </PopupMenu>
      <VersionDialog request={dialog} onClose={() => setDialog(null)} />
    </FlowProvider>
  );
}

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
