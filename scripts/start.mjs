// `npm start`: takes its port first, then builds into dist/ and serves it there. A port that is no
// port or already taken stops it with one line before anything is built: building first would
// empty dist/ under a server already running from it. While the build is written, the port answers
// 503, so nothing sees a half-written build.
import { createServer } from 'node:http';
import { resolve } from 'node:path';
import { build } from 'vite';
import { loadAppSettings } from './appSettings.mjs';
import { projectDir } from './projectFacts.mjs';
import { listen, listenFailure, requestHandler, servingLines } from './serve.mjs';
import { chosenPort } from './serverPort.mjs';

function whileBuilding(_request, response) {
  response.writeHead(503, { 'content-type': 'text/plain; charset=utf-8', 'cache-control': 'no-store', 'retry-after': '5' }).end('Saporeta is being built: reload in a moment.');
}

let port;
try {
  port = chosenPort({ argv: process.argv.slice(2), env: process.env });
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
let handler = whileBuilding;
const server = createServer((request, response) => handler(request, response));
try {
  await listen(server, port);
} catch (error) {
  console.error(listenFailure(error, port));
  process.exit(1);
}
try {
  await build({ root: projectDir });
} catch (error) {
  console.error(`error during build:\n${error?.stack ?? error}`);
  server.close();
  process.exit(1);
}
const settings = await loadAppSettings();
handler = requestHandler({ root: resolve(projectDir, 'dist'), settings });
for (const line of servingLines(server, settings)) console.log(line);
