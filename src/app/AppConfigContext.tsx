import { createStrictContext } from '@/lib/createStrictContext';

import type { AppConfig } from './AppConfig';

/** The configuration the root provides to every screen below it; a screen outside the root has none to ask for. */
export const [AppConfigProvider, useAppConfig] = createStrictContext<AppConfig>('AppConfig');
