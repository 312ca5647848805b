/** One chip of `CatogoryTabWidget`. */
export class CatogoryTab {
  constructor(
    readonly title: string,
    readonly flag: boolean = false,
  ) {}
}
