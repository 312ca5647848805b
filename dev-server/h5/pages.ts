/** The HTML of the stand-in H5 site's pages. */

export function escapeHtml(text: string): string {
  // One pass over the text, so the "&" of an inserted entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;".
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
}

export interface PageParts {
  /**
   * Plain text; layout escapes it.
   */
  title: string;
  /**
   * Ready HTML, inserted unchanged, so whoever builds it must escape any text from the query or
   * path first.
   */
  body: string;
  /**
   * File names under "/h5/static/", inserted unescaped. Each must also be listed in STATIC in
   * site.ts, or the request for it gets a 404.
   */
  scripts?: string[];
  bodyClass?: string;
}

/**
 * Scripts come after the body, so the page's elements exist when they run, and plain script tags
 * run in the order given.
 */
export function layout({ title, body, scripts = [], bodyClass = '' }: PageParts): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="zh-CN"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<link rel="stylesheet" href="/h5/static/site.css">',
    '</head>',
    `<body class="${escapeHtml(bodyClass)}">`,
    body,
    ...scripts.map((s) => `<script src="/h5/static/${s}"></script>`),
    '</body></html>',
  ].join('\n');
}

/**
 * Heading and lines are escaped here, so callers pass plain text; text escaped beforehand would
 * show its entities on the page.
 */
const section = (heading: string, lines: string[]) =>
  `<section class="doc-section"><h3>${escapeHtml(heading)}</h3>${lines.map((l) => `<p>${escapeHtml(l)}</p>`).join('')}</section>`;

/**
 * Title, intro and sections all arrive as plain text. The title is used twice, for the browser
 * title and the heading, and is escaped separately for each.
 */
function documentPage(title: string, intro: string, sections: [string, string[]][]): string {
  return layout({
    title,
    bodyClass: 'doc',
    body: `<main class="doc-main"><h1>${escapeHtml(title)}</h1><p class="doc-intro">${escapeHtml(intro)}</p>${sections
      .map(([h, l]) => section(h, l))
      .join('')}<p class="doc-foot">Yoventa旅行 · 更新日期：2026年1月1日</p></main>`,
  });
}

interface PolicyPage {
  /**
   * Kept as a string because policyPage compares it strictly with the query value; a number would
   * never match.
   */
  appId: string;
  title: string;
  intro: string;
  /**
   * Pairs of a heading and its paragraphs, shown in this order.
   */
  sections: [string, string[]][];
}

/** The policy pages (app id 1297) and booking agreements (app id 308), all with alias code "007". */
export const policyPages: Record<string, PolicyPage> = {
  '/service': {
    appId: '1297',
    title: '用户协议',
    intro: '欢迎使用Yoventa旅行。在使用本应用前，请您仔细阅读并充分理解本协议的全部内容。',
    sections: [
      ['一、协议的范围', ['本协议是您与Yoventa旅行之间关于使用本应用服务所订立的协议。']],
      ['二、账号使用', ['您可通过手机号码验证码或微信授权登录本应用。', '请妥善保管您的账号，不得转让或出借他人使用。']],
      ['三、服务内容', ['本应用为您提供旅游产品浏览、预订、支付及售后服务。', '旅游产品由具备资质的旅行社提供。']],
      ['四、免责声明', ['因不可抗力导致服务中断的，本应用不承担责任。']],
    ],
  },
  '/policy': {
    appId: '1297',
    title: '隐私政策',
    intro: 'Yoventa旅行深知个人信息对您的重要性，我们将按照法律法规的要求保护您的个人信息。',
    sections: [
      [
        '一、我们收集的信息',
        ['设备信息：设备型号、设备标识，用于保障账号与服务安全。', '位置信息：经您授权后用于推荐出发城市。'],
      ],
      ['二、信息的使用', ['用于提供旅游产品预订、订单管理与客户服务。']],
      ['三、信息的共享', ['仅在完成预订所必需的范围内向旅行社共享出行人信息。']],
      ['四、您的权利', ['您可以查阅、更正、删除您的个人信息，或注销账号。']],
    ],
  },
  '/third_party_info': {
    appId: '1297',
    title: '第三方信息共享清单',
    intro: '为实现相关功能，我们会接入第三方服务，以下为共享的个人信息清单。',
    sections: [
      ['支付宝支付', ['共享信息：订单号、支付金额。用途：完成订单支付。']],
      ['微信登录与支付', ['共享信息：设备标识、订单信息。用途：微信授权登录与支付。']],
      ['高德定位', ['共享信息：位置信息、设备信息。用途：获取当前城市。']],
      ['广告服务', ['共享信息：设备信息。用途：展示广告并统计效果。']],
    ],
  },
  '/collect_user_info': {
    appId: '1297',
    title: '个人信息收集清单',
    intro: '以下为我们在您使用本应用时收集的个人信息及其用途。',
    sections: [
      ['账号信息', ['手机号码：用于登录注册与订单通知。']],
      ['出行人信息', ['姓名、证件号码、手机号码：用于预订旅游产品与购买保险。']],
      ['设备信息', ['设备型号、设备标识：用于保障服务安全。']],
    ],
  },
  '/oauth_user_info': {
    appId: '308',
    title: '个人信息授权声明',
    intro: '为完成旅游产品的预订，您同意我们将出行人信息提供给旅行社及保险公司。',
    sections: [
      ['授权范围', ['出行人姓名、证件号码、联系电话。']],
      ['授权期限', ['自订单提交起至行程结束后三年。']],
    ],
  },
  '/travel_safe_book': {
    appId: '308',
    title: 'Yoventa旅行旅游安全手册',
    intro: '出行前请认真阅读本手册，增强安全意识，确保旅途平安。',
    sections: [
      ['出行前', ['携带有效身份证件，了解目的地天气。']],
      ['旅途中', ['遵守景区规定，不前往未开放区域。', '贵重物品随身携带。']],
      ['紧急情况', ['遇紧急情况请第一时间联系领队或拨打110、120。']],
    ],
  },
  '/travel_service_pact': {
    appId: '308',
    title: '旅游服务合同',
    intro: '本合同依据《中华人民共和国旅游法》订立，甲方为旅游者，乙方为旅行社。',
    sections: [
      ['第一条 行程与标准', ['行程安排、住宿与餐饮标准以产品详情页为准。']],
      ['第二条 旅游费用', ['旅游费用包括交通、住宿、餐饮、门票及导游服务费。']],
      ['第三条 合同解除', ['出发前旅游者解除合同的，按退改规则扣除必要费用。']],
    ],
  },
  '/reserve_notice': {
    appId: '308',
    title: '预订须知',
    intro: '请在预订前仔细阅读以下须知。',
    sections: [
      ['预订规则', ['请至少提前3天预订，以便旅行社安排行程。']],
      ['出行人信息', ['出行人信息须与证件一致，提交后不可修改。']],
      ['退改规则', ['出发前7日以上取消，全额退款；7日以内按实际损失扣费。']],
    ],
  },
};

/** A policy page when the address carries its app id and the alias code "007"; otherwise none. */
export function policyPage(path: string, query: URLSearchParams): string | undefined {
  // Only own keys count as pages, so a name inherited from Object is treated like an unknown path.
  const p = Object.prototype.hasOwnProperty.call(policyPages, path) ? policyPages[path] : undefined;
  // Both values are compared as text: "/policy" needs appId "1297" and aliasCode "007", and "7" is
  // refused. If a parameter is repeated, only its first value counts.
  if (!p || query.get('appId') !== p.appId || query.get('aliasCode') !== '007') return undefined;
  return documentPage(p.title, p.intro, p.sections);
}

/**
 * Holds plain text only; noticeBody escapes the title and section the rest, which lets the
 * builders below insert query values directly.
 */
interface Notice {
  title: string;
  sections: [string, string[]][];
}

/**
 * Keyed by the "type" parameter. The entries are functions because their text includes ids from
 * the query, so a fresh Notice is built per request.
 */
const notices: Record<string, (q: URLSearchParams) => Notice> = {
  // Uses two ids, the package's and the insurance's. A missing one leaves nothing after its colon
  // instead of printing "null".
  insuranceNotice: (q) => ({
    title: '保险须知',
    sections: [
      ['投保说明', [`适用套餐：${q.get('id') ?? ''}`, `保险产品：${q.get('insureId') ?? ''}`, '被保险人须为本次出行的旅游者。']],
      ['保障责任', ['意外身故、伤残保障最高30万元。', '意外医疗保障最高3万元。']],
      ['责任免除', ['投保人、被保险人的故意行为不在保障范围内。']],
    ],
  }),
  orderTipsPage: (q) => ({
    title: '费用信息',
    sections: [
      ['费用包含', [`套餐编号：${q.get('id') ?? ''}`, '往返大交通、行程所列酒店住宿、景区首道门票、导游服务。']],
      ['费用不含', ['单房差、个人消费、行程外自费项目。']],
      ['预定须知', ['请至少提前3天预订。']],
      ['退款说明', ['出发前7日以上取消全额退款，7日以内按实际损失扣费。']],
    ],
  }),
  bookNotice: (q) => ({
    title: '预订须知',
    sections: [
      ['预订说明', [`套餐编号：${q.get('id') ?? ''}`, '出行人信息须与证件一致。']],
      ['出行提示', ['山区早晚温差大，请携带外套；穿着舒适的运动鞋。']],
    ],
  }),
};

/**
 * Shared by noticePage and insuranceQuestionPage, which both load the same two scripts, so a
 * changed element id here affects both pages.
 */
function noticeBody(n: Notice): string {
  return `<main class="doc-main notice"><h1>${escapeHtml(n.title)}</h1>${n.sections.map(([h, l]) => section(h, l)).join('')}
<div class="notice-bar"><button id="notice-close" type="button">我知道了</button></div>
<div class="bridge-panel"><div class="bridge-state" id="bridge-state">未连接App</div><ol id="bridge-log" class="bridge-log"></ol></div></main>`;
}

/** "/noticeType?type=…": the notice pages of packages and insurances. */
export function noticePage(query: URLSearchParams): string | undefined {
  // A missing type becomes an empty string, which is no key of notices, and so ends as undefined.
  const type = query.get('type') ?? '';
  // Without the own-key check, a type of "constructor" would pick up an inherited function and the
  // code below would call it as a builder.
  const make = Object.prototype.hasOwnProperty.call(notices, type) ? notices[type] : undefined;
  if (!make) return undefined;
  const n = make(query);
  // bridge.js is listed first so that it has run before notice.js starts.
  return layout({ title: n.title, body: noticeBody(n), scripts: ['bridge.js', 'notice.js'], bodyClass: 'doc' });
}

/** "/insuranceNotice?type=publicQuestion": the common insurance questions. */
export function insuranceQuestionPage(query: URLSearchParams): string | undefined {
  // Any other type gives undefined, which handleH5 answers with the 404 page.
  if (query.get('type') !== 'publicQuestion') return undefined;
  // Has the shape of the other notices so that noticeBody can render it, but takes nothing from
  // the query.
  const n: Notice = {
    title: '保险常见问题',
    sections: [
      ['保险什么时候生效？', ['订单取消险在支付成功后次日生效，其他保险在出游第一天生效。']],
      ['如何申请理赔？', ['出险后请及时联系客服，并保留医院票据等相关材料。']],
      ['可以单独取消保险吗？', ['出行前可在订单详情中申请取消保险，费用原路退回。']],
    ],
  };
  return layout({ title: n.title, body: noticeBody(n), scripts: ['bridge.js', 'notice.js'], bodyClass: 'doc' });
}

/** "/groupTourDetails": the product page; the script reads its query and fetches the product. */
export function productPage(): string {
  // The HTML is the same for every product and starts with just a loading line. An unknown product
  // id therefore still gets this page with status 200; only "/data/product" answers 404.
  return layout({
    title: '产品详情',
    bodyClass: 'product',
    scripts: ['bridge.js', 'group_tour_details.js'],
    body: `<div id="status-space"></div>
<header class="top-bar"><button id="btn-back" type="button" aria-label="返回">‹</button><span class="top-title">产品详情</span><button id="btn-close" type="button" aria-label="关闭">×</button></header>
<main id="product" class="product-main"><p class="loading">加载中…</p></main>
<div class="bridge-panel"><div class="bridge-state" id="bridge-state">未连接App</div><ol id="bridge-log" class="bridge-log"></ol></div>`,
  });
}

/**
 * The path comes from the request, so it is escaped before it goes into the body. The caller sets
 * the 404 status; this only builds the HTML.
 */
export function notFoundPage(path: string): string {
  return layout({
    title: '页面不存在',
    bodyClass: 'doc',
    body: `<main class="doc-main"><h1>页面不存在</h1><p>${escapeHtml(path)}</p></main>`,
  });
}
