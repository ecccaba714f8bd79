import { connect, type Socket } from 'node:net';
import { Worker } from 'node:worker_threads';

// A loopback TCP port where a connect neither succeeds nor fails, as to a controller that
// vanished from the network: a listening socket whose owner never accepts, with its accept
// queue full, so the OS drops further connection requests and the connector waits out its
// time limit. The owner is a worker thread that blocks right after listening.

const listenerSource = `
const { parentPort, workerData } = require('node:worker_threads');
const { createServer } = require('node:net');
const server = createServer();
server.listen({ host: workerData.address, port: 0, backlog: 1 }, () => {
  parentPort.postMessage(server.address().port);
  Atomics.wait(new Int32Array(workerData.release), 0, 0);
  server.close();
});
`;

// Linux queues backlog + 1 connections before it drops requests.
const queueLength = 2;

export interface TcpBlackhole {
  readonly address: string;
  readonly port: number;
  close(): Promise<void>;
}

function connected(address: string, port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: address, port });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

export async function startTcpBlackhole(address = '127.0.0.1'): Promise<TcpBlackhole> {
  const release = new SharedArrayBuffer(4);
  const worker = new Worker(listenerSource, { eval: true, workerData: { address, release } });
  const port = await new Promise<number>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  const fillers: Socket[] = [];
  const close = async () => {
    for (const socket of fillers) socket.destroy();
    Atomics.store(new Int32Array(release), 0, 1);
    Atomics.notify(new Int32Array(release), 0);
    await worker.terminate();
  };
  try {
    for (let i = 0; i < queueLength; i++) fillers.push(await connected(address, port));
  } catch (error) {
    await close();
    throw error;
  }
  return { address, port, close };
}
