// React Native's index answers every named import through a getter that requires the module
// each time it is read. Under jest each such read goes through jest's module registry and its
// mock lookup (about 20 µs of every replay step), which the app's bundle on a phone does not pay
// (Metro's require of a loaded module is one table lookup). For the replay benches each export
// is read once and kept.
const actual = require('react-native/index.js');

const kept = new Map();
module.exports = new Proxy(actual, {
  get(target, name) {
    if (!kept.has(name)) kept.set(name, target[name]);
    return kept.get(name);
  },
});
