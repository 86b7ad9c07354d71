// npm start: install what is missing, build, serve the production build and print the address.
import { ensureNodeModules } from './ensure-deps.mjs';
import { build } from './build.mjs';
import { serve } from './serve.mjs';

ensureNodeModules();
const outDir = build('production');
const port = Number(process.env.PORT ?? 4173);
await serve(outDir, port, process.env.HOST ?? '127.0.0.1');
console.log(`\nLumora is running at http://localhost:${port}/  (Ctrl+C to stop)`);
