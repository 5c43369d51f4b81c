// The HTML renderer takes only `pick` and `omit` from the whole of ramda (its index pulls in every function); the
// bundler hands it this module instead (see metro.config.js).
module.exports = { omit: require('ramda/src/omit'), pick: require('ramda/src/pick') };
