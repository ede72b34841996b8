// What reading a 1 MB list reply costs the page thread in Chromium with a 4x CPU slowdown:
// a plain JSON.parse there, against handing the text to a worker that parses it and posts the
// map back (the page pays for sending the text and for taking the structured clone).
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (existsSync(join(dir, name))) return join(dir, name);
  }
  throw new Error('Chromium not found: set CHROMIUM_PATH.');
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
const cdp = await page.context().newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const result = await page.evaluate(async () => {
  const rows = Array.from({ length: 3000 }, (_, i) => ({
    id: i,
    order_code: `XS2024${String(i).padStart(6, '0')}`,
    customer_name: '客户' + i,
    phone: '138' + String(i).padStart(8, '0'),
    store_name: '某某汽车销售服务有限公司',
    car_series: '某系列 2.0T',
    price: 215800.5,
    status: 100,
    created_at: '2024-03-05 09:07:04',
    remark: 'x'.repeat(120),
  }));
  const text = JSON.stringify({ status: 200, message: '操作成功', data: { data: rows, page: 1, last_page: 9 } });
  const src = 'self.onmessage = (e) => self.postMessage(JSON.parse(e.data));';
  const worker = new Worker(URL.createObjectURL(new Blob([src], { type: 'text/javascript' })));
  const median = (xs) => [...xs].sort((a, b) => a - b)[xs.length >> 1];
  const parse = [];
  const viaWorker = [];
  for (let run = 0; run < 15; run++) {
    let t = performance.now();
    JSON.parse(text);
    parse.push(performance.now() - t);
    // Page-thread time only: posting the text, then reading the cloned map out of the event.
    const spent = await new Promise((resolve) => {
      const t0 = performance.now();
      worker.postMessage(text);
      const sendCost = performance.now() - t0;
      worker.onmessage = (e) => {
        const t1 = performance.now();
        void e.data.status;
        resolve(sendCost + performance.now() - t1);
      };
    });
    viaWorker.push(spent);
  }
  return { megabytes: text.length / 1e6, parse: median(parse), worker: median(viaWorker) };
});
console.log(`reply of ${result.megabytes.toFixed(2)} M characters, page-thread ms (median of 15):`);
console.log(`  JSON.parse on the page: ${result.parse.toFixed(1)}`);
console.log(`  worker parse, map back by structured clone: ${result.worker.toFixed(1)}`);
await browser.close();
