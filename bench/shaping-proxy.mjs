// A local HTTP proxy that shapes every connection of one browser as one slow mobile link: a
// round trip of 150 ms, 1.6 Mbit/s down and 750 kbit/s up, shared by all its connections (one
// phone has one radio). Chromium is given it with --proxy-server, and with
// --proxy-bypass-list=<-loopback> so that loopback addresses go through it too; the service
// worker's own fetches go through the browser's network stack, and so through the proxy as well,
// which CDP's network emulation does not reach.
//
// Two servers: the outer one accepts the browser's connections and passes their bytes, shaped,
// to the inner one, a plain forwarding proxy (absolute-URI requests and CONNECT) that talks to the
// real service unshaped on the loopback.
import http from 'node:http';
import net from 'node:net';

export const PHONE = { rttMs: 150, downBitsPerSecond: 1.6e6, upBitsPerSecond: 750e3 };

// Bytes pass the link in pieces of this size, so that connections sharing it take turns.
const PIECE = 4096;

/** One direction of the link: a queue that serialises bytes at `bytesPerSecond`, then delays them. */
class Lane {
  constructor(bytesPerSecond, delayMs) {
    this.rate = bytesPerSecond / 1000;
    this.delay = delayMs;
    this.free = 0;
  }

  /** Calls `deliver(piece)` for each piece of `chunk`, in order, when it has crossed the link. */
  send(chunk, deliver) {
    for (let at = 0; at < chunk.length; at += PIECE) {
      const piece = chunk.subarray(at, at + PIECE);
      const now = performance.now();
      this.free = Math.max(now, this.free) + piece.length / this.rate;
      const arrival = this.free + this.delay;
      setTimeout(() => deliver(piece), Math.max(0, arrival - now));
    }
  }
}

// Only the bench's own services: the proxy is no way out to other hosts.
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

function forwardingProxy() {
  const server = http.createServer((request, response) => {
    let target;
    try {
      target = new URL(request.url);
    } catch {
      response.writeHead(400).end();
      return;
    }
    if (target.protocol !== 'http:' || !LOOPBACK.has(target.hostname)) {
      response.writeHead(400).end();
      return;
    }
    const headers = { ...request.headers };
    delete headers['proxy-connection'];
    const upstream = http.request(
      {
        host: target.hostname,
        port: target.port || 80,
        method: request.method,
        path: target.pathname + target.search,
        headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
        answer.pipe(response);
      },
    );
    upstream.on('error', () => {
      if (!response.headersSent) response.writeHead(502);
      response.end();
    });
    request.pipe(upstream);
  });
  server.on('connect', (request, socket, head) => {
    const at = request.url.lastIndexOf(':');
    const host = request.url.slice(0, at);
    const port = Number(request.url.slice(at + 1));
    if (!LOOPBACK.has(host) || !Number.isInteger(port) || port <= 0 || port > 65535) {
      socket.end('HTTP/1.1 403 Forbidden\r\n\r\n');
      return;
    }
    const upstream = net.connect(port, host.replace(/^\[|\]$/g, ''), () => {
      socket.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      if (head.length) upstream.write(head);
      upstream.pipe(socket);
      socket.pipe(upstream);
    });
    upstream.on('error', () => socket.destroy());
    socket.on('error', () => upstream.destroy());
  });
  server.keepAliveTimeout = 60000;
  return server;
}

const listen = (server, port) =>
  new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server.address().port));
  });

/**
 * Starts a shaping proxy on `port` (0: any free port), its forwarding half on `innerPort`, for
 * one browser. Returns its address for
 * --proxy-server, the bytes it carried, and `close()`.
 */
export async function startShapingProxy({ port = 0, innerPort = 0, shape = PHONE } = {}) {
  const inner = forwardingProxy();
  const innerAddress = await listen(inner, innerPort);
  const down = new Lane(shape.downBitsPerSecond / 8, shape.rttMs / 2);
  const up = new Lane(shape.upBitsPerSecond / 8, shape.rttMs / 2);
  const stats = { down: 0, up: 0, connections: 0 };
  const sockets = new Set();
  const outer = net.createServer((client) => {
    stats.connections++;
    const server = net.connect(innerAddress, '127.0.0.1');
    sockets.add(client);
    sockets.add(server);
    client.setNoDelay(true);
    server.setNoDelay(true);
    // A new connection costs the handshake's round trip before its first byte can leave.
    const handshake = new Promise((resolve) => setTimeout(resolve, shape.rttMs));
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      // Whatever is still crossing the link arrives first.
      const last = Math.max(up.free, down.free) + shape.rttMs - performance.now();
      setTimeout(
        () => {
          client.destroy();
          server.destroy();
          sockets.delete(client);
          sockets.delete(server);
        },
        Math.max(0, last),
      );
    };
    client.on('data', (chunk) => {
      stats.up += chunk.length;
      // Callbacks of one promise run in the order they were added: the bytes keep their order.
      void handshake.then(() => up.send(chunk, (piece) => server.destroyed || server.write(piece)));
    });
    server.on('data', (chunk) => {
      stats.down += chunk.length;
      down.send(chunk, (piece) => client.destroyed || client.write(piece));
    });
    client.on('error', close);
    server.on('error', close);
    client.on('end', close);
    server.on('end', close);
  });
  const address = await listen(outer, port);
  return {
    server: `http://127.0.0.1:${address}`,
    stats,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        inner.closeAllConnections?.();
        inner.close();
        outer.close(() => resolve());
      }),
  };
}
