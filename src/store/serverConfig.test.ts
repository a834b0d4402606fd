/*
 * Checks how the meeting server address follows from the environment: a missing or empty setting
 * gives the release address, and a setting without a final slash gains one.
 */
import { getMeetingServerUrl, RELEASE_MEETING_SERVER_HOST } from './serverConfig';

const saved = process.env.MEETING_SERVER_URL;
afterEach(() => {
  // Node turns an assigned undefined into the text "undefined", so an absent setting must be
  // deleted.
  if (saved === undefined) delete process.env.MEETING_SERVER_URL;
  else process.env.MEETING_SERVER_URL = saved;
});

it.each([
  [undefined, `https://${RELEASE_MEETING_SERVER_HOST}:8888/`],
  ['', `https://${RELEASE_MEETING_SERVER_HOST}:8888/`],
  ['http://127.0.0.1:4100', 'http://127.0.0.1:4100/'],
  ['https://meet.example.com:8888/', 'https://meet.example.com:8888/'],
])('MEETING_SERVER_URL %j gives %j, read at each call', (setting, expected) => {
  if (setting === undefined) delete process.env.MEETING_SERVER_URL;
  else process.env.MEETING_SERVER_URL = setting;
  expect(getMeetingServerUrl()).toBe(expected);
});
