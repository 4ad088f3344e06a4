/* Exports the web app for the local deployment: its one build setting is the configuration address. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const DEFAULT_PORT = 8370;

export function localConfigUrl(port: number): string {
  return `http://localhost:${port}/remote-config.json`;
}

export function buildWeb(port = DEFAULT_PORT, outputDir = 'dist'): void {
  const root = path.resolve(__dirname, '..');
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_REMOTE_CONFIG_URL:
      process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL ?? localConfigUrl(port),
  };
  const steps: string[][] = [
    // The content services answer from the map of the app's operations; write it with the app.
    ['npx', 'tsx', 'tools/buildQueryMap.ts'],
    ['npx', 'expo', 'export', '--platform', 'web', '--output-dir', outputDir],
  ];
  for (const step of steps) {
    const result = spawnSync(step[0], step.slice(1), { cwd: root, env, stdio: 'inherit' });
    if (result.status !== 0) {
      throw new Error(`${step.join(' ')} failed with status ${String(result.status)}`);
    }
  }
}

if (require.main === module) {
  try {
    buildWeb(Number(process.env.STANDIN_PORT ?? DEFAULT_PORT));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  }
}
