import { describe, expect, it } from 'vitest';
import type { Rect } from './cropMath';
import { CropsAhead } from './cropsAhead';

const frame = (x: number): Rect => ({ x, y: 0, width: 90, height: 160 });

describe('CropsAhead', () => {
  it.each([
    { prepared: [], asked: 1, encoded: [1] },
    { prepared: [1], asked: 1, encoded: [1] },
    { prepared: [1, 1], asked: 1, encoded: [1] },
    { prepared: [1], asked: 2, encoded: [1, 2] },
    { prepared: [1, 2], asked: 1, encoded: [1, 2, 1] },
  ])('prepared $prepared, asked $asked: encodes $encoded and answers the frame asked', async (row) => {
    const encoded: number[] = [];
    const crops = new CropsAhead((rect) => {
      encoded.push(rect.x);
      return Promise.resolve(new Uint8Array([rect.x]).buffer);
    });
    for (const x of row.prepared) crops.prepare(frame(x));
    const png = new Uint8Array(await crops.crop(frame(row.asked)));
    expect(png).toEqual(new Uint8Array([row.asked]));
    expect(encoded).toEqual(row.encoded);
  });

  it('hands a crop made ahead over once: the bytes leave with it, so the same frame again is cut afresh', async () => {
    let encodes = 0;
    const crops = new CropsAhead(() => {
      encodes += 1;
      return Promise.resolve(new Uint8Array([encodes]).buffer);
    });
    crops.prepare(frame(1));
    const handOver = (png: ArrayBuffer) => structuredClone(png, { transfer: [png] });
    handOver(await crops.crop(frame(1)));
    const again = await crops.crop(frame(1));
    expect(again.byteLength).toBe(1);
    expect(() => handOver(again)).not.toThrow();
    expect(encodes).toBe(2);
  });

  it('reports a failed encode only when its frame is asked for', async () => {
    const crops = new CropsAhead(() => Promise.reject(new Error('undecodable')));
    crops.prepare(frame(1));
    await expect(crops.crop(frame(1))).rejects.toThrow('undecodable');
  });
});
