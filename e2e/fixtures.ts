import { test, expect } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4300);

/** Base address of the preview build (isPreview on, native ad loads failing). */
export const PREVIEW_URL = `http://127.0.0.1:${port + 1}`;

export { test, expect };
