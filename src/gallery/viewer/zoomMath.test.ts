import { describe, expect, it } from 'vitest';
import {
  clampOffset,
  isResting,
  nextDoubleTapState,
  pagerDrag,
  pinchScale,
  scaleForState,
  scaleLimits,
  settledPage,
  stateForScale,
  trackOffset,
  zoomAbout,
  type ScaleState,
} from './zoomMath';

const screen = { width: 360, height: 640 };

describe('scale limits', () => {
  it.each([
    {
      shape: 'tall picture',
      image: { width: 1080, height: 2340 },
      contained: 640 / 2340,
      covered: 360 / 1080,
    },
    {
      shape: 'wide picture',
      image: { width: 2000, height: 1000 },
      contained: 360 / 2000,
      covered: 640 / 1000,
    },
    { shape: 'small square', image: { width: 100, height: 100 }, contained: 3.6, covered: 6.4 },
  ])('$shape: minimum and initial contained, maximum twice covered', ({ image, contained, covered }) => {
    const limits = scaleLimits(image, screen);
    expect(limits.min).toBeCloseTo(contained);
    expect(limits.initial).toBeCloseTo(contained);
    expect(limits.covered).toBeCloseTo(covered);
    expect(limits.max).toBeCloseTo(covered * 2);
    expect(scaleForState('covering', limits)).toBeCloseTo(covered);
  });

  // The pager's area on a phone held upright and sideways: the screen less the 50.5-high banner strip.
  it.each([
    { area: { width: 360, height: 589.5 }, image: { width: 1080, height: 2340 } },
    { area: { width: 640, height: 309.5 }, image: { width: 1080, height: 2340 } },
    { area: { width: 640, height: 309.5 }, image: { width: 2000, height: 1000 } },
  ])(
    'in $area.width × $area.height the contained $image.width × $image.height picture is whole, the covered one fills it',
    ({ area, image }) => {
      const { initial, covered } = scaleLimits(image, area);
      const drawn = (scale: number) => ({ width: image.width * scale, height: image.height * scale });
      const whole = drawn(initial);
      expect(whole.width).toBeLessThanOrEqual(area.width + 1e-9);
      expect(whole.height).toBeLessThanOrEqual(area.height + 1e-9);
      expect(Math.max(whole.width / area.width, whole.height / area.height)).toBeCloseTo(1);
      const filled = drawn(covered);
      expect(Math.min(filled.width / area.width, filled.height / area.height)).toBeCloseTo(1);
      expect(filled.width).toBeGreaterThanOrEqual(area.width - 1e-9);
      expect(filled.height).toBeGreaterThanOrEqual(area.height - 1e-9);
    },
  );

  it.each([
    { zoom: { scale: 0.25, offset: { x: 0, y: 0 } }, resting: true },
    { zoom: { scale: 0.25002, offset: { x: 0.2, y: -0.2 } }, resting: true },
    { zoom: { scale: 0.3, offset: { x: 0, y: 0 } }, resting: false },
    { zoom: { scale: 0.25, offset: { x: 12, y: 0 } }, resting: false },
  ])('a picture at $zoom.scale moved by $zoom.offset.x rests: $resting', ({ zoom, resting }) => {
    expect(isResting(zoom, 0.25)).toBe(resting);
  });

  it('a pinch stops at the maximum but may dip under the minimum, which reads as zoomed out', () => {
    const limits = scaleLimits({ width: 1080, height: 2340 }, screen);
    expect(pinchScale(limits.covered, 10, limits)).toBeCloseTo(limits.max);
    const under = pinchScale(limits.initial, 0.8, limits);
    expect(under).toBeLessThan(limits.min);
    expect(stateForScale(under, limits)).toBe('zoomedOut');
    expect(stateForScale(limits.initial, limits)).toBe('initial');
    expect(stateForScale(limits.covered, limits)).toBe('zoomedIn');
  });
});

describe('double tap', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
    ['originalSize', 'initial'],
  ])('from %s goes to %s', (from, to) => {
    expect(nextDoubleTapState(from)).toBe(to);
  });
});

describe('panning and zooming about a point', () => {
  const image = { width: 1000, height: 1000 };

  it('keeps the picture edges outside the box, and centres it where it is smaller', () => {
    expect(clampOffset({ x: 500, y: -500 }, 0.72, image, screen)).toEqual({ x: 180, y: -40 });
    expect(clampOffset({ x: 50, y: 50 }, 0.3, image, screen)).toEqual({ x: 0, y: 0 });
  });

  it('keeps the point under the fingers in place', () => {
    const zoom = { scale: 1, offset: { x: 10, y: -20 } };
    const focal = { x: 100, y: 50 };
    const offset = zoomAbout(zoom, 2.5, focal);
    // The picture point under the focal point, in picture coordinates, is the same before and after.
    expect((focal.x - offset.x) / 2.5).toBeCloseTo((focal.x - zoom.offset.x) / 1);
    expect((focal.y - offset.y) / 2.5).toBeCloseTo((focal.y - zoom.offset.y) / 1);
  });
});

describe('pager', () => {
  it('centres a page 1.1 viewport widths wide, so a gap of a tenth shows between pictures', () => {
    expect(trackOffset(0, 360)).toBeCloseTo(-18);
    expect(trackOffset(4, 360) - trackOffset(5, 360)).toBeCloseTo(396);
  });

  it.each([
    { name: 'right on the first page', index: 0, dx: 150, drag: 0 },
    { name: 'left on the last page', index: 81, dx: -150, drag: 0 },
    { name: 'left on the first page', index: 0, dx: -150, drag: -150 },
    { name: 'far right in the middle', index: 4, dx: 900, drag: 396 },
  ])('a drag $name moves the track by $drag', ({ index, dx, drag }) => {
    expect(pagerDrag(index, 82, dx, 360)).toBeCloseTo(drag);
  });

  it.each([
    { name: 'a long drag left', drag: -150, velocity: 0, page: 5 },
    { name: 'a long drag right', drag: 150, velocity: 0, page: 3 },
    { name: 'a short drag', drag: -40, velocity: 0, page: 4 },
    { name: 'a short fling left', drag: -40, velocity: -1.2, page: 5 },
    { name: 'a fling against the drag', drag: -150, velocity: 1.2, page: 5 },
  ])('$name settles on page $page', ({ drag, velocity, page }) => {
    expect(settledPage(4, 82, drag, velocity, 360)).toBe(page);
  });

  it('never settles outside the pictures', () => {
    expect(settledPage(0, 82, 300, 2, 360)).toBe(0);
    expect(settledPage(81, 82, -300, -2, 360)).toBe(81);
  });
});
