interface Bucket {
  tokens: number;
  at: number;
  /** Tokens taken by attempts still being decided; clearing the key leaves them taken. */
  pending: number;
  group: string | undefined;
}

/** Keys kept before the least recently added are let go; each costs a few dozen bytes. */
const MAX_KEYS = 200_000;

/**
 * Token buckets in memory, one per key: a key holds `limit` tokens and regains them at `limit` per
 * `windowMs`, so it may take `limit` at once and `limit` more over each window after that. Each
 * request costs the same small constant, however much traffic the window has seen.
 */
export class Buckets {
  private readonly buckets = new Map<string, Bucket>();
  private readonly groups = new Map<string, Set<string>>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = MAX_KEYS,
  ) {}

  private refilled(bucket: Bucket, at: number): Bucket {
    if (at > bucket.at) {
      bucket.tokens = Math.min(this.limit, bucket.tokens + ((at - bucket.at) * this.limit) / this.windowMs);
      bucket.at = at;
    }
    return bucket;
  }

  private bucket(key: string, at: number, group?: string): Bucket {
    const found = this.buckets.get(key);
    if (found) return this.refilled(found, at);
    if (this.buckets.size >= this.maxKeys) this.makeRoom(at);
    const bucket: Bucket = { tokens: this.limit, at, pending: 0, group };
    this.buckets.set(key, bucket);
    if (group !== undefined) {
      const keys = this.groups.get(group) ?? new Set<string>();
      this.groups.set(group, keys.add(key));
    }
    return bucket;
  }

  private remove(key: string, bucket: Bucket): void {
    this.buckets.delete(key);
    if (bucket.group === undefined) return;
    const keys = this.groups.get(bucket.group);
    keys?.delete(key);
    if (keys?.size === 0) this.groups.delete(bucket.group);
  }

  /** Full buckets go first; if the keys are still too many, the oldest eighth goes too. */
  private makeRoom(at: number): void {
    this.prune(at);
    if (this.buckets.size < this.maxKeys) return;
    let drop = Math.ceil(this.maxKeys / 8);
    for (const [key, bucket] of this.buckets) {
      if (drop-- <= 0) break;
      this.remove(key, bucket);
    }
  }

  /** Whole tokens a key could take now. */
  available(key: string, at: number): number {
    const found = this.buckets.get(key);
    return Math.floor(found ? this.refilled(found, at).tokens : this.limit);
  }

  /** About how many of its tokens a key has used lately. */
  used(key: string, at: number): number {
    return this.limit - this.available(key, at);
  }

  /** Takes a token, or answers false when the key has none; a pending one counts until settled. */
  take(key: string, at: number, options: { pending?: boolean; group?: string } = {}): boolean {
    const bucket = this.bucket(key, at, options.group);
    if (bucket.tokens < 1) return false;
    bucket.tokens -= 1;
    if (options.pending) bucket.pending += 1;
    return true;
  }

  /** A pending token's attempt was decided: the token stays taken. */
  settle(key: string): void {
    const bucket = this.buckets.get(key);
    if (bucket && bucket.pending > 0) bucket.pending -= 1;
  }

  /** Returns a token, pending or not, for an attempt that turned out not to count. */
  giveBack(key: string, at: number, pending = false): void {
    const bucket = this.buckets.get(key);
    if (!bucket) return;
    this.refilled(bucket, at).tokens = Math.min(this.limit, bucket.tokens + 1);
    if (pending && bucket.pending > 0) bucket.pending -= 1;
  }

  /** Forgets what the keys of a group used, except the tokens of attempts still being decided. */
  clearGroup(group: string): void {
    for (const key of this.groups.get(group) ?? []) {
      const bucket = this.buckets.get(key);
      if (bucket) bucket.tokens = Math.max(bucket.tokens, this.limit - bucket.pending);
    }
  }

  /** Lets go of the keys that are full again, which are as good as new. */
  prune(at: number): void {
    for (const [key, bucket] of this.buckets) {
      if (bucket.pending === 0 && this.refilled(bucket, at).tokens >= this.limit) this.remove(key, bucket);
    }
  }

  get size(): number {
    return this.buckets.size;
  }
}

/** A token taken from one bucket, to be given back if the attempt it was taken for does not count. */
export interface Taken {
  buckets: Buckets;
  key: string;
}

/**
 * Takes one token from every bucket named, or none when any is empty: the index of the first empty
 * one, else the tokens taken.
 */
export function takeAll(
  wanted: readonly (Taken & { group?: string })[],
  at: number,
  pending = false,
): { empty: number } | { taken: Taken[] } {
  const empty = wanted.findIndex((w) => w.buckets.available(w.key, at) < 1);
  if (empty >= 0) return { empty };
  for (const w of wanted) w.buckets.take(w.key, at, { pending, ...(w.group === undefined ? {} : { group: w.group }) });
  return { taken: wanted.map(({ buckets, key }) => ({ buckets, key })) };
}

export const giveBackAll = (taken: readonly Taken[], at: number, pending = false) =>
  taken.forEach((t) => t.buckets.giveBack(t.key, at, pending));
