import { afterEach, describe, expect, it } from 'vitest';
import { MemoryConnectivity } from '../platform/connectivity/memory';
import type { ConnectionKind } from '../platform/connectivity/types';
import { NetworkSocketError, TimeoutError } from '../platform/errors';
import { setDiagnosticPrint } from '../ui/diagnosticPrint';
import { createPictureCatalogue, type PictureCatalogue } from '../config/catalogue';
import { CatalogueContentSource } from './catalogueSource';
import { GalleryCubit } from './GalleryCubit';
import type { GalleryState } from './galleryStates';

const pictures = createPictureCatalogue();
const empty: PictureCatalogue = Object.freeze([]);
const checkHost = 'check.example.org';

/** A source answering from a script: a catalogue, or a failure, one entry per fetch (the last repeats). */
class ScriptedSource extends CatalogueContentSource {
  private calls = 0;
  constructor(private readonly answers: readonly (PictureCatalogue | Error)[]) {
    super(empty);
  }
  override fetch() {
    const answer = this.answers[Math.min(this.calls++, this.answers.length - 1)];
    return new Promise<{ data: PictureCatalogue; meta: undefined }>((resolve, reject) => {
      setTimeout(
        () =>
          answer instanceof Error || answer === undefined
            ? reject(answer ?? new Error('no answer'))
            : resolve({ data: answer, meta: undefined }),
        0,
      );
    });
  }
}

/** How the host checks answer; 'held' keeps checks running until the next resolution answers them. */
type Resolution = 'reachable' | 'socketFailure' | 'held';

type Step =
  | 'load'
  | 'refresh'
  | 'loadNextPage'
  | 'twoLoads'
  | 'close'
  | { readonly event: ConnectionKind }
  /** Several events in one turn, before any resolution answers. */
  | { readonly burst: readonly ConnectionKind[] }
  | { readonly resolution: Resolution };

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function run(
  cubit: GalleryCubit,
  connectivity: MemoryConnectivity,
  steps: readonly Step[],
): Promise<void> {
  for (const step of steps) {
    if (step === 'load') await cubit.load();
    else if (step === 'refresh') await cubit.refresh();
    else if (step === 'loadNextPage') await cubit.loadNextPage();
    else if (step === 'twoLoads') await Promise.all([cubit.load(), cubit.load()]);
    else if (step === 'close') cubit.close();
    else if ('event' in step) connectivity.send(step.event);
    else if ('burst' in step) step.burst.forEach((kind) => connectivity.send(kind));
    else if (step.resolution === 'held') connectivity.holdChecks();
    else {
      connectivity.reachable = step.resolution === 'reachable';
      connectivity.releaseChecks();
    }
    await settle();
  }
}

const loading: GalleryState = { kind: 'GalleryLoading' };
const loaded = (items: PictureCatalogue): GalleryState => ({ kind: 'GalleryLoaded', items });
const refreshing = (items: PictureCatalogue): GalleryState => ({ kind: 'GalleryRefreshing', items });
const restored = (items: PictureCatalogue): GalleryState => ({ kind: 'GalleryConnectionRestored', items });
// The user's texts, written out: a typo in the code must show here.
const texts = {
  empty: {
    title: 'No pictures found',
    message: 'No pictures have been added yet. Please, contact the developer.',
  },
  network: {
    title: 'Network error',
    message:
      'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.',
  },
  other: { title: 'Error', message: 'There was an error while trying to display pictures.' },
} as const;
const emptyMessage: GalleryState = { kind: 'GalleryMessage', ...texts.empty };
const otherMessage: GalleryState = { kind: 'GalleryMessage', ...texts.other };
const networkMessage: GalleryState = { kind: 'GalleryMessage', ...texts.network };
const networkError = (items: PictureCatalogue): GalleryState => ({
  kind: 'GalleryError',
  items,
  ...texts.network,
});
const otherError = (items: PictureCatalogue): GalleryState => ({
  kind: 'GalleryError',
  items,
  ...texts.other,
});

const timeout = new TimeoutError('Future not completed');
const unrelated = new RangeError('index 90 out of range');

interface Case {
  readonly name: string;
  readonly answers: readonly (PictureCatalogue | Error)[];
  readonly steps: readonly Step[];
  readonly seen: readonly GalleryState[];
  readonly printed?: readonly string[];
  /** Whether a connectivity watch is still subscribed at the end. */
  readonly watching?: boolean;
}

const cases: Case[] = [
  {
    name: '82 pictures load in catalogue order',
    answers: [pictures],
    steps: ['load'],
    seen: [loading, loaded(pictures)],
  },
  {
    name: 'an empty catalogue gives the message, and refresh from there gives it again',
    answers: [empty],
    steps: ['load', 'refresh'],
    seen: [loading, emptyMessage, refreshing(empty), emptyMessage],
  },
  {
    name: 'a time-out during refresh keeps the pictures; wifi with a resolvable host announces them once',
    answers: [pictures, timeout],
    steps: ['load', 'refresh', { event: 'wifi' }, { event: 'mobile' }, { event: 'wifi' }, 'refresh'],
    seen: [
      loading,
      loaded(pictures),
      refreshing(pictures),
      networkError(pictures),
      restored(pictures),
      refreshing(pictures),
      networkError(pictures),
    ],
    watching: true,
  },
  {
    name: 'events arriving together announce the restored network once',
    answers: [pictures, timeout],
    steps: ['load', 'refresh', { burst: ['wifi', 'mobile', 'wifi'] }],
    seen: [loading, loaded(pictures), refreshing(pictures), networkError(pictures), restored(pictures)],
  },
  {
    name: 'an unrelated failure during load shows the general message and prints its text',
    answers: [unrelated],
    steps: ['load', { event: 'wifi' }],
    seen: [loading, otherMessage],
    printed: ['RangeError: index 90 out of range'],
  },
  {
    name: 'a network failure during load shows the network message and starts no watch',
    answers: [new NetworkSocketError('Connection refused')],
    steps: ['load', { event: 'wifi' }],
    seen: [loading, networkMessage],
  },
  {
    name: 'an unrelated failure during refresh keeps the pictures and starts no watch',
    answers: [pictures, unrelated],
    steps: ['load', 'refresh', { event: 'wifi' }],
    seen: [loading, loaded(pictures), refreshing(pictures), otherError(pictures)],
    printed: ['RangeError: index 90 out of range'],
  },
  {
    name: 'two loads in a row notify once each',
    answers: [pictures],
    steps: ['twoLoads'],
    seen: [loading, loaded(pictures)],
  },
  {
    name: 'a mobile event while the host cannot be resolved emits nothing and the watch goes on',
    answers: [pictures, timeout],
    steps: [
      'load',
      'refresh',
      { resolution: 'socketFailure' },
      { event: 'mobile' },
      { event: 'wifi' },
      { resolution: 'reachable' },
      { event: 'none' },
    ],
    seen: [loading, loaded(pictures), refreshing(pictures), networkError(pictures)],
    watching: true,
  },
  {
    name: 'after failed checks, the next event with the host reachable announces the pictures',
    answers: [pictures, timeout],
    steps: [
      'load',
      'refresh',
      { resolution: 'socketFailure' },
      { event: 'mobile' },
      { resolution: 'reachable' },
      { event: 'mobile' },
    ],
    seen: [loading, loaded(pictures), refreshing(pictures), networkError(pictures), restored(pictures)],
  },
  {
    name: 'a check still running when a second failed refresh replaces the watch announces nothing; the new watch goes on',
    answers: [pictures, timeout],
    steps: [
      'load',
      'refresh',
      { resolution: 'held' },
      { event: 'wifi' },
      'refresh',
      { resolution: 'reachable' },
    ],
    seen: [
      loading,
      loaded(pictures),
      refreshing(pictures),
      networkError(pictures),
      refreshing(pictures),
      networkError(pictures),
    ],
    watching: true,
  },
  {
    name: 'a refresh that succeeds before the network check still ends in the notice with the current pictures',
    answers: [empty, timeout, pictures],
    steps: ['load', 'refresh', 'refresh', { event: 'mobile' }],
    seen: [
      loading,
      emptyMessage,
      refreshing(empty),
      networkError(empty),
      refreshing(empty),
      loaded(pictures),
      restored(pictures),
    ],
  },
  {
    name: 'loading the next page changes nothing',
    answers: [pictures],
    steps: ['load', 'loadNextPage'],
    seen: [loading, loaded(pictures)],
  },
  {
    name: 'closing keeps the watch but drops its notice; it ends at its next good check',
    answers: [pictures, timeout],
    steps: ['load', 'refresh', 'close', { event: 'wifi' }],
    seen: [loading, loaded(pictures), refreshing(pictures), networkError(pictures)],
  },
];

describe('GalleryCubit', () => {
  afterEach(() => setDiagnosticPrint((text) => console.debug(text)));

  it.each(cases)('$name', async ({ answers, steps, seen, printed = [], watching = false }) => {
    const printedTexts: string[] = [];
    setDiagnosticPrint((text) => printedTexts.push(text));
    const connectivity = new MemoryConnectivity();
    const cubit = new GalleryCubit(new ScriptedSource(answers), { connectivity, checkHost });
    expect(cubit.state).toEqual({ kind: 'GalleryInitial' });
    const received: GalleryState[] = [];
    cubit.subscribe((state) => received.push(state));

    await run(cubit, connectivity, steps);

    expect(received).toEqual(seen);
    expect(printedTexts).toEqual(printed);
    expect(connectivity.listenerCount).toBe(watching ? 1 : 0);
    expect(connectivity.calls.every((call) => call === `reachHost ${checkHost}`)).toBe(true);
  });

  it('hands on the catalogue list itself, not a copy', async () => {
    const cubit = new GalleryCubit(new CatalogueContentSource(pictures), {
      connectivity: new MemoryConnectivity(),
      checkHost,
    });
    await cubit.load();
    expect(cubit.state.kind === 'GalleryLoaded' && cubit.state.items).toBe(pictures);
  });

  it('a second failed refresh replaces the running watch instead of adding one', async () => {
    const connectivity = new MemoryConnectivity();
    const cubit = new GalleryCubit(new ScriptedSource([pictures, timeout]), { connectivity, checkHost });
    await run(cubit, connectivity, ['load', 'refresh', 'refresh']);
    expect(connectivity.listenerCount).toBe(1);
  });
});
