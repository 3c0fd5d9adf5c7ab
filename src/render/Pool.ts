/** A typed free list: `take` reuses a released object or makes one; releasing the same object twice is refused. */
export class Pool<T extends object> {
  private readonly free: T[] = [];
  private readonly freeSet = new Set<T>();
  private made = 0;

  constructor(private readonly make: () => T) {}

  take(): T {
    const o = this.free.pop();
    if (o === undefined) {
      this.made++;
      return this.make();
    }
    this.freeSet.delete(o);
    return o;
  }

  /** False (and nothing done) when `o` is already free. */
  release(o: T): boolean {
    if (this.freeSet.has(o)) return false;
    this.freeSet.add(o);
    this.free.push(o);
    return true;
  }

  /** Objects ever made: flat once the scene reaches its steady state. */
  get created(): number {
    return this.made;
  }

  get idle(): number {
    return this.free.length;
  }
}
