import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * A local server that sends the head of a body and then stalls until told to send the rest: a
 * route of the browser can hold a request unanswered, but not answer part of it.
 */
export class StallingServer {
  private readonly bodies = new Map<string, { readonly body: Buffer; readonly sentFirst: number; readonly rest: Promise<void> }>();
  private server: Server | undefined;
  private next = 0;

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      const stalled = this.bodies.get(request.url ?? '');
      if (!stalled) {
        response.writeHead(404).end();
        return;
      }
      // The whole length is announced: the browser waits for the rest rather than taking the head as all.
      response.writeHead(200, { 'content-type': 'text/javascript', 'content-length': stalled.body.length, 'cache-control': 'no-store' });
      response.write(stalled.body.subarray(0, stalled.sentFirst));
      void stalled.rest.then(() => response.end(stalled.body.subarray(stalled.sentFirst)));
      response.on('error', () => {});
    });
    await new Promise<void>((listening) => this.server!.listen(0, '127.0.0.1', listening));
  }

  /** The address at which `body` comes as its first `sentFirst` bytes, then the rest once `rest` settles. */
  serve(body: Buffer, sentFirst: number, rest: Promise<void>): string {
    const path = `/stalled-${(this.next += 1)}.js`;
    this.bodies.set(path, { body, sentFirst, rest });
    const { port } = this.server!.address() as AddressInfo;
    return `http://127.0.0.1:${port}${path}`;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise((closed) => this.server?.close(closed) ?? closed(undefined));
  }
}
