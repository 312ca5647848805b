/**
 * The plain controller base. A controller is made by the registry, which runs
 * `onInit` once; the page runs `onReady` after its first frame; the registry
 * runs `onClose` when the route that owns the controller goes away.
 * `onClose` may run twice without harm.
 */
export abstract class Controller {
  private _closed = false;
  private _ready = false;
  private readonly _disposers: (() => void)[] = [];

  get isClosed(): boolean {
    return this._closed;
  }

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}

  /** Registers something to release when the controller closes. */
  protected addDisposer(dispose: () => void): void {
    this._disposers.push(dispose);
  }

  /** @internal called by the registry */
  _runReady(): void {
    if (this._ready || this._closed) return;
    this._ready = true;
    this.onReady();
  }

  /** @internal called by the registry */
  _runClose(): void {
    if (this._closed) return;
    this._closed = true;
    while (this._disposers.length > 0) {
      const d = this._disposers.pop()!;
      try {
        d();
      } catch {
        // a failing release must not keep the others from running
      }
    }
    this.onClose();
  }
}
