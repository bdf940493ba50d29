// Ports for `npm start`: the usual ones when free, free ones otherwise.
const net = require('node:net');

/** Whether nothing listens on the port, on any interface. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port }, () => probe.close(() => resolve(true)));
  });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen({ port: 0 }, () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * The simulator's port variables (`usual`: SIM_PRIMARY_PORT and the others, by name): none when
 * the environment sets any of them, the usual ports when all are free, otherwise 0 (any free
 * port) for all of them; `busy` lists the usual ports found taken.
 */
async function simulatorPorts(usual, env) {
  const names = Object.keys(usual);
  if (names.some((name) => env[name] !== undefined)) return { ports: {}, busy: [] };
  const busy = [];
  for (const name of names) if (!(await isFree(usual[name]))) busy.push(usual[name]);
  const ports = Object.fromEntries(
    names.map((name) => [name, busy.length ? '0' : String(usual[name])]),
  );
  return { ports, busy };
}

/** The wanted web port when free; a free one for 0 or when it is taken (then named in `busy`). */
async function webPort(wanted) {
  if (wanted !== 0 && (await isFree(wanted))) return { port: wanted, busy: null };
  return { port: await freePort(), busy: wanted || null };
}

module.exports = { isFree, freePort, simulatorPorts, webPort };
