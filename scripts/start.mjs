// `npm start`: everything a fresh clone needs, then the reference server serving the H5 app.
import { ensureInstalled, ensureWebBuild, startServer } from './lib.mjs';

ensureInstalled();
await ensureWebBuild();
startServer().on('exit', (code) => process.exit(code ?? 0));
