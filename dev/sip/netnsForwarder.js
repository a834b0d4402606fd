// @ts-check
'use strict';

/**
 * The inside half of a namespace bridge (see netns.js): listens on 127.0.0.1:<port> for each
 * port given and passes every connection to the Unix socket <dir>/<port>.sock. Prints
 * "bridged" once all listen; ends when its standard input closes.
 *
 * Run (inside the namespace): node netnsForwarder.js <dir> <port> [<port> ...]
 */

const net = require('node:net');
const path = require('node:path');

const [dir = '', ...ports] = process.argv.slice(2);

Promise.all(
  ports.map(
    (port) =>
      new Promise((resolve, reject) => {
        const server = net.createServer((inside) => {
          const outside = net.connect(path.join(dir, `${port}.sock`));
          inside.pipe(outside).pipe(inside);
          const end = () => {
            inside.destroy();
            outside.destroy();
          };
          for (const socket of [inside, outside]) {
            socket.on('error', end);
            socket.on('close', end);
          }
        });
        server.once('error', reject);
        server.listen(Number(port), '127.0.0.1', () => resolve(undefined));
      }),
  ),
).then(
  () => {
    console.log('bridged');
    process.stdin.on('close', () => process.exit(0));
    process.stdin.resume();
  },
  (/** @type {unknown} */ error) => {
    console.error('bridge failed:', error);
    process.exit(1);
  },
);
