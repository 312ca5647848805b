import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/core/controller';
import { showToast } from '@/core/overlay';
import { sw } from '@/core/screen';
import type { AssetShortName } from '@/gen/assets.gen';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { logger } from '@/utils/log_util';

import { createSpeechPlayer, type SpeechPlayer } from './speech_player';
import { phraseApi, type PhraseEndpointsApi, type TallkListBody } from '../apis/phrase_api';
import { TextTranslateOther } from '../models/text_translate_other';
import type { TranslateResult } from '../models/translate_result';

/** The call the phrasebook makes; it answers and never rejects. */
export type PhraseApi = Pick<PhraseEndpointsApi, 'tallkList'>;

export interface ExpressionCategory {
  title: string;
  image: `assets/images/${AssetShortName}.png`;
  type: number;
}

export const EXPRESSION_CATEGORIES: readonly ExpressionCategory[] = [
  { title: '方向', image: 'assets/images/dialogue_translation/icon_expression_1.png', type: 2 },
  { title: '住宿', image: 'assets/images/dialogue_translation/icon_expression_2.png', type: 5 },
  { title: '求助', image: 'assets/images/dialogue_translation/icon_expression_3.png', type: 3 },
  { title: '就餐', image: 'assets/images/dialogue_translation/icon_expression_4.png', type: 1 },
  { title: '生病', image: 'assets/images/dialogue_translation/icon_expression_5.png', type: 4 },
];

export const EXPRESSION_LANGUAGES: readonly string[] = ['英文', '日文', '法文', '德文'];

export const TRANSLATE_FAILED = '文本翻译失败';

/** The type code of the tile at a position; an unknown position is the first tile's. */
export function categoryType(position: number): number {
  return EXPRESSION_CATEGORIES[position]?.type ?? 2;
}

/** The code sent as "to" for a language position; positions past the list are German. */
export function languageCode(index: number): TallkListBody['to'] {
  return (['en', 'ja', 'fr'] as const)[index] ?? 'de';
}

export function languageName(index: number): string {
  return EXPRESSION_LANGUAGES.slice(0, 3)[index] ?? '德文';
}

const defaultApi = (): PhraseApi => phraseApi();

/**
 * The phrasebook tab: five categories, four target languages, the expressions
 * of the chosen pair from the server, and one player for their speech.
 * Only the answer to the newest request is shown; an older one that arrives
 * late is dropped, so the list always belongs to the selected tile and language.
 */
export class CommonExpressionLogic extends Controller {
  currentType = 2;
  languageIndex = 0;
  languageLabel = '英文';
  readonly languages = EXPRESSION_LANGUAGES;
  readonly categories = EXPRESSION_CATEGORIES;
  expressions: readonly TranslateResult[] = [];
  /** True while the newest request runs. */
  loading = false;
  readonly feedAdHeight = sw(340);
  readonly feedAdUUID: string = randomUUID();

  private requestSeq = 0;
  private player: SpeechPlayer | undefined;
  private readonly makeApi: () => PhraseApi;
  private readonly makePlayer: () => SpeechPlayer;

  constructor(deps: { api?: () => PhraseApi; player?: () => SpeechPlayer } = {}) {
    super();
    this.makeApi = deps.api ?? defaultApi;
    this.makePlayer = deps.player ?? createSpeechPlayer;
    makeObservable(this, {
      currentType: observable,
      languageIndex: observable,
      languageLabel: observable,
      expressions: observableRef,
      loading: observable,
      changeTab: action,
      selectLanguage: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getTranslate(this.languageIndex);
  }

  changeTab(position: number): void {
    this.currentType = categoryType(position);
    void this.getTranslate(this.languageIndex);
  }

  /** The language sheet's choice: the current category is fetched again in that language. */
  selectLanguage(index: number): void {
    this.languageIndex = index;
    this.languageLabel = languageName(index);
    void this.getTranslate(this.languageIndex);
  }

  async getTranslate(languageIndex: number): Promise<void> {
    const seq = ++this.requestSeq;
    const body = { type: String(this.currentType), to: languageCode(languageIndex) };
    runInAction(() => {
      this.loading = true;
    });
    let list: readonly TranslateResult[] | undefined;
    let failure: unknown;
    try {
      const api = this.makeApi();
      const answer = await api.tallkList(body);
      if (!answer.ok && answer.kind !== 'refused') {
        // the call got no usable answer (no connection, a time-out, an undecodable reply)
        failure = new Error(answer.text);
      } else if (!answer.ok) {
        // the server turned the request down: the shown list stays, nothing is said
      } else if (answer.data === null) {
        failure = new Error('answer without data');
      } else {
        list = TextTranslateOther.fromJson(answer.data).list;
      }
    } catch (e) {
      failure = e;
    }
    // a later request has been made (another tile or language): this answer is not shown
    if (seq !== this.requestSeq || this.isClosed) return;
    runInAction(() => {
      this.loading = false;
      if (list) this.expressions = list;
    });
    if (failure !== undefined) {
      logger.e('message translate error: ', failure);
      // the list keeps what it showed
      showToast(TRANSLATE_FAILED);
    }
  }

  /** Plays a spoken translation; an expression without an address plays nothing. */
  speak(url: string): void {
    if (!url || !/^https?:\/\//i.test(url)) return;
    this.player ??= this.makePlayer();
    this.player.play(url);
  }

  override onClose(): void {
    this.player?.release();
    this.player = undefined;
    super.onClose();
  }
}
