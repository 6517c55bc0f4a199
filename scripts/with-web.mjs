// Serves the exported web build on 127.0.0.1:8081 while a command runs (the browser tests).
import path from 'node:path';
import { ROOT, startChild } from './lib.mjs';
import { createStaticServer } from './serve.mjs';

const port = Number(process.env.WEB_PORT ?? 8081);
const server = createStaticServer(path.join(ROOT, 'dist'));
server.on('error', (error) => {
  console.error(`Cannot serve the web build on port ${port}: ${error.message}`);
  process.exit(1);
});
server.listen(port, '127.0.0.1', async () => {
  const [command, ...args] = process.argv.slice(2);
  const { exited } = startChild(command, args, { env: { WEB_URL: `http://127.0.0.1:${port}` } });
  const code = await exited;
  server.close();
  process.exit(code);
});
