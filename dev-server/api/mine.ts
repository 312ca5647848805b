/**
 * The mine tab's calls: feedback from customers and from guides. Accepted
 * feedback is kept in memory, as a real service desk would queue it, and
 * logged by its length only: the text may hold personal details.
 */
import { accountOf } from './accounts';
import { defineApi, type ApiAnswer, type ApiRequest } from './registry';
import { textOf } from './values';

const INTRO_MAX = 500;
const CONTACT = /^\d{1,11}$/;

export interface FeedbackEntry {
  id: number;
  kind: 'customer' | 'guide';
  accountId: number | undefined;
  intro: string;
  contact: string | undefined;
  createdAt: string;
}

const feedbackLog: FeedbackEntry[] = [];
let nextFeedbackId = 5001;

export function receivedFeedback(): readonly FeedbackEntry[] {
  return feedbackLog;
}

function createFeedback(kind: FeedbackEntry['kind']) {
  return (req: ApiRequest): ApiAnswer => {
    const intro = (textOf(req.body, 'intro') ?? '').trim();
    const contact = textOf(req.body, 'mobile')?.trim() || undefined;
    if (intro === '') return { code: 400, msg: '问题描述不能为空' };
    if (Array.from(intro).length > INTRO_MAX) return { code: 400, msg: `问题描述不能超过${INTRO_MAX}字` };
    if (contact !== undefined && !CONTACT.test(contact)) return { code: 400, msg: '联系方式格式不正确' };
    const account = accountOf(req.session);
    if (kind === 'guide' && account?.type !== 1) return { code: 403, msg: '仅导游账号可提交导游反馈' };
    const entry: FeedbackEntry = {
      id: nextFeedbackId++,
      kind,
      accountId: account?.id,
      intro,
      contact,
      createdAt: new Date().toISOString(),
    };
    feedbackLog.push(entry);
    console.log(
      `dev-server: feedback #${entry.id} (${kind}) from account ${entry.accountId ?? '-'}, ${Array.from(intro).length} 字`,
    );
    return { code: 200, msg: '提交成功', data: { id: entry.id } };
  };
}

defineApi('/feedback/create', createFeedback('customer'), { needsLogin: true });
defineApi('/guide/feedback/create', createFeedback('guide'), { needsLogin: true });
