import { setMediaDeviceHandler } from '../../src/connections/videoRoom/deviceHandler';
import { startScriptedSfu, type ScriptedSfu } from './scriptedSfu';
import { StandInDeviceHandler } from './standInDeviceHandler';

export interface ScriptedSfuSuite<C> {
  /** The suite's one server, started before the first test. */
  readonly sfu: ScriptedSfu;
  /** Closes `client` after the running test; gives it back. */
  track(client: C): C;
}

/**
 * A scripted media server for a describe block or a file of media-room client tests: the stand-in
 * WebRTC handler, one server for all the tests, every tracked client closed and the server's
 * script reset after each test.
 */
export function scriptedSfuSuite<C extends { close(): Promise<void> }>(): ScriptedSfuSuite<C> {
  let sfu: ScriptedSfu | undefined;
  let open: C[] = [];

  beforeAll(async () => {
    setMediaDeviceHandler(StandInDeviceHandler);
    sfu = await startScriptedSfu();
  });

  afterEach(async () => {
    await Promise.all(open.map((client) => client.close()));
    open = [];
    if (sfu) {
      sfu.roomPeers = [];
      sfu.joinAnswer = 'accept';
    }
  });

  afterAll(async () => {
    await sfu?.close();
  });

  return {
    get sfu() {
      if (!sfu) throw new Error('the scripted media server is not started yet');
      return sfu;
    },
    track(client) {
      open.push(client);
      return client;
    },
  };
}
