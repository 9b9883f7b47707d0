import { createHash } from 'node:crypto';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { freePort } from './ports';
import { workerBuildDir } from './workerSettings';
import { serveStatic } from './staticServer';

/**
 * A copy of the journeys' web build served at an address of its own, whose files a journey can
 * swap for those of a next build while the server runs: a new deploy at the same address.
 */
export interface SwappableBuild {
  url: string;
  /**
   * Deploys "build B": the page marked with `name` and the worker naming the new page's revision,
   * as a build with a changed page is.
   */
  deployNext(name: string): void;
  close(): Promise<void>;
}

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

export async function serveSwappableBuild(): Promise<SwappableBuild> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'solvane-build-'));
  // The worker's own copy, which names the worker's stand-in.
  fs.cpSync(workerBuildDir(), dir, { recursive: true });
  const port = await freePort();
  const server: http.Server = await serveStatic(dir, port);
  return {
    url: `http://127.0.0.1:${port}`,
    deployNext(name) {
      const pagePath = path.join(dir, 'index.html');
      const workerPath = path.join(dir, 'sw.js');
      const page = fs.readFileSync(pagePath, 'utf8');
      const next = page.replace('</head>', `<meta name="solvane-build" content="${name}" /></head>`);
      const worker = fs.readFileSync(workerPath, 'utf8');
      const revised = worker.replace(`{url:"index.html",revision:"${md5(page)}"}`, `{url:"index.html",revision:"${md5(next)}"}`);
      if (revised === worker) throw new Error('the worker names no revision of the page');
      fs.writeFileSync(pagePath, next);
      fs.writeFileSync(workerPath, revised);
    },
    async close() {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}
