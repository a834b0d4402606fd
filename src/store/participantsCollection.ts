/**
 * The participants' keyed collection, laid out so that one participant's change costs the
 * same at 10 or 10,000 participants. An immutable record of every entry would be copied
 * whole on each write; here entries sit in a fixed number of small records chosen by a hash
 * of the uuid, so a write copies one of them. Records are read through own-property checks
 * and "__proto__" is defined rather than assigned, so any text is a plain uuid. (Records
 * without a prototype would do the same, but engines copy them many times slower.)
 */

export const BUCKET_COUNT = 512;

// Held once: in sandboxed script contexts (test runners among them) every lookup of a global
// such as `Object` costs as much as a whole entry write.
const { defineProperty, freeze, hasOwn, keys } = Object;
const OBJECT_PROTOTYPE = Object.prototype as Partial<Record<string, unknown>>;

/** A record by uuid; read it with `lookup`, write it with `define`. */
export type UuidRecord<T> = Record<string, T>;

export function emptyRecord<T>(): UuidRecord<T> {
  return {};
}

/** Sets an own property, "__proto__" included (assigning that one would set the prototype). */
export function define<T>(record: UuidRecord<T>, uuid: string, value: T): void {
  if (uuid === '__proto__') {
    defineProperty(record, uuid, {
      value,
      writable: true,
      enumerable: true,
      configurable: true,
    });
  } else {
    record[uuid] = value;
  }
}

export function emptyBuckets<T>(): UuidRecord<T>[] {
  return Array.from({ length: BUCKET_COUNT }, () => emptyRecord<T>());
}

const SAMPLED_UNITS = 8;

/**
 * FNV-1a over the length and the UTF-16 units, of a long text only its first and last
 * eight: a clash costs only a fuller bucket. The prime multiply is spelt as shifts:
 * `Math.imul` runs tens of times slower in some script contexts (test sandboxes among them).
 */
export function bucketOf(uuid: string): number {
  const length = uuid.length;
  // Past the first units, jump to the last ones.
  const jump = length > 2 * SAMPLED_UNITS ? length - 2 * SAMPLED_UNITS : 0;
  const units = length - jump;
  let hash = 0x811c9dc5 ^ length;
  for (let i = 0; i < units; i += 1) {
    hash ^= uuid.charCodeAt(i < SAMPLED_UNITS ? i : i + jump);
    hash += (hash << 1) + (hash << 4) + (hash << 7) + (hash << 8) + (hash << 24);
  }
  hash ^= hash >>> 16;
  return (hash >>> 0) % BUCKET_COUNT;
}

export function lookup<T>(buckets: readonly UuidRecord<T>[], uuid: string): T | undefined {
  return lookupIn(buckets, bucketOf(uuid), uuid);
}

function lookupIn<T>(
  buckets: readonly UuidRecord<T>[],
  index: number,
  uuid: string,
): T | undefined {
  const bucket = buckets[index];
  if (bucket === undefined) return undefined;
  const value = bucket[uuid];
  // Only a value the prototype could have given needs the own-property check.
  if (value === undefined) return undefined;
  if (value !== OBJECT_PROTOTYPE[uuid] && uuid !== '__proto__') return value;
  return hasOwn(bucket, uuid) ? value : undefined;
}

/** A reader of one uuid's entry that hashes the uuid once, for readers run on every change. */
export function readerOf<T>(uuid: string): (buckets: readonly UuidRecord<T>[]) => T | undefined {
  const index = bucketOf(uuid);
  // A write elsewhere leaves this uuid's bucket as it was: its last answer still holds.
  let lastBucket: UuidRecord<T> | undefined;
  let lastValue: T | undefined;
  return (buckets) => {
    const bucket = buckets[index];
    if (bucket !== lastBucket) {
      lastBucket = bucket;
      lastValue = lookupIn(buckets, index, uuid);
    }
    return lastValue;
  };
}

/** Every entry in one record. Walks them all: not for per-event readers. */
export function flatten<T>(buckets: readonly UuidRecord<T>[]): UuidRecord<T> {
  const all = emptyRecord<T>();
  for (const bucket of buckets) {
    for (const uuid of keys(bucket)) define(all, uuid, bucket[uuid] as T);
  }
  return all;
}

/** A binary search over `list`, ordered by ascending key: where `key`'s uuid is or would go. */
function positionIn(
  list: readonly string[],
  key: number,
  keyOf: (uuid: string) => number | undefined,
): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const id = list[middle];
    const middleKey = id === undefined ? undefined : keyOf(id);
    if (middleKey !== undefined && middleKey < key) low = middle + 1;
    else high = middle;
  }
  return low;
}

const frozen = <T>(list: T[]): T[] => freeze(list) as T[];

export function frozenList(list: string[]): string[] {
  return frozen(list);
}

/**
 * A long list of uuids as frozen chunks: an edit copies one chunk and the short list of
 * chunks, where a flat list of 10,000 would be copied whole (and left to the collector).
 */
export type Chunks = string[][];

const CHUNK = 64;

export function lengthOf(chunks: Chunks): number {
  let length = 0;
  for (const chunk of chunks) length += chunk.length;
  return length;
}

export function firstOf(chunks: Chunks): string | undefined {
  return chunks[0]?.[0];
}

export function lastOf(chunks: Chunks): string | undefined {
  const chunk = chunks[chunks.length - 1];
  return chunk?.[chunk.length - 1];
}

/** The uuids from `start` up to (not including) `end`. */
export function sliceOf(chunks: Chunks, start: number, end: number): string[] {
  const out: string[] = [];
  let offset = 0;
  for (const chunk of chunks) {
    if (offset >= end) break;
    const next = offset + chunk.length;
    if (next > start) {
      const from = start > offset ? start - offset : 0;
      for (let i = from; i < chunk.length && offset + i < end; i += 1) {
        out.push(chunk[i] as string);
      }
    }
    offset = next;
  }
  return out;
}

export function flattenChunks(chunks: Chunks): string[] {
  return chunks.flat();
}

/** A place in the chunks: chunk, offset in it, and index in the whole list. */
export interface Place {
  chunk: number;
  offset: number;
  index: number;
}

/**
 * Where `key`'s uuid is or would go, in chunks ordered by ascending key (`keyOf` gives each
 * uuid's key): two binary searches and a sum over the chunk lengths.
 */
export function locate(
  chunks: Chunks,
  key: number,
  keyOf: (uuid: string) => number | undefined,
): Place {
  let low = 0;
  let high = chunks.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    const chunk = chunks[middle] ?? [];
    const lastKey = keyOf(chunk[chunk.length - 1] ?? '');
    if (lastKey !== undefined && lastKey < key) low = middle + 1;
    else high = middle;
  }
  // Past every chunk: the end of the last one.
  const past = low >= chunks.length;
  const chunkIndex = past && chunks.length > 0 ? chunks.length - 1 : low;
  const chunk = chunks[chunkIndex] ?? [];
  const offset = past ? chunk.length : positionIn(chunk, key, keyOf);
  let index = offset;
  for (let i = 0; i < chunkIndex; i += 1) index += chunks[i]?.length ?? 0;
  return { chunk: chunkIndex, offset, index };
}

export function uuidAt(chunks: Chunks, place: Place): string | undefined {
  return chunks[place.chunk]?.[place.offset];
}

export function insertAt(chunks: Chunks, place: Place, uuid: string): Chunks {
  const next = [...chunks];
  const chunk = [...(chunks[place.chunk] ?? [])];
  chunk.splice(place.offset, 0, uuid);
  if (chunk.length > 2 * CHUNK) {
    next.splice(place.chunk, 1, frozen(chunk.slice(0, CHUNK)), frozen(chunk.slice(CHUNK)));
  } else {
    next[place.chunk] = frozen(chunk);
  }
  return frozen(next);
}

export function removeAt(chunks: Chunks, place: Place): Chunks {
  const next = [...chunks];
  const chunk = [...(chunks[place.chunk] ?? [])];
  chunk.splice(place.offset, 1);
  if (chunk.length === 0) next.splice(place.chunk, 1);
  else next[place.chunk] = frozen(chunk);
  return frozen(next);
}

export function appendAll(chunks: Chunks, uuids: readonly string[]): Chunks {
  if (uuids.length === 0) return chunks;
  const next = [...chunks];
  const last = next.pop();
  let chunk = last === undefined ? [] : [...last];
  for (const uuid of uuids) {
    if (chunk.length >= CHUNK) {
      next.push(frozen(chunk));
      chunk = [];
    }
    chunk.push(uuid);
  }
  next.push(frozen(chunk));
  return frozen(next);
}

/**
 * Copy-on-write over frozen buckets: the first write copies the bucket list and the one
 * bucket written; every later read sees the writes.
 */
export class BucketWriter<T> {
  private copy: UuidRecord<T>[] | undefined;
  // Buckets already copied by this writer; most changes copy one.
  private copied: number[] = [];

  constructor(private readonly base: readonly UuidRecord<T>[]) {}

  get(uuid: string): T | undefined {
    return lookup(this.copy ?? this.base, uuid);
  }

  set(uuid: string, value: T): void {
    const index = bucketOf(uuid);
    const copy = (this.copy ??= [...this.base]);
    let bucket = copy[index];
    if (bucket === undefined) return;
    if (!this.copied.includes(index)) {
      // Spreading defines every own key, "__proto__" included.
      bucket = { ...bucket };
      copy[index] = bucket;
      this.copied.push(index);
    }
    define(bucket, uuid, value);
  }

  /** The new buckets, frozen, or the base itself when nothing was written. */
  result(): UuidRecord<T>[] {
    const copy = this.copy;
    if (copy === undefined) return this.base as UuidRecord<T>[];
    for (const index of this.copied) freeze(copy[index]);
    return freeze(copy) as UuidRecord<T>[];
  }
}
