import { describe, expect, it } from 'vitest';
import { icoFile } from './icoFile';

describe('icon file', () => {
  it('lists each image with its size and where its bytes lie, then holds the bytes in order', () => {
    const small = Uint8Array.of(1, 2, 3);
    const large = Uint8Array.of(9, 8, 7, 6, 5);
    const file = icoFile([
      { size: 16, png: small },
      { size: 256, png: large },
    ]);
    const view = new DataView(file.buffer);
    expect([view.getUint16(0, true), view.getUint16(2, true), view.getUint16(4, true)]).toEqual([0, 1, 2]);
    const entry = (index: number) => {
      const at = 6 + 16 * index;
      return {
        width: view.getUint8(at),
        length: view.getUint32(at + 8, true),
        offset: view.getUint32(at + 12, true),
      };
    };
    expect(entry(0)).toEqual({ width: 16, length: 3, offset: 38 });
    expect(entry(1)).toEqual({ width: 0, length: 5, offset: 41 });
    expect([...file.slice(38)]).toEqual([1, 2, 3, 9, 8, 7, 6, 5]);
  });

  it('refuses a size the format cannot hold', () => {
    expect(() => icoFile([{ size: 512, png: Uint8Array.of(0) }])).toThrow(RangeError);
  });
});
