import { chromium } from '@playwright/test';
const [url, which] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
for (let run=0; run<2; run++){
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
const page = await ctx.newPage();
await page.addInitScript(() => { localStorage.setItem('adStandIn', JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true })); localStorage.setItem('sp.privacy_status','true'); });
await page.goto(url);
await page.waitForSelector('[data-testid="main-page"]', { timeout: 30000 });
await page.waitForTimeout(1200);
const open = async () => page.evaluate(() => new Promise((resolve) => { const t0 = performance.now(); window.__nav.toNamed('/home/citySelect');
  const tick = () => { if (document.querySelector('[data-testid="city-list"] [data-testid="az-city"]')) resolve(performance.now()-t0); else requestAnimationFrame(tick); }; requestAnimationFrame(tick); }));
if (which==='second') { await open(); await page.waitForTimeout(600); await page.evaluate(()=>window.__nav.back()); await page.waitForTimeout(800); }
await browser.startTracing(page, { categories: ['devtools.timeline','disabled-by-default-devtools.timeline'] });
const t = await open(); await page.waitForTimeout(400);
const ev = JSON.parse((await browser.stopTracing()).toString()).traceEvents;
const main = ev.filter(e=>e.ph==='X' && e.name==='RunTask' && e.dur>8000);
const tid = main.length? main[0].tid : 0;
console.log('open', t.toFixed(0));
const t0 = Math.min(...ev.filter(e=>e.ph==='X'&&e.tid===tid).map(e=>e.ts));
for (const task of ev.filter(e=>e.ph==='X' && e.name==='RunTask' && e.tid===tid && e.dur>4000)) {
  const inner = ev.filter(e=>e.tid===tid && e.ph==='X' && e.ts>=task.ts && e.ts+e.dur<=task.ts+task.dur && ['FunctionCall','UpdateLayoutTree','Layout','Paint','EvaluateScript','TimerFire','FireAnimationFrame','EventDispatch','PrePaint','Layerize','v8.compile','ParseAuthorStyleSheet'].includes(e.name) && e.dur>1500);
  console.log(`task @${((task.ts-t0)/1000).toFixed(0)} ${(task.dur/1000).toFixed(0)}ms: ` + inner.map(e=>`${e.name}${e.args?.elementCount? '['+e.args.elementCount+']':''}${e.args?.beginData?.dirtyObjects? '['+e.args.beginData.dirtyObjects+'/'+e.args.beginData.totalObjects+']':''} ${(e.dur/1000).toFixed(0)}`).join(', '));
}
await ctx.close();
}
await browser.close();
