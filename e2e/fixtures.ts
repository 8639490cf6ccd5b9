import { ConsoleMessage, Page, test as base } from '@playwright/test';
import { Server } from 'node:http';
import { resolve } from 'node:path';
import { startStaticServer } from './static-server';
import { StandInServer } from './stand-in-server';

export const SAMPLE_ROOT = resolve(__dirname, '../dist/app/browser');
export const CONTAINER_ROOT = resolve(__dirname, '../dist/container/browser');
export const HARNESS_ROOT = resolve(__dirname, '../dist/harness/browser');

interface Fixtures {
  /** Console errors and uncaught page errors of the test's page. */
  consoleErrors: string[];
  /** A stand-in server serving the container-mode build. */
  standIn: StandInServer;
}

interface WorkerFixtures {
  /** Address of the sample-mode build, served on 127.0.0.1. */
  sampleUrl: string;
  /** The sample-mode build with the test harness page ("#/harness"). */
  harnessUrl: string;
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  sampleUrl: [
    async ({}, use) => {
      const { url, server } = await startStaticServer(SAMPLE_ROOT);
      await use(url);
      await new Promise<void>((ok) => (server as Server).close(() => ok()));
    },
    { scope: 'worker' },
  ],
  harnessUrl: [
    async ({}, use) => {
      const { url, server } = await startStaticServer(HARNESS_ROOT);
      await use(url);
      await new Promise<void>((ok) => (server as Server).close(() => ok()));
    },
    { scope: 'worker' },
  ],
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    page.on('pageerror', (err) => errors.push(String(err)));
    await use(errors);
  },
  standIn: async ({}, use) => {
    const server = new StandInServer(CONTAINER_ROOT);
    await server.start();
    await use(server);
    await server.stop();
  },
});

export const expect = test.expect;

/** Fires a document event as the native container would. */
export async function fireDocumentEvent(
  page: Page,
  name: string,
  detail: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ({ name, detail }) => {
      const ev = new Event(name) as Event & Record<string, unknown>;
      Object.assign(ev, detail);
      document.dispatchEvent(ev);
    },
    { name, detail },
  );
}
