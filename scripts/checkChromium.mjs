/*
 * Exits with status 1 and an install hint unless findChromium returns a path.
 */
import { findChromium } from './findChromium.mjs';

if (!findChromium()) {
  console.error(
    'No Chromium found: install it with `apt-get install chromium`, or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}
