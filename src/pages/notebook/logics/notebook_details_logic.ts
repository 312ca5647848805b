import { action, makeObservable, observable, runInAction } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav, RouteArgsReader } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { mapOrUndefined } from '@/utils/decode';
import { AppEvents, bus } from '@/utils/event_bus';
import { logger } from '@/utils/log_util';

import { checkNotebookInput, CONTENT_MAX, limitText, NoteTexts, TITLE_MAX } from './notebook_texts';
import { NotebookDbHelper } from '../models/notebook_db_helper';
import { NotebookMode, NotebookModel } from '../models/notebook_model';

/** The arguments of "/notebookDetails": the record to open (left out: a new one); "mode" is not read. */
export type NotebookDetailsArgs = { mode?: NotebookMode; notebookModel?: NotebookModel } | undefined;

/**
 * The trip-record editor: a new record, or the record handed over by the
 * list. The typed texts are what is checked and stored; a failed save keeps
 * the editor open with everything typed.
 */
export class NotebookDetailsLogic extends AdBaseController {
  title = '';
  date = '';
  content = '';
  mode = NotebookMode.writeMode;
  notebookModel: NotebookModel | undefined;
  /** Starting texts of the two inputs. */
  initialTitle = '';
  initialContent = '';
  saving = false;
  readonly dbHelper: NotebookDbHelper;
  private readonly args: RouteArgsReader<NotebookDetailsArgs>;

  constructor(deps: { dbHelper?: NotebookDbHelper; args?: unknown } = {}) {
    super();
    this.dbHelper = deps.dbHelper ?? NotebookDbHelper.instance;
    this.args = 'args' in deps ? new RouteArgsReader(deps.args) : Nav.routeArgs(Routes.notebookDetails);
    makeObservable(this, {
      title: observable,
      date: observable,
      content: observable,
      saving: observable,
      setTitle: action,
      setContent: action,
      setDate: action,
    });
  }

  override onInit(): void {
    // the editor does not wait for the ad
    void this.showInterstitialAction({
      uuid: randomUUID(),
      onShow: () => {},
      onLoaded: () => {},
      onClose: () => {},
    });
    super.onInit();
    const model = this.args.read('notebookModel', recordOf);
    if (model) {
      this.mode = NotebookMode.detailsMode;
      this.notebookModel = model;
      this.title = model.title ?? '';
      this.date = model.date ?? '';
      this.content = model.content ?? '';
      this.initialTitle = this.title;
      this.initialContent = this.content;
    }
  }

  setTitle(text: string): void {
    this.title = limitText(text, TITLE_MAX);
  }

  setContent(text: string): void {
    this.content = limitText(text, CONTENT_MAX);
  }

  setDate(date: string): void {
    this.date = date;
  }

  /** Checks, stores, tells the list to reload and goes back. A second tap while storing does nothing. */
  async save(): Promise<void> {
    const missing = checkNotebookInput(this.title, this.content, this.date);
    if (missing) {
      showToast(missing);
      return;
    }
    if (this.saving) return;
    this.setSaving(true);
    let answer: number;
    try {
      const fields = { title: this.title, date: this.date, content: this.content };
      answer =
        this.mode === NotebookMode.writeMode
          ? await this.dbHelper.insertData(new NotebookModel({ id: null, ...fields }))
          : await this.dbHelper.updateItem(new NotebookModel({ id: this.notebookModel?.id ?? null, ...fields }));
    } catch (e) {
      logger.e('notebook save failed: ', e);
      showToast(NoteTexts.saveFailed);
      return;
    } finally {
      this.setSaving(false);
    }
    if (answer === 0) {
      // the record was deleted meanwhile; the typed texts stay on screen
      showToast(NoteTexts.recordGone);
      return;
    }
    bus.emit(AppEvents.refresh, RefreshKeys.notebook);
    showToast(NoteTexts.saved);
    // the user may have left while the record was stored
    if (!this.isClosed) Nav.back();
  }

  private setSaving(v: boolean): void {
    runInAction(() => {
      this.saving = v;
    });
  }
}

/** The handed-over record; a plain row map is read as one, anything else means a new record. */
function recordOf(v: unknown): NotebookModel | undefined {
  if (v instanceof NotebookModel) return v;
  const map = mapOrUndefined(v);
  if (map === undefined) return undefined;
  try {
    return NotebookModel.fromMap(map);
  } catch {
    return undefined;
  }
}
