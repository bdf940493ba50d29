// The app's own configuration, settings included, read through tsx since it is TypeScript.
const tsx = require('tsx/cjs/api');

module.exports = tsx.require('../../app.config.ts', __filename).default;
