import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense, use, type ComponentType, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AwaitedContext } from './awaited';
import { chunkedScreen } from './chunkedScreen';

afterEach(cleanup);

/** A screen that is still waiting for something: shown at once it gives way to the fallback above it. */
function StillWaiting(): ReactNode {
  use(new Promise<never>(() => undefined));
  return null;
}

describe('chunkedScreen', () => {
  // A transition that suspends keeps what is on screen; an update rendered at once shows the fallback.
  it.each([
    ['at once, where the view is awaited', true],
    ['in a transition, where no one awaits the view', false],
  ])('renders an arriving chunk %s', async (_how, awaited) => {
    let arrive: (screen: ComponentType) => void = () => undefined;
    const chunk = chunkedScreen(() => new Promise<ComponentType>((resolve) => (arrive = resolve)), {
      loading: <p>loading</p>,
    });
    render(
      <AwaitedContext.Provider value={awaited}>
        <Suspense fallback={<p>fallback</p>}>
          <chunk.Screen />
        </Suspense>
      </AwaitedContext.Provider>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => {
      arrive(StillWaiting);
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.queryByText('fallback') !== null).toBe(awaited);
  });
});
