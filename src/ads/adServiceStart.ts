import type { AdsPort } from '../platform/ads/types';

export const AD_START_TIMEOUT_MS = 3000;

/** Starts the ad SDK, waiting at most three seconds; always answers true so that it runs once per launch. */
export async function startAdService(ads: AdsPort, print: (line: string) => void = console.log): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), AD_START_TIMEOUT_MS);
  });
  try {
    const status = await Promise.race([ads.initialize(), timeout]);
    if (status === 'timeout') {
      print(':::Admob initialize timeout:::');
    } else {
      for (const [name, adapter] of status) {
        print(':::Admob adapters:::');
        print(`${name}::${adapter.description}`);
      }
    }
  } catch {
    print(':::Admob initialize timeout:::');
  } finally {
    clearTimeout(timer);
  }
  return true;
}
