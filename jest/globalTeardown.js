// Removes the run's temporary folder of the persisted-query map (jest/globalSetup.js).
const { rmSync } = require('node:fs');

module.exports = async function globalTeardown() {
  const dir = globalThis.__queryMapDir;
  if (dir) rmSync(dir, { recursive: true, force: true });
};
