import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdmobConsentDebugGeography,
  AdmobConsentStatus,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';

const admob = vi.hoisted(() => ({
  requestConsentInfo: vi.fn<(options?: object) => Promise<AdmobConsentInfo>>(),
  showConsentForm: vi.fn<() => Promise<AdmobConsentInfo>>(),
}));

vi.mock('@capacitor-community/admob', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AdMob: admob,
}));

const { createNativeConsent } = await import('./native');

function info(status: AdmobConsentStatus, isConsentFormAvailable = true): AdmobConsentInfo {
  return { status, isConsentFormAvailable, canRequestAds: true } as AdmobConsentInfo;
}

describe('native consent', () => {
  beforeEach(() => {
    admob.requestConsentInfo.mockReset();
    admob.showConsentForm.mockReset();
  });

  it.each([
    { name: 'not required', first: info(AdmobConsentStatus.NOT_REQUIRED), form: undefined, answer: true },
    { name: 'already obtained', first: info(AdmobConsentStatus.OBTAINED), form: undefined, answer: true },
    {
      name: 'required, user agrees',
      first: info(AdmobConsentStatus.REQUIRED),
      form: info(AdmobConsentStatus.OBTAINED),
      answer: true,
    },
    {
      name: 'required, form left unanswered',
      first: info(AdmobConsentStatus.REQUIRED),
      form: info(AdmobConsentStatus.REQUIRED),
      answer: false,
    },
    {
      name: 'required, no form available',
      first: info(AdmobConsentStatus.REQUIRED, false),
      form: undefined,
      answer: false,
    },
    { name: 'unknown', first: info(AdmobConsentStatus.UNKNOWN), form: undefined, answer: false },
  ])('$name answers $answer', async ({ first, form, answer }) => {
    admob.requestConsentInfo.mockResolvedValue(first);
    if (form) admob.showConsentForm.mockResolvedValue(form);

    expect(await createNativeConsent().showConsentDialog(false, 'ABCDEF0123456789ABCDEF0123456789')).toBe(
      answer,
    );
    expect(admob.showConsentForm).toHaveBeenCalledTimes(form ? 1 : 0);
    expect(admob.requestConsentInfo).toHaveBeenCalledWith({});
  });

  it('passes the test device and a European location only in test mode', async () => {
    admob.requestConsentInfo.mockResolvedValue(info(AdmobConsentStatus.NOT_REQUIRED));
    await createNativeConsent().showConsentDialog(true, 'ABCDEF0123456789ABCDEF0123456789');
    expect(admob.requestConsentInfo).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['ABCDEF0123456789ABCDEF0123456789'],
      debugGeography: AdmobConsentDebugGeography.EEA,
    });
  });

  it.each([
    [AdmobConsentStatus.NOT_REQUIRED, 'notRequired'],
    [AdmobConsentStatus.REQUIRED, 'required'],
    [AdmobConsentStatus.OBTAINED, 'obtained'],
    [AdmobConsentStatus.UNKNOWN, 'unknown'],
  ])('status %s reads as %s', async (status, expected) => {
    admob.requestConsentInfo.mockResolvedValue(info(status));
    expect(await createNativeConsent().getConsentStatus()).toBe(expected);
  });
});
