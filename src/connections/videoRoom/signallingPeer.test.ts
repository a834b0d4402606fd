/*
 * Tests the signalling peer over real connections to a scripted server, and the retry waits as
 * plain numbers. The server is shared by the whole run, so tests use distinct peer names and a
 * mark into its connection list to find their own socket.
 */
import retry from 'retry';
import { startScriptedSfu, type ScriptedSfu } from '../../../test/peers/scriptedSfu';
import { MAX_RETRY_DELAY_MS, retryDelay, SOCKET_RETRY } from './reconnectDelays';
import { createSignallingPeer } from './signallingPeer';
import type { SignallingPeer } from './types';

let sfu: ScriptedSfu;
let peers: SignallingPeer[] = [];

beforeAll(async () => {
  sfu = await startScriptedSfu();
});

afterEach(() => {
  // An open peer would go on reconnecting to the shared server during later tests.
  for (const peer of peers) peer.close();
  peers = [];
  sfu.joinAnswer = 'accept';
});

afterAll(async () => {
  await sfu.close();
});

function open(name: string): { peer: SignallingPeer; opened: Promise<void> } {
  const peer = createSignallingPeer(`${sfu.url}?&roomId=r&peerName=${name}`);
  peers.push(peer);
  const opened = new Promise<void>((resolve) => peer.onOpen(resolve));
  return { peer, opened };
}

describe('requests cut off by the connection', () => {
  it.each([
    ['a drop', 'dropped'],
    ['a reconnect', 'reconnect'],
  ])('fail at once on %s', async (_case, how) => {
    // The join stays unanswered, so the request is still waiting when the connection is cut.
    sfu.joinAnswer = 'hold';
    const mark = sfu.connections.length;
    const { peer, opened } = open(`cut-${how}`);
    await opened;
    const connection = await sfu.connectionOf(`cut-${how}`, mark);
    const drops: string[] = [];
    peer.onDrop(() => drops.push('drop'));

    const waiting = peer.request('mediasoup-request', { method: 'join' });
    // Makes sure the request has reached the server; cutting earlier would test an unsent one.
    await connection.joined();
    const started = Date.now();
    if (how === 'dropped') connection.drop();
    else peer.reconnect();

    await expect(waiting).rejects.toThrow('signalling connection dropped');
    // Less than the first retry wait of 1000 ms, so the failure cannot have waited for a new
    // socket.
    expect(Date.now() - started).toBeLessThan(1000);
    expect(drops).toEqual(['drop']);
  });

  it('a reconnect opens a new socket, and requests go over it', async () => {
    const mark = sfu.connections.length;
    const { peer, opened } = open('again');
    await opened;
    const first = await sfu.connectionOf('again', mark);
    // Registered before reconnect(), so the second opening cannot be missed.
    const reopened = new Promise<void>((resolve) => peer.onOpen(resolve));

    peer.reconnect();
    await reopened;
    // Searching from the entry after the first connection keeps the old socket from matching
    // again.
    const second = await sfu.connectionOf('again', sfu.connections.indexOf(first) + 1);
    await peer.request('hello', { n: 1 });

    await first.whenClosed();
    expect(second.requests).toEqual([{ method: 'hello', data: { n: 1 } }]);
  });
});

describe('retry waits', () => {
  // The wait doubles from 1000 ms and stops at 8000: try 4 gives 1000 × 2 × 2 × 2 = 8000, and try
  // 500 must not grow past it.
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [4, 8000],
    [5, 8000],
    [500, 8000],
  ])('try %i waits %i ms', (attempt, delay) => {
    expect(retryDelay(attempt)).toBe(delay);
  });

  it('the socket keeps trying for days, waiting at most the cap', () => {
    const waits = retry.timeouts(SOCKET_RETRY);
    const total = waits.reduce((sum, wait) => sum + wait, 0);
    expect(Math.max(...waits)).toBe(MAX_RETRY_DELAY_MS);
    expect(waits.slice(0, 4)).toEqual([1000, 2000, 4000, 8000]);
    // With waits of at most 8 s, a total above one day takes more than 10,800 tries.
    expect(total).toBeGreaterThan(24 * 60 * 60 * 1000);
  });
});
