// Starts the stand-in server: node demo-api/main.mjs [port]
import { createDemoApi } from './server.mjs';
import './routes/index.mjs';

export async function startDemoApi(port = 8787, host = '127.0.0.1') {
  const server = createDemoApi();
  // The error listener is set before listen, so a port already in use rejects the start.
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  return server;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  // The command-line port wins over DEMO_API_PORT, and 8787 applies when neither is set.
  const port = Number(process.argv[2] ?? process.env.DEMO_API_PORT ?? 8787);
  await startDemoApi(port);
  console.log(`demo-api listening on http://127.0.0.1:${port}`);
}
