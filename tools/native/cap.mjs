#!/usr/bin/env node
// Runs the Capacitor command line (`npm run cap -- sync`) on the Node it needs (22 or later), which
// `npm ci` installs in tools/native/node_modules, whatever Node the machine itself has.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const nodeDir = join(here, 'node_modules', 'node', 'bin');
const node = join(nodeDir, process.platform === 'win32' ? 'node.exe' : 'node');
if (!existsSync(node)) {
  console.error(
    `No Node for the Capacitor command line in ${nodeDir}: run npm ci at the top of the project.`,
  );
  process.exit(1);
}
const cli = createRequire(join(process.cwd(), 'package.json')).resolve('@capacitor/cli/bin/capacitor');
const result = spawnSync(node, [cli, ...process.argv.slice(2)], {
  stdio: 'inherit',
  // Anything the command line starts runs on the same Node.
  env: { ...process.env, PATH: nodeDir + delimiter + (process.env.PATH ?? '') },
});
if (result.error) throw result.error;
process.exit(result.status ?? 1);
