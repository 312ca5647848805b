import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { send } from '../http_util';
import { pictureSvg } from './images';
import { insuranceQuestionPage, noticePage, notFoundPage, policyPage, productPage } from './pages';
import { datePricesFor, productFor } from './products';

const HTML = 'text/html; charset=utf-8';

// the page scripts and styles, by the only names that are served
const STATIC: Record<string, string> = {
  'bridge.js': 'application/javascript; charset=utf-8',
  'group_tour_details.js': 'application/javascript; charset=utf-8',
  'notice.js': 'application/javascript; charset=utf-8',
  'site.css': 'text/css; charset=utf-8',
};

function serveStaticFile(res: ServerResponse, name: string): void {
  const type = Object.prototype.hasOwnProperty.call(STATIC, name) ? STATIC[name] : undefined;
  if (!type) return send(res, 404, 'not found', 'text/plain; charset=utf-8');
  send(res, 200, readFileSync(join(__dirname, 'static', name)), type, { 'Cache-Control': 'no-cache' });
}

/** The product with its packages' date prices, for the product page's script. */
function productData(res: ServerResponse, query: URLSearchParams): void {
  const product = productFor(query.get('productsId') ?? '');
  if (!product) return send(res, 404, JSON.stringify({ product: null, calendars: {} }));
  const today = new Date();
  const calendars: Record<string, unknown> = {};
  for (const p of product.packages) calendars[String(p.id)] = datePricesFor(p, today);
  send(res, 200, JSON.stringify({ product, calendars }));
}

/**
 * The stand-in H5 site, under the site's base path "/h5": the product page,
 * notice pages, policy pages and booking agreements. The same pages are served
 * from the app's origin and from a second, foreign origin.
 */
export async function handleH5(
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  _opts: { foreign: boolean },
): Promise<void> {
  const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
  if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed', 'text/plain; charset=utf-8');
  if (path.startsWith('/static/')) return serveStaticFile(res, path.slice('/static/'.length));
  if (path.startsWith('/img/') && path.endsWith('.svg')) {
    const svg = pictureSvg(path.slice('/img/'.length, -'.svg'.length));
    return svg ? send(res, 200, svg, 'image/svg+xml') : send(res, 404, 'not found', 'text/plain; charset=utf-8');
  }
  if (path === '/data/product') return productData(res, query);
  let html: string | undefined;
  if (path === '/groupTourDetails') html = productPage();
  else if (path === '/noticeType') html = noticePage(query);
  else if (path === '/insuranceNotice') html = insuranceQuestionPage(query);
  else html = policyPage(path, query);
  if (html === undefined) return send(res, 404, notFoundPage(path), HTML);
  send(res, 200, html, HTML, { 'Cache-Control': 'no-cache' });
}
