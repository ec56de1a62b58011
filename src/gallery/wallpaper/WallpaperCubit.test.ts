import { describe, expect, it, vi } from 'vitest';
import { MemoryWallpaper } from '../../platform/wallpaper/memory';
import * as diagnostics from '../../ui/diagnosticPrint';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation, WallpaperState } from './wallpaperStates';

const file = { path: '/tmp/cropped_image.jpg', pictureTitle: 'Velmora (5)' };
const platformError = new Error('PlatformException(error, Failed to set wallpaper)');

function run(answers: (string | Error)[], location: WallpaperLocation | undefined) {
  const plugin = new MemoryWallpaper();
  plugin.answerNext(...answers);
  const cubit = new WallpaperCubit(plugin);
  const states: WallpaperState[] = [];
  cubit.subscribe((state) => states.push(state));
  const printed: string[] = [];
  vi.spyOn(diagnostics, 'diagnosticPrint').mockImplementation((text) => printed.push(text));
  return { plugin, cubit, states, printed, done: cubit.setWallpaper(file, location) };
}

describe('WallpaperCubit.setWallpaper', () => {
  it.each<{
    name: string;
    location: WallpaperLocation;
    answers: (string | Error)[];
    codes: number[];
    end: WallpaperState;
  }>([
    {
      name: 'home',
      location: 'homeScreen',
      answers: ['Wallpaper set'],
      codes: [1],
      end: { kind: 'WallpaperResult', text: 'Wallpaper set' },
    },
    {
      name: 'lock',
      location: 'lockScreen',
      answers: ['Wallpaper set'],
      codes: [2],
      end: { kind: 'WallpaperResult', text: 'Wallpaper set' },
    },
    {
      name: 'home failing',
      location: 'homeScreen',
      answers: ['There was an error.'],
      codes: [1],
      end: { kind: 'WallpaperFailed' },
    },
    {
      name: 'both',
      location: 'both',
      answers: ['Wallpaper set', 'Wallpaper set'],
      codes: [1, 2],
      end: { kind: 'WallpaperResult', text: 'Wallpaper set' },
    },
    {
      name: 'both, first failing',
      location: 'both',
      answers: ['There was an error.', 'Wallpaper set'],
      codes: [1, 2],
      end: { kind: 'WallpaperResult', text: 'Wallpaper set' },
    },
    {
      name: 'both, second failing',
      location: 'both',
      answers: ['Wallpaper set', 'There was an error.'],
      codes: [1, 2],
      end: { kind: 'WallpaperFailed' },
    },
    {
      name: 'lock, plug-in throwing',
      location: 'lockScreen',
      answers: [platformError],
      codes: [2],
      end: { kind: 'WallpaperFailed' },
    },
    {
      name: 'both, first throwing',
      location: 'both',
      answers: [platformError],
      codes: [1],
      end: { kind: 'WallpaperFailed' },
    },
    {
      name: 'another success text',
      location: 'homeScreen',
      answers: ['Done'],
      codes: [1],
      end: { kind: 'WallpaperResult', text: 'Done' },
    },
  ])('$name', async ({ location, answers, codes, end }) => {
    const { plugin, states, done } = run(answers, location);
    await done;
    expect(plugin.calls).toEqual(
      codes.map((code) => ({ path: file.path, location: code, pictureTitle: 'Velmora (5)' })),
    );
    expect(states).toEqual([{ kind: 'WallpaperBusy' }, end]);
  });

  it('hands a thrown plug-in error to the diagnostic hook, never to the user', async () => {
    const { printed, done } = run([platformError], 'homeScreen');
    await done;
    expect(printed).toEqual(['Error: PlatformException(error, Failed to set wallpaper)']);
  });

  it('does nothing when no location was chosen', async () => {
    const { plugin, states, cubit, done } = run([], undefined);
    await done;
    expect(plugin.calls).toEqual([]);
    expect(states).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'WallpaperIdle' });
  });

  it('turns a location outside the three into the format error and "There was an error."', async () => {
    const { plugin, states, printed, done } = run([], 'desktop' as WallpaperLocation);
    await done;
    expect(plugin.calls).toEqual([]);
    expect(states.at(-1)).toEqual({ kind: 'WallpaperFailed' });
    expect(printed).toEqual(['FormatException: Unknown wallpaper location: WallpaperLocation.desktop']);
  });

  it('emits nothing once closed, even when the plug-in answers later', async () => {
    const { cubit, states, done } = run(['Wallpaper set'], 'homeScreen');
    cubit.close();
    await done;
    expect(states).toEqual([{ kind: 'WallpaperBusy' }]);
  });
});
