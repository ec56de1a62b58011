import { describe, expect, it } from 'vitest';
import { velmoraColorScheme } from '../../theme/colorScheme';
import { searchFieldColours } from './searchFieldColours';

describe('searchFieldColours', () => {
  it.each([
    // This app's near-white primary would vanish on the white strip.
    { name: 'near white', primary: velmoraColorScheme.primary, icon: '#000000' },
    { name: 'dark blue', primary: 0xff1565c0, icon: '#1565c0' },
  ])('buttons of a $name primary are drawn in $icon', ({ primary, icon }) => {
    expect(searchFieldColours({ ...velmoraColorScheme, primary }).icon).toBe(icon);
  });

  it('hints in the background-contrast colour at 70 %, on the scheme background', () => {
    const colours = searchFieldColours(velmoraColorScheme);
    expect(colours.hint).toBe('rgba(255, 255, 255, 0.702)');
    expect(colours.fill).toBe('#000000');
  });
});
