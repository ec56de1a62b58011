import { describe, expect, it } from 'vitest';
import {
  MIN_FRAME_WIDTH,
  fittedPicture,
  framePixels,
  frameForKey,
  initialFrame,
  KEY_STEP,
  movedFrame,
  resizedFrame,
} from './cropMath';

const aspect = 360 / 640;
const area = { width: 360, height: 440 };

describe('crop frame', () => {
  it.each([
    { shape: 'tall', natural: { width: 1080, height: 2340 } },
    { shape: 'wide', natural: { width: 2400, height: 1000 } },
    { shape: 'square', natural: { width: 1000, height: 1000 } },
  ])('starts as the largest frame of the screen proportions inside a $shape picture', ({ natural }) => {
    const picture = fittedPicture(natural, area, 16);
    const frame = initialFrame(picture, aspect);
    expect(frame.width / frame.height).toBeCloseTo(0.5625);
    expect(frame.x).toBeGreaterThanOrEqual(picture.x - 1e-9);
    expect(frame.y).toBeGreaterThanOrEqual(picture.y - 1e-9);
    expect(frame.x + frame.width).toBeLessThanOrEqual(picture.x + picture.width + 1e-9);
    expect(frame.y + frame.height).toBeLessThanOrEqual(picture.y + picture.height + 1e-9);
    // It touches the picture on two opposite sides.
    expect(Math.min(picture.width - frame.width, picture.height - frame.height)).toBeCloseTo(0);
  });

  const bounds = { x: 0, y: 0, width: 400, height: 400 };
  const frame = { x: 100, y: 100, width: 90, height: 160 };

  it('moves with the finger but stays inside the picture', () => {
    expect(movedFrame(frame, 20, -30, bounds)).toEqual({ ...frame, x: 120, y: 70 });
    expect(movedFrame(frame, 1000, 1000, bounds)).toEqual({ ...frame, x: 310, y: 240 });
    expect(movedFrame(frame, -1000, -1000, bounds)).toEqual({ ...frame, x: 0, y: 0 });
  });

  it.each([
    { name: 'wider', corner: { x: 250, y: 200 }, width: 150 },
    { name: 'taller', corner: { x: 190, y: 330 }, width: 230 * aspect },
    { name: 'beyond the bottom', corner: { x: 900, y: 900 }, width: 300 * aspect },
    { name: 'to nothing', corner: { x: 100, y: 100 }, width: MIN_FRAME_WIDTH },
  ])('the handle dragged $name keeps the proportions and the top-left corner', ({ corner, width }) => {
    const resized = resizedFrame({ ...frame, width: 90, height: 90 / aspect }, corner, aspect, bounds);
    expect(resized.x).toBe(100);
    expect(resized.y).toBe(100);
    expect(resized.width).toBeCloseTo(width);
    expect(resized.width / resized.height).toBeCloseTo(aspect);
  });
});

describe('frame in picture pixels', () => {
  it.each([
    { natural: { width: 1080, height: 2340 } },
    { natural: { width: 4000, height: 3000 } },
    { natural: { width: 333, height: 777 } },
  ])('keeps the ratio within a pixel for $natural.width × $natural.height', ({ natural }) => {
    const picture = fittedPicture(natural, area, 16);
    const frame = initialFrame(picture, aspect);
    const pixels = framePixels(frame, picture, natural);
    expect(pixels.x + pixels.width).toBeLessThanOrEqual(natural.width);
    expect(pixels.y + pixels.height).toBeLessThanOrEqual(natural.height);
    expect(Math.abs(pixels.width - pixels.height * aspect)).toBeLessThanOrEqual(1);
  });

  it('maps a frame in the middle of the displayed picture to the same part of the full picture', () => {
    const picture = { x: 10, y: 20, width: 100, height: 200 };
    const pixels = framePixels({ x: 35, y: 70, width: 50, height: 100 }, picture, {
      width: 1000,
      height: 2000,
    });
    expect(pixels).toEqual({ x: 250, y: 500, width: 500, height: 1000 });
  });

  describe('by keyboard', () => {
    const bounds = { x: 0, y: 0, width: 200, height: 400 };
    const frame = { x: 50, y: 50, width: 100, height: 100 / aspect };
    it.each([
      { key: 'ArrowRight', action: 'move' as const, x: 50 + KEY_STEP, y: 50, width: 100 },
      { key: 'ArrowUp', action: 'move' as const, x: 50, y: 50 - KEY_STEP, width: 100 },
      { key: 'ArrowDown', action: 'corner' as const, x: 50, y: 50, width: 100 + KEY_STEP },
      { key: 'ArrowUp', action: 'corner' as const, x: 50, y: 50, width: 100 - KEY_STEP },
      { key: 'ArrowUp', action: 'slider' as const, x: 50, y: 50, width: 100 + KEY_STEP },
      { key: 'ArrowLeft', action: 'slider' as const, x: 50, y: 50, width: 100 - KEY_STEP },
    ])('$key as $action gives a frame at $x, $y, $width wide', ({ key, action, x, y, width }) => {
      const next = frameForKey(frame, key, action, aspect, bounds);
      expect(next).toMatchObject({ x, y, width });
      expect((next?.width ?? 0) / (next?.height ?? 1)).toBeCloseTo(aspect);
    });

    it('stops at the picture and at the smallest frame, and ignores other keys', () => {
      const atEdge = { ...frame, x: 100 };
      expect(frameForKey(atEdge, 'ArrowRight', 'move', aspect, bounds)?.x).toBe(100);
      expect(frameForKey(atEdge, 'ArrowRight', 'corner', aspect, bounds)?.width).toBe(100);
      const smallest = { ...frame, width: MIN_FRAME_WIDTH, height: MIN_FRAME_WIDTH / aspect };
      expect(frameForKey(smallest, 'ArrowLeft', 'corner', aspect, bounds)?.width).toBe(MIN_FRAME_WIDTH);
      expect(frameForKey(frame, 'Enter', 'move', aspect, bounds)).toBeUndefined();
    });
  });
});
