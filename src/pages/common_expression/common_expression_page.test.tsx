/*
 * Renders the phrasebook tab around a real controller whose API and player are in-memory fakes,
 * and checks tiles, language sheet, speech, ad and staged drawing. Before each test a fresh
 * controller goes into the registry, where the page finds it, and the two recording arrays are
 * emptied. Presses on the page reach the controller, whose requests land in one array and whose
 * played addresses land in the other. Answers and later drawing stages arrive asynchronously, so
 * the tests settle before reading the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StackHost } from '@/core/stack_host';
import { success } from '@/network/api_result';
import { GroMoreUtils } from '@/services/gro_more_utils';
import { mColorGreen } from '@/style/style';
import { ShownContext } from '@/widgets/page_status_bar';

import { CommonExpressionPage } from './common_expression_page';
import { CommonExpressionLogic } from './logics/common_expression_logic';

jest.mock('./logics/speech_player', () => ({ createSpeechPlayer: () => ({ play: jest.fn(), release: jest.fn() }) }));

/**
 * Keyed by type and language code joined with a colon, so "就餐" in Japanese is '1:ja'. A pair with
 * no entry, such as '4:en', is answered with an empty list, which the empty-list test relies on.
 */
const answers: Record<string, { query: string; translation: string | null; t_speak_url?: string }[]> = {
  '2:en': [
    {
      query: '请问地铁站在哪里？',
      translation: 'Excuse me, where is the subway station?',
      t_speak_url: 'http://localhost/audio/en/201.wav',
    },
    { query: '我迷路了。', translation: 'I am lost.' },
  ],
  '1:en': [{ query: '请结账。', translation: 'The bill, please.', t_speak_url: 'http://localhost/audio/en/104.wav' }],
  '1:ja': [{ query: '请结账。', translation: 'お会計をお願いします。', t_speak_url: 'http://localhost/audio/ja/104.wav' }],
};

let bodies: Record<string, unknown>[];
let played: string[];

beforeEach(() => {
  bodies = [];
  played = [];
  jest.spyOn(GroMoreUtils.prototype, 'isShowAd').mockResolvedValue(true);
  const logic = new CommonExpressionLogic({
    api: () => ({
      tallkList: async (body) => {
        bodies.push(body);
        return success({ list: answers[`${String(body.type)}:${String(body.to)}`] ?? [] });
      },
    }),
    player: () => ({ play: (url) => played.push(url), release: () => {} }),
  });
  // Must come before rendering: the page makes a controller with the default API and player when
  // it finds none registered.
  registry.put(CommonExpressionLogic, logic);
});

afterEach(() => {
  act(() => Nav.reset());
  registry.reset();
  jest.restoreAllMocks();
});

/**
 * Waits 10 ms of real time inside act, so that fake answers and staged drawing finish and React
 * applies their updates before the next assertion.
 */
const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 10));
  });

function showTab() {
  act(() => void Nav.push(() => <CommonExpressionPage />));
  render(<StackHost />);
}

/**
 * The first Text in a card is the source phrase, so this gives the drawn phrases in screen order.
 */
const queries = () => screen.queryAllByTestId('expression-card').map((c) => c.findAllByType(Text)[0].props.children);
const tileSelected = (title: string) =>
  StyleSheet.flatten(screen.getByTestId(`expression-tab-${title}`).props.style).borderColor === mColorGreen;

it('opens on "方向" in English with the ad under the first expression only', async () => {
  showTab();
  await settle();
  expect(bodies).toEqual([{ type: '2', to: 'en' }]);
  expect(tileSelected('方向')).toBe(true);
  expect(tileSelected('就餐')).toBe(false);
  expect(screen.getByText('中文')).toBeTruthy();
  expect(screen.getByText('英文')).toBeTruthy();
  expect(queries()).toEqual(['请问地铁站在哪里？', '我迷路了。']);
  const logic = registry.find(CommonExpressionLogic);
  // The id is random for each controller, so it has to be read from the registered instance. Two
  // phrases are drawn here, yet one ad is expected.
  expect(screen.getAllByTestId(`ad-feed-${logic.feedAdUUID}`)).toHaveLength(1);
});

it('switches category and language, and plays a phrase', async () => {
  showTab();
  await settle();
  fireEvent.press(screen.getByTestId('expression-tab-就餐'));
  await settle();
  expect(tileSelected('就餐')).toBe(true);
  expect(queries()).toEqual(['请结账。']);

  fireEvent.press(screen.getByTestId('expression-language'));
  await settle();
  expect(screen.getByText('常用语言')).toBeTruthy();
  fireEvent.press(screen.getByTestId('language-日文'));
  await settle();
  expect(screen.queryByText('常用语言')).toBeNull();
  expect(bodies[bodies.length - 1]).toEqual({ type: '1', to: 'ja' });
  expect(screen.getByText('日文')).toBeTruthy();
  expect(screen.getByText('お会計をお願いします。')).toBeTruthy();

  fireEvent.press(screen.getAllByTestId('expression-speak')[0]);
  expect(played).toEqual(['http://localhost/audio/ja/104.wav']);

  // "取消" closes the sheet and changes nothing
  fireEvent.press(screen.getByTestId('expression-language'));
  await settle();
  // Three requests have gone out by now ('2:en', '1:en', '1:ja'); cancelling must leave the count
  // at three.
  const sent = bodies.length;
  fireEvent.press(screen.getByTestId('selected-common-item-cancel'));
  await settle();
  expect(screen.queryByText('常用语言')).toBeNull();
  expect(bodies).toHaveLength(sent);
});

it('shows nothing, not even the ad, for an empty list', async () => {
  showTab();
  await settle();
  // This tile has type 4, so the request is '4:en', which has no prepared answer.
  fireEvent.press(screen.getByTestId('expression-tab-生病'));
  await settle();
  expect(queries()).toEqual([]);
  expect(screen.queryByTestId(`ad-feed-${registry.find(CommonExpressionLogic).feedAdUUID}`)).toBeNull();
});

it.each([
  ['shown: the tiles first, the expressions in the task after', true, []],
  ['built out of sight ahead of its showing: all of it at once', false, ['请问地铁站在哪里？', '我迷路了。']],
])('%s', async (_, shown, firstDrawn) => {
  // the expressions are there before the tab is drawn, as when the main page read them ahead
  await settle();
  render(
    <ShownContext.Provider value={shown}>
      <CommonExpressionPage />
    </ShownContext.Provider>,
  );
  expect(screen.getByTestId('expression-tab-方向', { includeHiddenElements: true })).toBeTruthy();
  // Read straight after render, before any later task can run: a shown tab has no cards yet, while
  // a hidden one already has both.
  expect(queries()).toEqual(firstDrawn);
  await settle();
  expect(queries()).toEqual(['请问地铁站在哪里？', '我迷路了。']);
});
