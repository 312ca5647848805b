/*
 * Holds the form state behind the add-traveller sheet. Each setter stores the text as typed and
 * recomputes the save flag within the same action, so observers see both change together.
 */
import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/core/controller';

/** The add-traveller sheet's three fields; the save button is on once each holds more than blanks. Nothing is kept. */
export class AddTouristLogic extends Controller {
  name = '';
  idNumber = '';
  mobile = '';
  saveBtnEnable = false;

  constructor() {
    super();
    makeObservable(this, {
      name: observable,
      idNumber: observable,
      mobile: observable,
      saveBtnEnable: observable,
      setName: action,
      setIdNumber: action,
      setMobile: action,
      checkSaveBtnEnable: action,
    });
  }

  setName(text: string): void {
    this.name = text;
    this.checkSaveBtnEnable();
  }

  setIdNumber(text: string): void {
    this.idNumber = text;
    this.checkSaveBtnEnable();
  }

  setMobile(text: string): void {
    this.mobile = text;
    this.checkSaveBtnEnable();
  }

  checkSaveBtnEnable(): void {
    // Trimming is for the test only; the stored text keeps its blanks. "Li", "1" and "  " give
    // false, because the third trims to empty.
    this.saveBtnEnable = [this.name, this.idNumber, this.mobile].every((t) => t.trim() !== '');
  }
}
