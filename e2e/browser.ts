import { execSync } from 'node:child_process';

/** Debian's Chromium (or `CHROMIUM_PATH`); never a downloaded browser. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', {
      shell: '/bin/bash',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .toString()
      .trim();
  } catch {
    throw new Error(
      "Chromium not found: install Debian's chromium (`make test` does) or set CHROMIUM_PATH",
    );
  }
}

/**
 * Flags of every browser the journeys launch. The stand-in's HTTPS listener has a throwaway
 * self-signed certificate.
 */
export const baseChromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--ignore-certificate-errors',
];

export function chromiumLaunchOptions(extraArgs: string[] = []) {
  return { executablePath: chromiumPath(), args: [...baseChromiumArgs, ...extraArgs] };
}
