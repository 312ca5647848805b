import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AdBaseController } from '@/common/ad_base_controller';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { sw } from '@/core/screen';
import { randomUUID } from '@/platform/random_uuid/random_uuid';
import { RefreshKeys, Routes } from '@/route_names/route_names';
import { AppEvents, bus } from '@/utils/event_bus';
import { logger } from '@/utils/log_util';

import { NoteTexts } from './notebook_texts';
import { NotebookDbHelper } from '../models/notebook_db_helper';
import { NotebookMode, type NotebookModel } from '../models/notebook_model';
import { showDeletePopup } from '../widgets/delete_popup';
import { askDeleteRecord } from '../widgets/delete_record_dialog';

export interface NoteDeps {
  dbHelper?: NotebookDbHelper;
  /** Asks whether the record may be deleted; true only on confirmation. */
  confirmDelete?: () => Promise<boolean>;
  /** Shows the delete pop-up at a point on screen; answers a function that removes it. */
  showPopup?: (at: { x: number; y: number }, onDelete: () => void) => () => void;
}

const newUuid = (): string => randomUUID();

/**
 * The notebook tab: the stored trip records, latest date first, with two
 * feed-ad slots, deletion after a long press and a confirmation, and a
 * reload whenever a "refresh" event names the notebook.
 */
export class NoteLogic extends AdBaseController {
  notebookList: readonly NotebookModel[] = [];
  /** Becomes true once the first read has finished, so the empty state is not shown before. */
  loaded = false;
  emptyFeedAdHeight = sw(340);
  listFeedAdHeight = sw(340);
  readonly emptyFeedAdUUID = newUuid();
  readonly listFeedAdUUID = newUuid();
  readonly dbHelper: NotebookDbHelper;

  private removePopupFn: (() => void) | undefined;
  private readSeq = 0;
  private readonly confirmDelete: () => Promise<boolean>;
  private readonly showPopup: (at: { x: number; y: number }, onDelete: () => void) => () => void;

  constructor(deps: NoteDeps = {}) {
    super();
    this.confirmDelete = deps.confirmDelete ?? askDeleteRecord;
    this.showPopup = deps.showPopup ?? showDeletePopup;
    this.dbHelper = deps.dbHelper ?? NotebookDbHelper.instance;
    makeObservable(this, {
      notebookList: observableRef,
      loaded: observable,
      emptyFeedAdHeight: observable,
      listFeedAdHeight: observable,
      setEmptyFeedAdHeight: action,
      setListFeedAdHeight: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener({
      uuid: this.emptyFeedAdUUID,
      onLoaded: () => this.setEmptyFeedAdHeight(sw(340)),
      onFinished: () => this.setEmptyFeedAdHeight(0),
      onShow: () => {},
    });
    void this.addFeedListener({
      uuid: this.listFeedAdUUID,
      onLoaded: () => this.setListFeedAdHeight(sw(340)),
      onFinished: () => this.setListFeedAdHeight(0),
      onShow: () => {},
    });
    void this.getNotebookListFromDB();
  }

  setEmptyFeedAdHeight(h: number): void {
    this.emptyFeedAdHeight = h;
  }

  setListFeedAdHeight(h: number): void {
    this.listFeedAdHeight = h;
  }

  protected override onRefreshRoute(route: string): void {
    if (route === RefreshKeys.notebook) void this.getNotebookListFromDB();
  }

  /** Reads the table again; a failed read keeps the list as it was. Only the newest read is applied. */
  async getNotebookListFromDB(): Promise<void> {
    const seq = ++this.readSeq;
    try {
      const list = await this.dbHelper.getLists();
      if (seq !== this.readSeq || this.isClosed) return;
      runInAction(() => {
        // a new array each time, so observers rebuild also when the records are equal
        this.notebookList = [...list];
        this.loaded = true;
      });
    } catch (e) {
      logger.e('notebook read failed: ', e);
      if (seq !== this.readSeq || this.isClosed) return;
      runInAction(() => {
        this.loaded = true;
      });
      showToast(NoteTexts.readFailed);
    }
  }

  addRecord(): void {
    void Nav.toNamed(Routes.notebookDetails);
  }

  openRecord(record: NotebookModel): void {
    void Nav.toNamed(Routes.notebookDetails, { mode: NotebookMode.detailsMode, notebookModel: record });
  }

  /** Opens the delete pop-up beside a card; one pop-up at a time. */
  showImagePopup(record: NotebookModel, _position: number, cardTopLeft: { x: number; y: number }): void {
    this._removePopup();
    // the image sits at a fixed offset from the card's top-left corner
    const remove = this.showPopup({ x: cardTopLeft.x + 216, y: cardTopLeft.y - 9 }, () => {
      this._removePopup();
      void this.delete(record);
    });
    this.removePopupFn = remove;
  }

  get hasPopup(): boolean {
    return this.removePopupFn !== undefined;
  }

  _removePopup(): void {
    const remove = this.removePopupFn;
    this.removePopupFn = undefined;
    remove?.();
  }

  /** Asks, then deletes. A failed deletion says so and leaves the list as it was. */
  async delete(record: NotebookModel): Promise<void> {
    if (!(await this.confirmDelete())) return;
    let count: number;
    try {
      count = await this.dbHelper.deleteListItem(record.id ?? 0);
    } catch (e) {
      logger.e('notebook delete failed: ', e);
      showToast(NoteTexts.deleteFailed);
      return;
    }
    if (count === 0) {
      // the record was gone already: show the table as it is
      void this.getNotebookListFromDB();
      return;
    }
    bus.emit(AppEvents.refresh, RefreshKeys.notebook);
    showToast(NoteTexts.deleted);
  }

  override onClose(): void {
    this._removePopup();
    super.onClose();
  }
}
