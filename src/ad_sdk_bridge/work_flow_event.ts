import { DecodeError, items } from '@/utils/decode';

/** The SDK's work-flow steps: the wire text and a label. */
export class FlowType {
  static readonly privacy = new FlowType('privacy', 'privacy', '隐私政策');
  static readonly vipDialog = new FlowType('vipDialog', 'vipDialog', '权益弹窗');
  static readonly startOver = new FlowType('startOver', 'startover', '启动开屏');
  static readonly startHome = new FlowType('startHome', 'startHome', '启动首页');

  static readonly values: readonly FlowType[] = [FlowType.privacy, FlowType.vipDialog, FlowType.startOver, FlowType.startHome];

  private constructor(
    readonly name: string,
    /** The text sent on the work-flow channel. */
    readonly value: string,
    readonly label: string,
  ) {}

  /** The member whose wire text is exactly `text`, if any. */
  static fromValue(text: string): FlowType | undefined {
    return FlowType.values.find((t) => t.value === text);
  }

  toString(): string {
    return `FlowType.${this.name}`;
  }
}

/** One event of the work-flow channel. */
export class WorkFlowEvent {
  constructor(readonly flowType: FlowType) {}

  /** Reads one channel item; a text that names no step, or any other item, is an error. */
  static fromItem(item: unknown): WorkFlowEvent {
    const step = items.text(item, 'a work-flow event');
    const t = FlowType.fromValue(step);
    if (!t) throw new DecodeError(`work-flow event: unknown step "${step}"`);
    return new WorkFlowEvent(t);
  }

  toString(): string {
    return `WorkFlowEvent(${this.flowType.value})`;
  }
}

export type WorkFlowCallback = (event: WorkFlowEvent) => void;
