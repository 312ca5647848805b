/*
 * Drives the phrasebook controller without any screen, against a fake server that holds each
 * request open until the test answers it. This lets a test choose the order of answers and whether
 * a call resolves or rejects. Requests are recorded as soon as the controller makes them, but
 * their effects on the list, the loading flag and the toast appear only after a flush. The toast
 * lives in a shared overlay, so it is dismissed before each test.
 */
import { overlay } from '@/core/overlay';
import { refused, success, transportFailure, type ApiResult } from '@/network/api_result';

import { CommonExpressionLogic, type PhraseApi } from './common_expression_logic';
import type { SpeechPlayer } from './speech_player_types';
import { nth } from '../../../../test/nth';

// The controller's module imports the speech player when it loads, so the mock is needed even by
// tests that pass their own player.
jest.mock('./speech_player', () => ({ createSpeechPlayer: () => ({ play: jest.fn(), release: jest.fn() }) }));

type Answer = ApiResult<unknown>;

/** A server whose answers the test releases one by one, in any order. */
class FakePhraseServer {
  /**
   * Calls stay in the order they were made, so index 0 is the request sent by onInit. Answering
   * with an Error rejects the promise; anything else resolves it.
   */
  readonly calls: { body: Record<string, unknown>; answer: (a: Answer | Error) => void }[] = [];

  /**
   * An arrow function keeps `this` on the server when the controller is handed `server.api` by
   * itself.
   */
  api = (): PhraseApi => ({
    tallkList: (body) =>
      new Promise((resolve, reject) => {
        this.calls.push({
          body,
          answer: (a) => (a instanceof Error ? reject(a) : resolve(a)),
        });
      }),
  });

  get bodies() {
    return this.calls.map((c) => c.body);
  }
}

const phrases = (...queries: string[]) => ({
  total: queries.length,
  list: queries.map((q, i) => ({ id: i + 1, query: q, translation: `${q}-t`, t_speak_url: `http://h/a/${i}.wav` })),
});
/**
 * A zero-delay timer fires after the pending promise callbacks, so an answer released before it
 * has been fully handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const shown = (l: CommonExpressionLogic) => l.expressions.map((e) => e.query);

/**
 * These controllers are not put in the registry, so onInit is called by hand; it sends the first
 * request.
 */
function makeLogic(server: FakePhraseServer, player?: SpeechPlayer) {
  const logic = new CommonExpressionLogic({ api: server.api, player: player ? () => player : undefined });
  logic.onInit();
  return logic;
}

describe('CommonExpressionLogic', () => {
  beforeEach(() => overlay.dismissToast());

  it('loads "方向" in English first, then sends each tile\'s type code and each language\'s code', async () => {
    const server = new FakePhraseServer();
    const logic = makeLogic(server);
    expect(server.bodies[0]).toEqual({ type: '2', to: 'en' });
    nth(server.calls, 0).answer(success(phrases('请问地铁站在哪里？')));
    await flush();
    expect(shown(logic)).toEqual(['请问地铁站在哪里？']);

    // The rows run in order on one controller and build on each other: a tile change keeps the
    // last language, and a language change keeps the last tile. Position 9 is past the list and
    // falls back to German in both the code and the label.
    const table: [() => void, { type: string; to: string }, string][] = [
      [() => logic.changeTab(3), { type: '1', to: 'en' }, '英文'],
      [() => logic.changeTab(1), { type: '5', to: 'en' }, '英文'],
      [() => logic.selectLanguage(1), { type: '5', to: 'ja' }, '日文'],
      [() => logic.changeTab(2), { type: '3', to: 'ja' }, '日文'],
      [() => logic.selectLanguage(2), { type: '3', to: 'fr' }, '法文'],
      [() => logic.changeTab(4), { type: '4', to: 'fr' }, '法文'],
      [() => logic.selectLanguage(3), { type: '4', to: 'de' }, '德文'],
      [() => logic.selectLanguage(9), { type: '4', to: 'de' }, '德文'],
      [() => logic.changeTab(0), { type: '2', to: 'de' }, '德文'],
      [() => logic.selectLanguage(0), { type: '2', to: 'en' }, '英文'],
      [() => logic.changeTab(0), { type: '2', to: 'en' }, '英文'],
    ];
    for (const [act, body, label] of table) {
      act();
      // No flush is needed, because the controller reaches the API call before its first await.
      // These requests are never answered.
      expect(nth(server.bodies, -1)).toEqual(body);
      expect(logic.languageLabel).toBe(label);
    }
  });

  it('drops an answer that arrives after a newer request was made', async () => {
    const server = new FakePhraseServer();
    const logic = makeLogic(server);
    logic.changeTab(3); // 就餐
    logic.selectLanguage(1); // 就餐 in Japanese
    // the newest answer first, then the two older ones late
    nth(server.calls, 2).answer(success(phrases('请结账。')));
    await flush();
    // Three requests were made, so the newest sequence number is 3. The late answers carry 1 and 2
    // and are dropped before they touch the list; the rejected one would otherwise raise the
    // toast.
    nth(server.calls, 0).answer(success(phrases('请问地铁站在哪里？')));
    nth(server.calls, 1).answer(new Error('timeout'));
    await flush();
    expect(shown(logic)).toEqual(['请结账。']);
    expect(logic.currentType).toBe(1);
    expect(overlay.toast).toBeNull();
    expect(logic.loading).toBe(false);
  });

  it.each<[string, Answer | Error]>([
    ['a call without an answer', transportFailure('network', '网络连接失败，请检查网络')],
    ['a rejected call', new Error('socket hang up')],
    ['code 200 without data', success(null)],
    ['a malformed record', success({ list: [{ query: 42 }] })],
  ])('says "文本翻译失败" on %s and keeps the list it showed', async (_what, answer) => {
    // Each answer takes its own way to the same toast: a failure other than a refusal, a rejection
    // that is caught, null data, and a record the parser has to throw on.
    const server = new FakePhraseServer();
    const logic = makeLogic(server);
    nth(server.calls, 0).answer(success(phrases('我迷路了。', '请带我去这个地址。')));
    await flush();
    logic.changeTab(1);
    nth(server.calls, 1).answer(answer);
    await flush();
    expect(overlay.toast?.text).toBe('文本翻译失败');
    expect(shown(logic)).toEqual(['我迷路了。', '请带我去这个地址。']);
  });

  // A refusal sets neither a new list nor a failure, so only the loading flag changes.
  it.each([500, 401, undefined])('keeps the list and says nothing when the server answers code %p', async (code) => {
    const server = new FakePhraseServer();
    const logic = makeLogic(server);
    nth(server.calls, 0).answer(success(phrases('我迷路了。')));
    await flush();
    logic.changeTab(1);
    nth(server.calls, 1).answer(refused(code, '服务器异常'));
    await flush();
    expect(shown(logic)).toEqual(['我迷路了。']);
    expect(overlay.toast).toBeNull();
    expect(logic.loading).toBe(false);
  });

  it('empties the list on an answer without expressions', async () => {
    const server = new FakePhraseServer();
    const logic = makeLogic(server);
    nth(server.calls, 0).answer(success(phrases('我迷路了。')));
    await flush();
    logic.changeTab(2);
    // The missing list must be parsed as an empty one: were it undefined, the controller would
    // keep the old phrases.
    nth(server.calls, 1).answer(success({ total: 0 }));
    await flush();
    expect(shown(logic)).toEqual([]);
    expect(overlay.toast).toBeNull();
  });

  it('plays through one player, skips an expression without an address, and releases the player on close', async () => {
    const server = new FakePhraseServer();
    const player = { play: jest.fn(), release: jest.fn() };
    const made = jest.fn(() => player);
    const logic = new CommonExpressionLogic({ api: server.api, player: made });
    logic.onInit();
    // The empty address and the one that is not http or https return before a player is made, so
    // the factory first runs for 201.wav and its player is reused for 202.wav.
    logic.speak('');
    logic.speak('javascript:alert(1)');
    logic.speak('http://localhost:9700/audio/en/201.wav');
    logic.speak('http://localhost:9700/audio/en/202.wav');
    expect(made).toHaveBeenCalledTimes(1);
    expect(player.play.mock.calls).toEqual([
      ['http://localhost:9700/audio/en/201.wav'],
      ['http://localhost:9700/audio/en/202.wav'],
    ]);
    // The request from onInit is still open and still the newest, so its sequence number alone
    // would let the late error through; the closed check is what stops the toast.
    logic._runClose();
    expect(player.release).toHaveBeenCalledTimes(1);
    // an answer after the tab closed changes nothing and says nothing
    nth(server.calls, 0).answer(new Error('late'));
    await flush();
    expect(overlay.toast).toBeNull();
  });
});
