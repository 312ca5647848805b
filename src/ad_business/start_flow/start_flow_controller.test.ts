/*
 * Runs the start-task queue against a spied ad service and a mocked privacy dialog, and reads the
 * order of the tasks from a log. Each ad request leaves its id in a list, and a test answers the
 * request by adding that id to the service's show or close stream. Until such an answer or a
 * time-out comes, the flow stays at that ad, so the tests alternate between answering and
 * settling.
 */
import { openPrivacyDialog } from '@/ad_business/start_flow/privacy_dialog';
import { registry } from '@/core/registry';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { UserUtil } from '@/services/user_util';
import { SpUtil } from '@/utils/sp_util';

import { AD_CLOSE_TIMEOUT_MS, AD_SHOW_TIMEOUT_MS, StartFlowController } from './start_flow_controller';
import { MemoryBackend, MemorySecrets } from '../../../test/memory_backend';
import { nth } from '../../../test/nth';

jest.mock('@/ad_business/start_flow/privacy_dialog', () => ({ openPrivacyDialog: jest.fn() }));

const ads = GroMoreUtils.getInstance();
const openDialog = openPrivacyDialog as jest.Mock;
let requested: string[];
let showAds: boolean;

/** What happened, in order: "ad" per interstitial request, "privacy" per dialog. */
let log: string[];

/**
 * Even with 0 ms this lets pending promises run, which the flow needs between an ad's close and
 * the next request.
 */
async function settle(ms = 0): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

function start(): StartFlowController {
  // The controller goes through the registry so that a test can close it by deleting it there.
  const c = registry.put(StartFlowController, new StartFlowController());
  c.startFlow();
  return c;
}

beforeEach(async () => {
  jest.useFakeTimers();
  SpUtil.useBackend(new MemoryBackend());
  await SpUtil.getInstance();
  UserUtil.useSecretStore(new MemorySecrets());
  registry.reset();
  requested = [];
  log = [];
  showAds = true;
  openDialog.mockReset();
  openDialog.mockImplementation(() => log.push('privacy'));
  // The flag is read at call time, so a test may still change it after this setup, as the ads-off
  // test does.
  jest.spyOn(ads, 'isShowAd').mockImplementation(async () => showAds);
  jest.spyOn(ads, 'getBusinessId').mockResolvedValue('98007001');
  jest.spyOn(ads, 'showInterstitialAd').mockImplementation(async (id: string) => {
    requested.push(id);
    log.push('ad');
  });
});

afterEach(() => {
  registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const closeAd = (i: number) => ads.interstitialOnClose.add(nth(requested, i));
const showAd = (i: number) => ads.interstitialOnShow.add(nth(requested, i));

test('with consent given: two interstitials, the second after the first closes, then nothing', async () => {
  await UserUtil.savePrivacyStatus();
  start();
  await settle();
  expect(log).toEqual(['ad']);
  showAd(0);
  // 6000 ms is past the 5000 ms show limit, but the show event has replaced that timer with the
  // 30000 ms close limit, so the second ad must still wait.
  await settle(AD_SHOW_TIMEOUT_MS + 1000);
  expect(log).toEqual(['ad']);
  closeAd(0);
  await settle();
  expect(log).toEqual(['ad', 'ad']);
  closeAd(1);
  await settle(AD_CLOSE_TIMEOUT_MS * 2);
  expect(log).toEqual(['ad', 'ad']);
  expect(openDialog).not.toHaveBeenCalled();
});

test('without consent: interstitial, interstitial, the dialog (with the business id stored), and a third interstitial after agreeing', async () => {
  start();
  await settle();
  closeAd(0);
  await settle();
  closeAd(1);
  await settle();
  expect(log).toEqual(['ad', 'ad', 'privacy']);
  expect(UserUtil.getBusinessId()).toBe('98007001');
  // The mock never answers by itself; the test plays the user by calling the callback the
  // controller handed to the dialog.
  openDialog.mock.calls[0][0](true);
  await settle();
  expect(log).toEqual(['ad', 'ad', 'privacy', 'ad']);
});

test('with ads off the interstitials pass at once and the dialog follows at once', async () => {
  showAds = false;
  start();
  await settle();
  expect(log).toEqual(['privacy']);
  expect(requested).toEqual([]);
});

test('consent given while the flow runs lets the privacy task pass', async () => {
  start();
  await settle();
  closeAd(0);
  await settle();
  // The privacy task was queued at the start, when consent was missing. It reads the status again
  // when its turn comes and moves on, so the third ad follows without a dialog.
  await UserUtil.savePrivacyStatus();
  closeAd(1);
  await settle();
  expect(log).toEqual(['ad', 'ad', 'ad']);
});

test('an interstitial that never shows, or shows and never closes, is given up so the flow goes on', async () => {
  await UserUtil.savePrivacyStatus();
  start();
  await settle(AD_SHOW_TIMEOUT_MS - 1);
  expect(log).toEqual(['ad']);
  await settle(1);
  expect(log).toEqual(['ad', 'ad']);
  // The show event swaps the second ad's 5000 ms limit for 30000 ms, so one millisecond less must
  // leave it waiting.
  showAd(1);
  await settle(AD_CLOSE_TIMEOUT_MS - 1);
  expect(log).toEqual(['ad', 'ad']);
  // a close that comes after the give-up does not start anything twice
  await settle(1);
  // Both ads have already ended by time-out, so their late closes meet the ended flag of their own
  // run.
  closeAd(1);
  closeAd(0);
  await settle();
  expect(log).toEqual(['ad', 'ad']);
});

test('a closed controller runs no further task', async () => {
  await UserUtil.savePrivacyStatus();
  start();
  await settle();
  registry.delete(StartFlowController);
  closeAd(0);
  // 10000 ms would also expose a show timer that survived the close, not just a queue that was
  // still filled.
  await settle(AD_SHOW_TIMEOUT_MS * 2);
  expect(log).toEqual(['ad']);
});
