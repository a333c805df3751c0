// Finds Chromium for the browser tests; on Debian as root installs it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { findChromium } from './chromium-path.mjs';

let path = findChromium();
// A set CHROMIUM_PATH rules out installing: findChromium checks that path alone, so a wrong one
// would still give undefined after the package arrived.
if (!path && !process.env.CHROMIUM_PATH) {
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Debian package "chromium" for the browser tests…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
    });
    path = findChromium();
  }
}
if (!path) {
  console.error(
    'Chromium was not found. Install the Debian package "chromium" (apt-get install chromium), ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
  // The non-zero status stops a command chained after this one with &&.
  process.exit(1);
}
console.log(`Chromium: ${path}`);
