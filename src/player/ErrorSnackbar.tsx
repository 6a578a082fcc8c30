import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { textStyle } from '@/content/theme';
import { createStrictContext } from '@/lib/createStrictContext';
import { useControllerState, StateController } from '@/lib/StateController';
import { usePageTheme } from '@/pages/pageTheme';

export interface PlayerSnackbar {
  /** A message in the error colours. */
  showError(text: string, durationMs: number): void;
  /** A message in the toolkit's default look, in the same queue. */
  showMessage(text: string, durationMs: number): void;
}

const [QueueProvider, useQueue] = createStrictContext<SnackbarQueue>('ErrorSnackbar');

/** Holds the player screen's message queue; put it around the page frame so the title bar can show messages too. */
export function ErrorSnackbarProvider({ children }: { readonly children: ReactNode }) {
  const [queue] = useState(() => new SnackbarQueue());
  return <QueueProvider value={queue}>{children}</QueueProvider>;
}

export function useErrorSnackbar(): PlayerSnackbar {
  const queue = useQueue();
  return useMemo(
    () => ({
      showError: (text, durationMs) => queue.show(text, durationMs, 'error'),
      showMessage: (text, durationMs) => queue.show(text, durationMs, 'plain'),
    }),
    [queue],
  );
}

/** Shows the queue's messages at the bottom of the screen, one after another. */
export function ErrorSnackbarHost() {
  const queue = useQueue();
  const message = useControllerState(queue.shown);
  const theme = usePageTheme();
  if (message === null) return null;
  const error = message.tone === 'error';
  return (
    <Snackbar
      key={message.serial}
      visible
      duration={message.durationMs}
      onDismiss={() => queue.dismissed()}
      style={error ? { backgroundColor: theme.colors.error } : undefined}
      wrapperStyle={styles.wrapper}
    >
      <Text
        accessibilityRole="alert"
        style={error ? [textStyle(theme, 'subtitle1'), { color: theme.colors.onError }] : undefined}
      >
        {message.text}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  wrapper: { zIndex: 10 },
});

/** 'error': the error colours of the player screen; 'plain': the toolkit's default look. */
export type SnackbarTone = 'error' | 'plain';

export interface SnackbarMessage {
  readonly text: string;
  readonly durationMs: number;
  readonly tone: SnackbarTone;
  /** Tells two showings of the same text apart. */
  readonly serial: number;
}

/**
 * Messages waiting for the screen: one is shown at a time, and the next one comes up when the
 * shown one has gone.
 */
export class SnackbarQueue {
  readonly shown = new StateController<SnackbarMessage | null>(null, (a, b) => a?.serial === b?.serial);
  private readonly waiting: SnackbarMessage[] = [];
  private serial = 0;

  show(text: string, durationMs: number, tone: SnackbarTone): void {
    this.serial += 1;
    const message = { text, durationMs, tone, serial: this.serial };
    if (this.shown.state === null) this.shown.publish(message);
    else this.waiting.push(message);
  }

  /** The shown message has gone: bring up the next one, if any. */
  dismissed(): void {
    this.shown.publish(this.waiting.shift() ?? null);
  }
}
