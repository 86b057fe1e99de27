// The Chromium that tests, benchmarks and the audit drive: never a browser downloaded by npm.
import { accessSync, constants } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

/** @param {string} file */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * CHROME_PATH when set, else `chromium` or `chromium-browser` on PATH.
 * @returns {string} the browser's absolute path
 */
export function findChromium() {
  const fromSetting = process.env['CHROME_PATH'];
  if (fromSetting) {
    if (!isExecutable(fromSetting))
      throw new Error(`CHROME_PATH names no browser that can run: ${fromSetting}`);
    return resolve(fromSetting);
  }
  const folders = (process.env['PATH'] ?? '').split(delimiter).filter((folder) => isAbsolute(folder));
  for (const name of ['chromium', 'chromium-browser'])
    for (const folder of folders) {
      const file = join(folder, name);
      if (isExecutable(file)) return file;
    }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium), put chromium on PATH or set CHROME_PATH',
  );
}
