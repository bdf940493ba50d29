/**
 * Natural Earth's land at 1:10 million, as TopoJSON: 3 MB that the opening view of the world
 * never needs, so the map loads this module on its own when it first zooms in that far.
 */
export const fineLandTopology: unknown = require('world-atlas/land-10m.json');
