/**
 * RTP header-extension ids of an SDP answer, made to agree with the offer it answers.
 *
 * mediasoup-client 2 builds its send answer from the ids of its capability probe; current
 * libwebrtc rejects an answer whose ids differ from the offer's ("RTP extension ID reassignment
 * not supported"). An answer may only take up extensions that were offered, with the offered id.
 */

const EXTMAP = /^a=extmap:(\d+)(\/[a-z]+)?([ \t]+)(\S+)(.*)$/;
const MID = /^a=mid:(\S+)/;

interface Section {
  lines: string[];
  mid: string | undefined;
}

interface Extmap {
  id: string;
  direction: string;
  gap: string;
  uri: string;
  rest: string;
}

function parseExtmap(line: string): Extmap | undefined {
  const match = EXTMAP.exec(line);
  if (!match) return undefined;
  const [, id = '', direction = '', gap = ' ', uri = '', rest = ''] = match;
  return { id, direction, gap, uri, rest };
}

function splitSections(sdp: string): Section[] {
  let current: Section = { lines: [], mid: undefined };
  const sections = [current];
  for (const line of sdp.split(/\r?\n/)) {
    if (line.startsWith('m=')) {
      current = { lines: [], mid: undefined };
      sections.push(current);
    }
    current.lines.push(line);
    const mid = MID.exec(line)?.[1];
    if (mid !== undefined) current.mid = mid;
  }
  return sections;
}

function extmapIdsByUri(section: Section | undefined): Map<string, string> {
  const ids = new Map<string, string>();
  for (const line of section?.lines ?? []) {
    const extmap = parseExtmap(line);
    if (extmap) ids.set(extmap.uri, extmap.id);
  }
  return ids;
}

/** Returns `answerSdp` with each `a=extmap` id set to the offer's id for that URI. */
export function alignAnswerExtmapIds(answerSdp: string, offerSdp: string): string {
  const eol = answerSdp.includes('\r\n') ? '\r\n' : '\n';
  const offer = splitSections(offerSdp);

  return splitSections(answerSdp)
    .flatMap((section, index) => {
      // Media sections pair up by mid; the session part (and any section without mid) by place.
      const offered =
        section.mid === undefined ? offer[index] : offer.find((o) => o.mid === section.mid);
      const offeredIds = extmapIdsByUri(offered);
      return section.lines.flatMap((line) => {
        const extmap = parseExtmap(line);
        if (!extmap) return [line];
        const id = offeredIds.get(extmap.uri);
        if (id === undefined) return [];
        return [`a=extmap:${id}${extmap.direction}${extmap.gap}${extmap.uri}${extmap.rest}`];
      });
    })
    .join(eol);
}
