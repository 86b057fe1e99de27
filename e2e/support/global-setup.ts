import { existsSync } from 'node:fs';
import type { TestProject } from 'vitest/node';
import { serveStatic } from '../../tools/serve-static.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    /** The production (installable, mobile-web) build, for the offline tests. */
    prodUrl: string;
  }
}

const ROOT = 'dist/e2e/browser';
const PROD_ROOT = 'dist/quillory/browser';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  if (!existsSync(`${ROOT}/index.html`))
    throw new Error(`No e2e build in ${ROOT}: run "ng build --configuration e2e"`);
  if (!existsSync(`${PROD_ROOT}/index.html`))
    throw new Error(`No production build in ${PROD_ROOT}: run "ng build"`);
  const e2e = await serveStatic(ROOT);
  const prod = await serveStatic(PROD_ROOT);
  project.provide('baseUrl', e2e.url);
  project.provide('prodUrl', prod.url);
  const close = (server: typeof e2e.server) => new Promise<void>((resolve) => server.close(() => resolve()));
  return async () => {
    await Promise.all([close(e2e.server), close(prod.server)]);
  };
}
