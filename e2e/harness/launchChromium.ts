import { chromium, type Browser } from 'playwright-core';

import { chromiumPath } from './chromiumPath';

/** Debian's chromium, headless; Playwright adds --no-sandbox itself (needed as root). */
export function launchChromium(executablePath: string = chromiumPath()): Promise<Browser> {
  return chromium.launch({ executablePath, args: ['--disable-dev-shm-usage'] });
}
