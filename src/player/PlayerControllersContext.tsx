import { createStrictContext } from '@/lib/createStrictContext';

import type { PlayerControllers } from './PlayerControllers';

/** The controllers of the player page around the caller. */
export const [PlayerControllersProvider, usePlayerControllers] =
  createStrictContext<PlayerControllers>('PlayerControllers');
