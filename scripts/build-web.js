// `npm run build:web`: the web app as a folder that any static host serves as it is (`dist/`,
// or the folder after --output-dir). Beside Expo's export it holds MapLibre's worker, the
// headers the app is known to work under in `_headers` (the form static hosts read), and
// Brotli and gzip copies of the scripts and data for hosts that serve precompressed files.
// The service settings come from the environment, as for every build (app.config.ts).
const { execFileSync } = require('node:child_process');
const {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const defaults = JSON.parse(
  readFileSync(path.join(root, 'config', 'settings.defaults.json'), 'utf8'),
);

/** Where the map loads its worker from (`WORKER_URL` of the web map view). */
const workerName = 'maplibre-gl-worker.mjs';

/** The host of the Street View page (the detail screen's street view link). */
const streetViewOrigin = 'https://www.google.com';

/** The web settings of a build, read from the environment as app.config.ts reads them. */
function buildSettings(env = process.env) {
  return {
    primaryServiceBase: env.PELUNOR_PRIMARY_SERVICE_BASE ?? defaults.primaryServiceBase,
    secondaryServiceBase: env.PELUNOR_SECONDARY_SERVICE_BASE ?? defaults.secondaryServiceBase,
    locationServiceBase: env.PELUNOR_LOCATION_SERVICE_BASE ?? defaults.locationServiceBase,
    mapStyleUrl: env.PELUNOR_MAP_STYLE_URL ?? '',
    mapSatelliteTileUrl: env.PELUNOR_MAP_SATELLITE_TILE_URL ?? '',
  };
}

/** The origin of an http(s) address ("{z}" and the like in a tile template are no bother). */
function originOf(address) {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(address.trim());
  return match ? match[1].toLowerCase() : undefined;
}

/**
 * The page may reach its own files, the three service bases and the map's style and tile
 * hosts, and nothing else; it may not be framed (a framed engine-blockage confirmation would
 * be a clickjacking target).
 */
function contentSecurityPolicy(settings) {
  const connect = [
    settings.primaryServiceBase,
    settings.secondaryServiceBase,
    settings.locationServiceBase,
    settings.mapStyleUrl,
    settings.mapSatelliteTileUrl,
  ]
    .map((address) => originOf(address ?? ''))
    .filter(Boolean);
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self'",
    ["connect-src 'self'", ...new Set(connect)].join(' '),
    // The map's worker is fetched beside the map library and started from memory (a blob: URL).
    "worker-src 'self' blob:",
    `frame-src ${streetViewOrigin}`,
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
    "object-src 'none'",
  ].join('; ');
}

/** Every response's headers, by name. */
function hostingHeaders(settings) {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Strict-Transport-Security': 'max-age=31536000; includeSubDomains',
  };
}

/** `_headers`: every path gets the headers above, the module worker its JavaScript type. */
function headersFile(settings) {
  const all = Object.entries(hostingHeaders(settings)).map(
    ([name, value]) => `  ${name}: ${value}`,
  );
  return ['/*', ...all, `/${workerName}`, '  Content-Type: text/javascript', ''].join('\n');
}

/** Files a host sends compressed: scripts, the map's data, the page, styles and fonts. */
const compressible = /\.(m?js|json|html|css|ttf|svg)$/;

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(file) : [file];
  });
}

/** Writes `x.br` and `x.gz` beside every compressible file `x` of the folder. */
function writeCompressed(dir) {
  for (const file of filesUnder(dir)) {
    if (!compressible.test(file)) continue;
    const data = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      zlib.brotliCompressSync(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, zlib.gzipSync(data, { level: zlib.constants.Z_BEST_COMPRESSION }));
  }
}

/** Exports the web app into `outDir` and adds the worker, `_headers` and compressed copies. */
function buildWeb(outDir, env = process.env) {
  rmSync(outDir, { recursive: true, force: true });
  // The settings are inlined while Metro transforms: a cache of its own keeps no old ones.
  const metroTmp = mkdtempSync(path.join(os.tmpdir(), 'pelunor-metro-'));
  try {
    execFileSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--clear', '--output-dir', outDir],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...env, TMPDIR: metroTmp } },
    );
  } finally {
    rmSync(metroTmp, { recursive: true, force: true });
  }
  const packageDir = path.dirname(require.resolve('maplibre-gl/package.json'));
  copyFileSync(path.join(packageDir, 'dist', workerName), path.join(outDir, workerName));
  writeFileSync(path.join(outDir, '_headers'), headersFile(buildSettings(env)));
  writeCompressed(outDir);
}

module.exports = { buildSettings, contentSecurityPolicy, headersFile, hostingHeaders, buildWeb };

if (require.main === module) {
  const at = process.argv.indexOf('--output-dir');
  const outDir = path.resolve(at > 0 ? process.argv[at + 1] : path.join(root, 'dist'));
  buildWeb(outDir, { CI: '1', ...process.env });
  console.log(`The web app is in ${outDir}: serve it with the headers of ${outDir}/_headers.`);
}
