import { chromium } from '@playwright/test';
import fs from 'fs'; import path from 'path';
import { createRequire } from 'module'; const require = createRequire(import.meta.url);
const { SourceMapConsumer } = require('source-map-js');
const [url, dist, which] = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const maps = {};
function mapOf(u){ const f=path.join(dist, new URL(u).pathname); if(!(f in maps)) maps[f]= fs.existsSync(f+'.map')? new SourceMapConsumer(JSON.parse(fs.readFileSync(f+'.map','utf8'))):null; return maps[f]; }
const agg={}, aggFn={}, chains={}; const results=[];
const RUNS=4;
for (let run=0; run<RUNS; run++){
const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 1 });
const page = await ctx.newPage();
await page.addInitScript(() => { localStorage.setItem('adStandIn', JSON.stringify({ splashAdMs: 0, adLoadMs: 0, noAds: true, privacyAgreed: true })); localStorage.setItem('sp.privacy_status','true');
  window.__tasks=[]; new PerformanceObserver(l=>{for(const e of l.getEntries()) window.__tasks.push([e.startTime,e.duration]);}).observe({type:'longtask'}); });
await page.goto(url);
await page.waitForSelector('[data-testid="main-page"]', { timeout: 30000 });
await page.waitForTimeout(1200);
const cdp = await ctx.newCDPSession(page);
const open = async () => page.evaluate(() => new Promise((resolve) => { const t0 = performance.now(); window.__nav.toNamed('/home/citySelect');
  const tick = () => { if (document.querySelector('[data-testid="city-list"] [data-testid="az-city"]')) resolve([t0, performance.now()-t0]); else requestAnimationFrame(tick); }; requestAnimationFrame(tick); }));
let r1, r2;
if (which==='second') { r1 = await open(); await page.waitForTimeout(600); await page.evaluate(()=>window.__nav.back()); await page.waitForTimeout(800); }
if(!process.env.NOPROF){await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval',{interval:100}); await cdp.send('Profiler.start');}
r2 = await open(); await page.waitForTimeout(600);
const { profile } = process.env.NOPROF ? {profile:{nodes:[],samples:[],timeDeltas:[]}} : await cdp.send('Profiler.stop');
const tasks = await page.evaluate(()=>window.__tasks);
results.push({ t: r2[1].toFixed(0), long: tasks.filter(([s])=>s>=r2[0]).map(([s,d])=>`${(s-r2[0]).toFixed(0)}+${d.toFixed(0)}`).join(',') });
const dt = {}; for (let i=0;i<profile.samples.length;i++){ dt[profile.samples[i]]=(dt[profile.samples[i]]||0)+(profile.timeDeltas[i]||0);}
for (const n of profile.nodes){ const t=(dt[n.id]||0)/1000; if(!t) continue; const cf=n.callFrame; let key=cf.url? cf.url.split('/').pop().slice(0,30):'(native) '+cf.functionName;
  if (cf.url && cf.url.includes('/_expo/')) { const m=mapOf(cf.url); if(m){ const o=m.originalPositionFor({line:cf.lineNumber+1,column:cf.columnNumber}); if(o.source){ key=o.source.replace(/.*node_modules\//,'nm/'); const k2=key+':'+o.line+' '+(cf.functionName||o.name); aggFn[k2]=(aggFn[k2]||0)+t/RUNS;} } }
  if (key==='(native) (idle)' || key==='(native) (program)') continue;
  agg[key]=(agg[key]||0)+t/RUNS; }
const byId = new Map(profile.nodes.map(n=>[n.id,n])); const parent=new Map(); for (const n of profile.nodes) for (const c of (n.children||[])) parent.set(c,n.id);
for (const n of profile.nodes){ if (!['get clientWidth','getBoundingClientRect','getRect','get offsetWidth','get offsetHeight','get offsetLeft','get offsetTop','get clientHeight'].includes(n.callFrame.functionName)) continue; const t=(dt[n.id]||0)/1000; if (t<0.5) continue; let chain=[]; let p=parent.get(n.id); for(let k=0;k<5&&p;k++){ const q=byId.get(p); const cf=q.callFrame; let nm=cf.functionName; if(cf.url&&cf.url.includes('/_expo/')){const m=mapOf(cf.url); if(m){const o=m.originalPositionFor({line:cf.lineNumber+1,column:cf.columnNumber}); nm=(o.source||'').replace(/.*node_modules\//,'').split('/').slice(-2).join('/')+':'+o.line+' '+nm;}} chain.push(nm); p=parent.get(p);} const key=n.callFrame.functionName+' <- '+chain.join(' <- '); chains[key]=(chains[key]||0)+t/RUNS; }
await ctx.close();
}
await browser.close();
console.log(JSON.stringify(results));
const top=(o,n)=>Object.entries(o).sort((a,b)=>b[1]-a[1]).slice(0,n).map(([k,v])=>v.toFixed(1).padStart(7)+' '+k).join('\n');
console.log(top(agg,30)); console.log('---'); console.log(top(aggFn,10)); console.log('--- chains'); console.log(top(chains,10));
