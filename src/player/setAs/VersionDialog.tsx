/*
 * Shows a modal notice that a kind of sound needs Android 10 or newer. The parent opens it by
 * passing a request and closes it by passing null; the dialog itself only calls onClose. The last
 * non-null request is copied into state, so the drawn texts and the visibility come from two
 * different values.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { useOverlayFocus } from '@/lib/useOverlayFocus';
import type { RingtoneKind } from '@/platform/ringtone';

import { kindName } from './kinds';

const VERSION_DIALOG_TITLE = 'Incompatible Android version';

function versionRequirementText(kind: RingtoneKind): string {
  return `To set audio as ${kindName[kind]}, Android version 10 or newer is required.`;
}

function deviceVersionText(release: string): string {
  return `This device is running Android ${release}.`;
}

export interface VersionDialogRequest {
  readonly kind: RingtoneKind;
  readonly release: string;
}

/** Tells the user that this Android release cannot take the track as a sound. */
export function VersionDialog({
  request,
  onClose,
}: {
  request: VersionDialogRequest | null;
  onClose: () => void;
}) {
  // The dialog keeps drawing while it fades out after closing; it keeps its texts until it has gone.
  const [shown, setShown] = useState(request);
  // Setting state during render makes React render again at once, before the children are drawn.
  // The null check keeps the old texts on closing, and the comparison by identity ends the loop
  // once the request is stored.
  if (request !== null && request !== shown) setShown(request);
  // Held as state rather than a ref, so that mounting the view causes a render that passes the
  // attached view to the focus hook.
  const [content, setContent] = useState<View | null>(null);
  useOverlayFocus(content, request !== null, onClose);
  return (
    <Portal>
      <Dialog visible={request !== null} onDismiss={onClose}>
        <View ref={setContent} role="alertdialog" aria-modal aria-label={VERSION_DIALOG_TITLE}>
          <Dialog.Title>{VERSION_DIALOG_TITLE}</Dialog.Title>
          {shown && (
            <Dialog.ScrollArea>
              <ScrollView contentContainerStyle={styles.column}>
                <Text variant="bodyMedium">{versionRequirementText(shown.kind)}</Text>
                <View style={styles.gap} />
                <Text variant="bodyMedium">{deviceVersionText(shown.release)}</Text>
              </ScrollView>
            </Dialog.ScrollArea>
          )}
          <Dialog.Actions>
            <Button onPress={onClose} accessibilityRole="button" accessibilityLabel="OK">
              OK
            </Button>
          </Dialog.Actions>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', paddingVertical: 16 },
  gap: { height: 8 },
});
