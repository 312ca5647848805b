import { Linking } from 'react-native';

import { settings } from '@/config/settings';
import { Nav } from '@/core/navigation';
import { showToast } from '@/core/overlay';
import { UserUtil } from '@/services/user_util';
import { mapOrUndefined, parseBoundedJson, strict, tolerant, type JsonBounds } from '@/utils/decode';
import { logger } from '@/utils/log_util';

import { appVersionName } from './app_version';
import { BridgeRoutes } from './bridge_routes';
import { JSMethod } from './javascript_method';

/** A decoded bridge message: one JSON object with "method" and "args". */
export type BridgeMessage = Record<string, unknown>;

/** What the bridge and the page handlers reach the page shown in a web view through. */
export interface WebViewController {
  /** Runs a script in the page shown now; not awaited, failures ignored. */
  runJavaScript(script: string): void;
  /** Closes the page or sheet that shows this web view. */
  leave(): void;
}

/** A screen's answers to the methods the bridge does not answer itself. */
export type PageHandler = (controller: WebViewController, message: BridgeMessage) => void | Promise<void>;

const APP_CLIENT = '100003';
const CHANNEL = '001';

/** Keys whose values are personal or secret and never reach the log. */
const MASKED_KEYS = /token|phone|mobile|^tel|card|credential|realname|password/i;

/**
 * The largest message the bridge reads. The H5 pages send ids, names and
 * small lists; anything near these sizes is not a message of theirs.
 */
export const BRIDGE_MESSAGE_BOUNDS: JsonBounds = { maxChars: 1_000_000, maxDepth: 64 };

/** A copy for the log with personal values masked; nesting past the bounds (never in a read message) is cut. */
function masked(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= BRIDGE_MESSAGE_BOUNDS.maxDepth) return '…';
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value))
    out[k] = MASKED_KEYS.test(k) && v !== null && typeof v !== 'object' ? '***' : masked(v, depth + 1);
  return out;
}

/** The origin of the configured H5 site; undefined when it is not a web address. */
function h5Origin(): string | undefined {
  try {
    const origin = new URL(settings().h5BaseUrl).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** Whether the page at `pageUrl` belongs to the configured H5 site, the only site the bridge answers. */
export function isTrustedPage(pageUrl: string): boolean {
  const trusted = h5Origin();
  if (!trusted || !pageUrl) return false;
  try {
    return new URL(pageUrl).origin === trusted;
  } catch {
    return false;
  }
}

/** Only a phone number is dialled: digits with "+", "-" and spaces. */
export function isPhoneNumber(text: string): boolean {
  return /^[0-9+\- ]+$/.test(text) && /[0-9]/.test(text);
}

/**
 * The text of a JavaScript string literal in single quotes whose value is
 * exactly `text`: backslash, quote and every line terminator escaped.
 */
export function singleQuoted(text: string): string {
  const escaped = text.replace(/[\\'\n\r\u2028\u2029]/g, (c) => {
    switch (c) {
      case '\\':
        return '\\\\';
      case "'":
        return "\\'";
      case '\n':
        return '\\n';
      case '\r':
        return '\\r';
      case '\u2028':
        return '\\u2028';
      default:
        return '\\u2029';
    }
  });
  return `'${escaped}'`;
}

async function orEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    return '';
  }
}

/** The JavaScript bridge: decodes what pages post and answers the built-in methods. */
export class JavaScriptHandle {
  /**
   * Decodes one text posted on the channel. Undefined for text that is not
   * JSON or JSON that is not an object; both are dropped.
   */
  static decode(text: string): BridgeMessage | undefined {
    const read = parseBoundedJson(text, BRIDGE_MESSAGE_BOUNDS);
    if (!read.ok) {
      // the parser's message quotes the text, which may hold personal data
      logger.d(
        read.reason === 'notJson'
          ? 'bridge message is not JSON'
          : `bridge message dropped: ${read.reason} (${text.length} chars)`,
      );
      return undefined;
    }
    const message = mapOrUndefined(read.value);
    if (message === undefined) logger.d('数据类型错误');
    return message;
  }

  /**
   * One text posted by the page at `pageUrl`: dropped unless the page belongs
   * to the H5 site and the text is a JSON object; otherwise dispatched (not
   * awaited). Returns the message it dispatched.
   */
  static receive(
    controller: WebViewController,
    text: string,
    pageUrl: string,
    onMessage?: PageHandler,
  ): BridgeMessage | undefined {
    if (!isTrustedPage(pageUrl)) {
      logger.d('bridge message from a page outside the H5 site dropped');
      return undefined;
    }
    const message = JavaScriptHandle.decode(text);
    if (message) void JavaScriptHandle.handleMessage(controller, message, onMessage);
    return message;
  }

  /** Answers getToken, back, closeView, qualifications and goService; hands every other method to `onMessage`. */
  static async handleMessage(controller: WebViewController, message: BridgeMessage, onMessage?: PageHandler): Promise<void> {
    logger.d(`js回传数据:${JSON.stringify(masked(message))}`);
    let raw: string | undefined;
    try {
      raw = strict.text(message, 'method');
    } catch {
      return;
    }
    const args = message.args;
    const method = JSMethod.methodWith(raw ?? '');
    switch (method) {
      case JSMethod.getToken:
        return JavaScriptHandle.answerToken(controller);
      case JSMethod.back:
      case JSMethod.close:
        JavaScriptHandle.reply(controller, { method: method.method });
        controller.leave();
        return;
      case JSMethod.qualifications:
        return JavaScriptHandle.answerQualifications(controller, args);
      case JSMethod.goService:
        return JavaScriptHandle.answerService(controller, args);
      default:
        if (onMessage) {
          try {
            void Promise.resolve(onMessage(controller, message)).catch((e: unknown) =>
              logger.d(`page handler failed: ${String(e)}`),
            );
          } catch (e) {
            logger.d(`page handler failed: ${String(e)}`);
          }
        }
    }
  }

  /** Sends one reply to the page: `window.JSBridgeCallback` with the reply's JSON text. */
  static reply(controller: WebViewController, reply: Record<string, unknown>): void {
    try {
      controller.runJavaScript(JavaScriptHandle.replyScript(reply));
    } catch {
      // a page that cannot take the reply is not our failure to report
    }
  }

  /** The script that hands `reply` to the page. */
  static replyScript(reply: Record<string, unknown>): string {
    return `window.JSBridgeCallback(${singleQuoted(JSON.stringify(reply))})`;
  }

  private static async answerToken(controller: WebViewController): Promise<void> {
    const token = UserUtil.getToken() ?? '';
    // fetched one after the other, as the common request parameters are
    const version = await orEmpty(appVersionName);
    const model = await orEmpty(() => UserUtil.getModel());
    const deviceId = await orEmpty(() => UserUtil.getDeviceUUID());
    JavaScriptHandle.reply(controller, {
      token,
      appClient: APP_CLIENT,
      channel: CHANNEL,
      version,
      model,
      deviceId,
      apiHost: settings().apiBaseUrl,
      method: JSMethod.getToken.method,
    });
  }

  private static answerQualifications(controller: WebViewController, args: unknown): void {
    JavaScriptHandle.reply(controller, { method: JSMethod.qualifications.method });
    const map = mapOrUndefined(args);
    if (map === undefined) return;
    let storeId: number;
    try {
      storeId = strict.int(map, 'storeId') ?? 0;
    } catch {
      return;
    }
    void Nav.toNamed(BridgeRoutes.supplierQualifications, { storeId });
  }

  private static answerService(controller: WebViewController, args: unknown): void {
    const map = mapOrUndefined(args);
    if (map === undefined) return;
    // a text, or a number the page sent without quotes
    const digits = tolerant.int(map, 'telephone');
    const telephone = tolerant.text(map, 'telephone')?.trim() ?? (digits === undefined ? '' : String(digits));
    if (telephone !== '') {
      const url = `tel:${telephone.replace(/ /g, '')}`;
      const refuse = () => showToast(`电话号码${url}拨打异常`);
      if (isPhoneNumber(telephone)) Linking.openURL(url).catch(refuse);
      else refuse();
    }
    JavaScriptHandle.reply(controller, { method: JSMethod.goService.method });
  }
}
