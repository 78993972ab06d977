// A TCP relay that makes the loopback behave like a phone network: every connection through it,
// the service worker's included, shares one downlink and one uplink of the given rates, and each
// byte arrives half a round trip after it has left; a new connection costs one round trip.
import net from 'node:net';

/** One direction of the link: chunks leave one after another at `bytesPerSecond`. */
function link(bytesPerSecond, delayMs) {
  let freeAt = 0;
  return (bytes, deliver) => {
    const now = performance.now();
    const leaves = Math.max(now, freeAt) + (bytes.length / bytesPerSecond) * 1000;
    freeAt = leaves;
    setTimeout(deliver, leaves + delayMs - now);
  };
}

/**
 * Listens on `port` (0: a free one) and relays to `target`; resolves with the relay's port and a
 * `close` function.
 */
export function startShapingProxy({
  target,
  port = 0,
  rttMs = 150,
  downKbit = 1600,
  upKbit = 750,
}) {
  const down = link((downKbit * 1000) / 8, rttMs / 2);
  const up = link((upKbit * 1000) / 8, rttMs / 2);
  const sockets = new Set();
  const server = net.createServer((client) => {
    sockets.add(client);
    const upstream = net.connect(target);
    sockets.add(upstream);
    let open = false;
    const early = [];
    // The handshake's round trip, before the first byte of the client goes anywhere.
    setTimeout(() => {
      open = true;
      for (const bytes of early) up(bytes, () => upstream.write(bytes));
      early.length = 0;
    }, rttMs);
    client.on('data', (bytes) => {
      if (open) up(bytes, () => upstream.write(bytes));
      else early.push(bytes);
    });
    upstream.on('data', (bytes) => down(bytes, () => client.writable && client.write(bytes)));
    const forget = () => {
      sockets.delete(client);
      sockets.delete(upstream);
    };
    // Ends travel like data: an answer's last bytes still arrive before the connection goes.
    client.on('end', () => up(Buffer.alloc(0), () => upstream.end()));
    upstream.on('end', () => down(Buffer.alloc(0), () => client.end()));
    upstream.on('close', () => down(Buffer.alloc(0), () => (client.destroy(), forget())));
    client.on('close', () => (upstream.destroy(), forget()));
    client.on('error', () => undefined);
    upstream.on('error', () => undefined);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        port: server.address().port,
        close: () =>
          new Promise((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      }),
    );
  });
}
