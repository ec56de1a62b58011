import type { AdServiceStart, AdsPort } from '../platform/ads/types';

export const AD_START_TIMEOUT_MS = 3000;
export const AD_START_TIMEOUT_LINE = ':::Admob initialize timeout:::';

/**
 * Starts the ad SDK, waiting at most three seconds; always answers true, so that it runs once per launch.
 * After a time-out the SDK goes on starting by itself.
 */
export async function startAdService(
  ads: AdsPort,
  print: (line: string) => void = console.log,
): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<'timeout'>((resolve) => {
    timer = setTimeout(() => resolve('timeout'), AD_START_TIMEOUT_MS);
  });
  try {
    const start: AdServiceStart | 'timeout' = await Promise.race([ads.initialize(), timeout]);
    if (start === 'timeout') {
      print(AD_START_TIMEOUT_LINE);
    } else if (start.kind === 'unavailable') {
      // Not a failure to wait out: there is no ad service here at all.
      print(`:::Admob not available::: ${start.reason}`);
    } else {
      for (const [name, adapter] of start.adapters) {
        print(':::Admob adapters:::');
        print(`${name}::${adapter.description}`);
      }
    }
  } catch {
    print(AD_START_TIMEOUT_LINE);
  } finally {
    clearTimeout(timer);
  }
  return true;
}
