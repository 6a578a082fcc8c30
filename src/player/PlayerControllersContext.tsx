import { createContext, useContext, type ReactNode } from 'react';

import type { PlayerControllers } from './PlayerControllers';

const ControllersContext = createContext<PlayerControllers | null>(null);

export function PlayerControllersProvider({
  controllers,
  children,
}: {
  readonly controllers: PlayerControllers;
  readonly children: ReactNode;
}) {
  return <ControllersContext.Provider value={controllers}>{children}</ControllersContext.Provider>;
}

/** The controllers of the player page around the caller. */
export function usePlayerControllers(): PlayerControllers {
  const controllers = useContext(ControllersContext);
  if (controllers === null)
    throw new Error('usePlayerControllers must be used inside PlayerControllersProvider');
  return controllers;
}
