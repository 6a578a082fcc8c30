// The web preview: exports the web build and serves it on loopback.
import { exportWeb } from './exportWeb.mjs';
import { serve } from './serve.mjs';

const port = Number(process.env.PORT ?? 8081);
exportWeb('dist/web', {}, { firstFrameOptional: true });
await serve('dist/web', port);
console.log(`Web preview: http://127.0.0.1:${port}/  (Ctrl+C stops it)`);
