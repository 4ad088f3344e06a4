// Tests write the persisted-query map (and the stand-in reads it) in a temporary folder of the
// run, so that a test run leaves the map of the web build at the repository root alone.
const { mkdtempSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

module.exports = async function globalSetup() {
  if (process.env.QUERY_MAP_FILE) return;
  const dir = mkdtempSync(path.join(tmpdir(), 'tarsel-query-map-'));
  // Read by the teardown, which runs in this process; the workers start after this and
  // inherit the variable.
  globalThis.__queryMapDir = dir;
  process.env.QUERY_MAP_FILE = path.join(dir, 'alpha_query_map.json');
};
