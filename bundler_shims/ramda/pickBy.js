// ramda's `pickBy` from its one-file build (see metro.config.js).
module.exports = require('ramda/dist/ramda').pickBy;
