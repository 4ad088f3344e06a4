/* The app's Babel settings, for the floor apps' own files and the app modules they import. */
module.exports = require('../../babel.config.js');
