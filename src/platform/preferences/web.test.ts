import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './web';

describe('web preferences', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    { raw: 'true', bool: true, int: undefined },
    { raw: 'false', bool: false, int: undefined },
    { raw: '42', bool: undefined, int: 42 },
    { raw: '-3', bool: undefined, int: -3 },
    { raw: '1.5', bool: undefined, int: undefined },
    { raw: '"true"', bool: undefined, int: undefined },
    { raw: 'not json', bool: undefined, int: undefined },
    { raw: 'null', bool: undefined, int: undefined },
  ])('a stored $raw reads as bool $bool and int $int', async ({ raw, bool, int }) => {
    localStorage.setItem('velmora.key', raw);
    const preferences = createWebPreferences();
    expect(await preferences.getBool('key')).toBe(bool);
    expect(await preferences.getInt('key')).toBe(int);
  });

  it('reads back what it wrote, under its own prefix only', async () => {
    localStorage.setItem('licenseAccepted', 'true');
    const preferences = createWebPreferences();
    expect(await preferences.getBool('licenseAccepted')).toBeUndefined();

    await preferences.setBool('licenseAccepted', true);
    await preferences.setInt('launches', 7);
    await preferences.setInt('launches', 8);

    expect(await preferences.getBool('licenseAccepted')).toBe(true);
    expect(await preferences.getInt('launches')).toBe(8);
    expect(await createWebPreferences().getInt('launches')).toBe(8);
  });

  it('refuses to store a number that is not an integer', async () => {
    const preferences = createWebPreferences();
    await expect(preferences.setInt('launches', 2.5)).rejects.toThrow(RangeError);
    expect(await preferences.getInt('launches')).toBeUndefined();
  });

  it('reads an unavailable store as empty but reports a failed write', async () => {
    const broken = () => {
      throw new DOMException('storage disabled', 'SecurityError');
    };
    const preferences = createWebPreferences(broken);
    expect(await preferences.getBool('licenseAccepted')).toBeUndefined();
    await expect(preferences.setBool('licenseAccepted', true)).rejects.toThrow('storage disabled');
  });
});
