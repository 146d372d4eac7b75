import { test as base, expect } from '@playwright/test';

export const apiPort = Number(process.env.E2E_API_PORT ?? 8797);
export const apiBase = `http://127.0.0.1:${apiPort}`;
/** The stand-in's HTTPS listener (self-signed; the browser ignores certificate errors). */
export const apiHttpsPort = Number(process.env.E2E_API_HTTPS_PORT ?? 8798);
export const apiHttpsBase = `https://127.0.0.1:${apiHttpsPort}`;

/** Every journey fails on an uncaught page error and starts from a reset stand-in. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: [
    async ({ page, request }, use) => {
      await request.post(`${apiBase}/__control/reset`);
      const errors: Error[] = [];
      page.on('pageerror', (e) => errors.push(e));
      await use(errors);
      expect(errors.map((e) => e.message)).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export async function setFault(
  request: import('@playwright/test').APIRequestContext,
  path: string,
  fault: string,
  times?: number,
): Promise<void> {
  await request.post(`${apiBase}/__control/faults`, { data: { path, fault, times } });
}
