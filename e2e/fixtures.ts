import { test, expect } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4300);

/** Base address of the preview build (isPreview on, native ad loads failing). */
export const PREVIEW_URL = `http://127.0.0.1:${port + 1}`;
/** Base address of the build whose dashboard has many buttons. */
export const MANY_BUTTONS_URL = `http://127.0.0.1:${port + 2}`;

export { test, expect };
