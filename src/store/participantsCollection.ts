/**
 * The participants' keyed collection, laid out so that one participant's change costs the
 * same at 10 or 10,000 participants. An immutable record of every entry would be copied
 * whole on each write; here entries sit in a fixed number of small records chosen by a hash
 * of the uuid, so a write copies one of them. Records are read through own-property checks
 * and "__proto__" is defined rather than assigned, so any text is a plain uuid. (Records
 * without a prototype would do the same, but engines copy them many times slower.)
 */

export const BUCKET_COUNT = 512;

/** A record by uuid; read it with `lookup`, write it with `define`. */
export type UuidRecord<T> = Record<string, T>;

export function emptyRecord<T>(): UuidRecord<T> {
  return {};
}

/** Sets an own property, "__proto__" included (assigning that one would set the prototype). */
export function define<T>(record: UuidRecord<T>, uuid: string, value: T): void {
  if (uuid === '__proto__') {
    Object.defineProperty(record, uuid, {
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
  const bucket = buckets[bucketOf(uuid)];
  return bucket !== undefined && Object.hasOwn(bucket, uuid) ? bucket[uuid] : undefined;
}

/** Every entry in one record. Walks them all: not for per-event readers. */
export function flatten<T>(buckets: readonly UuidRecord<T>[]): UuidRecord<T> {
  const all = emptyRecord<T>();
  for (const bucket of buckets) {
    for (const uuid of Object.keys(bucket)) define(all, uuid, bucket[uuid] as T);
  }
  return all;
}

/**
 * Index of `key`'s uuid in `list`, or where it would go: `list` is ordered by ascending
 * key, given for each uuid by `keyOf`. A binary search, so no walk over a long list.
 */
export function positionIn(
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

// Lists are built fresh and frozen here, so the store neither copies nor walks them again.

export function withInserted(list: readonly string[], index: number, uuid: string): string[] {
  const next = [...list];
  next.splice(index, 0, uuid);
  return Object.freeze(next) as string[];
}

export function withRemoved(list: readonly string[], index: number): string[] {
  const next = [...list];
  next.splice(index, 1);
  return Object.freeze(next) as string[];
}

export function withMovedToFront(list: readonly string[], index: number): string[] {
  const next = [...list];
  const [moved] = next.splice(index, 1);
  if (moved !== undefined) next.unshift(moved);
  return Object.freeze(next) as string[];
}

export function frozenList(list: string[]): string[] {
  return Object.freeze(list) as string[];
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
    for (const index of this.copied) Object.freeze(copy[index]);
    return Object.freeze(copy) as UuidRecord<T>[];
  }
}
