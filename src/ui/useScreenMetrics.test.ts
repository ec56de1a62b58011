import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useScreenMetrics } from './useScreenMetrics';

const width = window.innerWidth;

afterEach(() => {
  window.innerWidth = width;
});

it('follows a resize that changes the size, and keeps the same metrics through one that changes nothing', () => {
  const { result } = renderHook(() => useScreenMetrics());
  const before = result.current;
  act(() => void window.dispatchEvent(new Event('resize')));
  expect(result.current).toBe(before);

  act(() => {
    window.innerWidth = width + 100;
    window.dispatchEvent(new Event('resize'));
  });
  expect(result.current).toMatchObject({ width: width + 100, height: window.innerHeight });
  expect(result.current.key).not.toBe(before.key);
});
