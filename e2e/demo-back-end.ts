import type { ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, startServer } from '../scripts/run.mjs';

/**
 * A demo back end of a test file's or worker's own, serving the built app: it can stop in the
 * middle of a visit and come back on the same port with the same data, and it can run with
 * settings of its own (`env`, such as another demo document).
 */
export class DemoBackEnd {
  private child: ChildProcess | null = null;
  private port = 0;
  private dataDir = '';

  /** The back end's address; the app is served from it too. */
  base = '';

  constructor(
    private readonly env: Record<string, string> = {},
    private readonly dataDirPrefix = 'sf-e2e-',
  ) {}

  async start(): Promise<void> {
    if (this.child) return;
    // The same port and data on every start; made on the first, so loading a file makes nothing.
    this.port ||= await freePort();
    this.dataDir ||= mkdtempSync(join(tmpdir(), this.dataDirPrefix));
    const { child, base } = await startServer({ ...this.env, PORT: String(this.port), HOST: '127.0.0.1', SF_DATA_DIR: this.dataDir });
    this.child = child;
    this.base = base;
    // Should the worker end before the back end is stopped, the back end goes with it.
    process.once('exit', () => child.kill('SIGKILL'));
  }

  async stop(): Promise<void> {
    const child = this.child;
    this.child = null;
    if (!child || child.exitCode !== null || child.signalCode !== null) return;
    const exited = once(child, 'exit');
    child.kill('SIGKILL');
    await exited;
  }

  async dispose(): Promise<void> {
    await this.stop();
    if (this.dataDir) rmSync(this.dataDir, { recursive: true, force: true });
  }
}
