// Copies MapLibre's worker next to the web app, where the map loads it from "/maplibre-gl-worker.mjs".
// Run from the project folder before a web build.
const fs = require('fs');
const path = require('path');

const packageDir = path.dirname(require.resolve('maplibre-gl/package.json'));
const from = path.join(packageDir, 'dist', 'maplibre-gl-worker.mjs');
const to = path.join(process.cwd(), 'public', 'maplibre-gl-worker.mjs');

fs.mkdirSync(path.dirname(to), { recursive: true });
fs.copyFileSync(from, to);
console.log(`copied ${from} -> ${to}`);
