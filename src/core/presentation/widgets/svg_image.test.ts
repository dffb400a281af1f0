/*
 * Checks image preloading against a fake `Image` whose decoding each test finishes or fails by
 * hand, so what happens between request and arrival can be observed. The preloader remembers
 * addresses in a map at module level, so each test imports a fresh copy of the module and starts
 * with an empty record of created images.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// Each fetch the page starts, with a hand on how it ends.
class FakeImage {
  /**
   * In order of construction, so an index here matches the order in which new addresses were asked
   * for.
   */
  static made: FakeImage[] = [];
  crossOrigin: string | null = null;
  src = '';
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  /**
   * The promise executor runs synchronously, so `settle` is already set once the instance exists.
   */
  readonly decoded = new Promise<void>((resolve, reject) => (this.settle = { resolve, reject }));
  constructor() {
    FakeImage.made.push(this);
  }
  decode() {
    return this.decoded;
  }
  load() {
    this.settle.resolve();
  }
  fail() {
    this.settle.reject(new Error('EncodingError'));
  }
}

async function freshModule() {
  vi.resetModules();
  FakeImage.made = [];
  vi.stubGlobal('Image', FakeImage);
  return import('./svg_image');
}

afterEach(() => vi.unstubAllGlobals());

describe('preloadSvgImages', () => {
  it('asks for a tinted icon in CORS mode, as its mask will be, and a plain one as an image', async () => {
    const { preloadSvgImages } = await freshModule();
    const done = preloadSvgImages([{ src: 'assets/images/a.svg', tinted: true }, { src: 'assets/images/b.svg' }, { src: 'https://cdn.test/c.png' }]);
    expect(FakeImage.made.map((i) => [i.src, i.crossOrigin])).toEqual([
      ['/assets/images/a.svg', 'anonymous'],
      ['/assets/images/b.svg', null],
      ['https://cdn.test/c.png', null],
    ]);
    let settled = false;
    void done.then(() => (settled = true));
    FakeImage.made[0].load();
    FakeImage.made[1].load();
    await Promise.resolve();
    expect(settled).toBe(false);
    FakeImage.made[2].load();
    await done;
  });

  it('fetches an address once, even while the first fetch is on its way', async () => {
    const { preloadSvgImages } = await freshModule();
    const first = preloadSvgImages([{ src: 'assets/images/a.svg' }]);
    // The map entry is written before anything is awaited, so the repeat within this one call
    // finds it too: three uses, one image.
    const second = preloadSvgImages([{ src: 'assets/images/a.svg' }, { src: 'assets/images/a.svg' }]);
    expect(FakeImage.made).toHaveLength(1);
    FakeImage.made[0].load();
    await Promise.all([first, second]);
    await preloadSvgImages([{ src: 'assets/images/a.svg' }]);
    expect(FakeImage.made).toHaveLength(1);
  });

  it('resolves when a fetch fails, and asks again the next time', async () => {
    const { preloadSvgImages } = await freshModule();
    const done = preloadSvgImages([{ src: 'assets/images/missing.svg' }]);
    FakeImage.made[0].fail();
    await expect(done).resolves.toBeUndefined();
    // The rejection removed the address from the map before `done` resolved, so this call creates
    // a second image. That one is left unsettled, hence no await.
    void preloadSvgImages([{ src: 'assets/images/missing.svg' }]);
    expect(FakeImage.made).toHaveLength(2);
  });
});
