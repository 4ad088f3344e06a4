/* `npm start`: export the web app for the local deployment, then serve it with the stand-in. */
import { buildWeb, DEFAULT_PORT } from './buildWeb';
import { runStandIn } from './standin/main';

const port = Number(process.env.STANDIN_PORT ?? DEFAULT_PORT);
if (process.env.SKIP_WEB_BUILD !== '1') buildWeb(port);
runStandIn(port).catch((error: unknown) => {
  process.stderr.write(`stand-in failed to start: ${String(error)}\n`);
  process.exit(1);
});
