/* Starts the local stand-in of the network's services, serving the exported web app. */
import path from 'node:path';

import { startStandIn } from './server';

export async function runStandIn(port: number): Promise<void> {
  // A relative STANDIN_WEB_ROOT is taken from the working directory, the default from this
  // module's folder.
  const webRoot = path.resolve(
    process.env.STANDIN_WEB_ROOT ?? path.resolve(__dirname, '../../dist'),
  );
  const standIn = await startStandIn({ port, webRoot, hostStyle: 'localhost' });
  process.stdout.write(
    `Tarsel stand-in listening\n  app:          ${standIn.origin}/\n` +
      `  config:       ${standIn.configUrl}\n  reachability: ${standIn.urlFor('qor')}/\n`,
  );
  const stop = () => {
    // `finally` exits with 0 whether closing succeeds or fails.
    standIn.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  // A STANDIN_PORT of 0 takes a free port, which the printed addresses then show.
  runStandIn(Number(process.env.STANDIN_PORT ?? 8370)).catch((error: unknown) => {
    process.stderr.write(`stand-in failed to start: ${String(error)}\n`);
    process.exit(1);
  });
}
