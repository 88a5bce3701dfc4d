// Draws the app's eight pictures under lib/assets/img with headless Chromium.
// Run once by hand: node --import tsx scripts/draw-assets.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const tiles: [string, string, string, string, string][] = [
  ['upload_warranty', '上传质保', '#3f7cf6', '#6aa2ff', '⇪'],
  ['warranty_search', '质保查询', '#13a89e', '#4fd1c5', '⌕'],
  ['purchase_center', '采购中心', '#f28b24', '#ffb561', '◫'],
  ['service_center', '售后中心', '#e5484d', '#ff7a7f', '✚'],
  ['order_center', '订单中心', '#7c5cf2', '#a58bff', '☰'],
  ['personal_center', '个人中心', '#2f9e44', '#69db7c', '☺'],
];

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
  const page = await browser.newPage();
  await page.setContent('<canvas id="c"></canvas>');
  const draw = async (name: string, w: number, h: number, script: string) => {
    const data = await page.evaluate(
      ({ w, h, script }) => {
        const c = document.getElementById('c') as HTMLCanvasElement;
        c.width = w;
        c.height = h;
        const g = c.getContext('2d')!;
        new Function('g', 'w', 'h', script)(g, w, h);
        return c.toDataURL('image/png');
      },
      { w, h, script },
    );
    writeFileSync(`lib/assets/img/${name}.png`, Buffer.from(data.split(',')[1], 'base64'));
  };
  const font = '"Noto Sans CJK SC", "Noto Sans SC", sans-serif';
  for (const [name, caption, from, to, glyph] of tiles) {
    await draw(
      name,
      480,
      240,
      `const r = 24;
       const grad = g.createLinearGradient(0, 0, w, h);
       grad.addColorStop(0, '${from}'); grad.addColorStop(1, '${to}');
       g.fillStyle = grad;
       g.beginPath(); g.roundRect(0, 0, w, h, r); g.fill();
       g.fillStyle = 'rgba(255,255,255,0.18)';
       g.beginPath(); g.arc(w - 70, h - 40, 110, 0, Math.PI * 2); g.fill();
       g.fillStyle = 'rgba(255,255,255,0.9)';
       g.font = 'bold 84px ${font}'; g.textBaseline = 'middle';
       g.fillText('${glyph}', 40, h / 2);
       g.fillStyle = '#fff';
       g.font = 'bold 52px ${font}';
       g.fillText('${caption}', 150, h / 2 + 4);`,
    );
  }
  await draw(
    'banner2',
    750,
    250,
    `const grad = g.createLinearGradient(0, 0, w, 0);
     grad.addColorStop(0, '#1e3c72'); grad.addColorStop(1, '#2a5298');
     g.fillStyle = grad; g.fillRect(0, 0, w, h);
     g.fillStyle = 'rgba(255,255,255,0.12)';
     for (let i = 0; i < 6; i++) { g.beginPath(); g.arc(80 + i * 130, h - 20, 60 + i * 8, 0, Math.PI * 2); g.fill(); }
     g.fillStyle = '#fff'; g.font = 'bold 56px ${font}'; g.textBaseline = 'middle';
     g.fillText('Pellora', 48, h / 2);`,
  );
  await draw(
    'bg_image',
    750,
    1334,
    `const grad = g.createLinearGradient(0, 0, 0, h);
     grad.addColorStop(0, '#dbe8ff'); grad.addColorStop(1, '#ffffff');
     g.fillStyle = grad; g.fillRect(0, 0, w, h);
     g.fillStyle = 'rgba(63,124,246,0.10)';
     g.beginPath(); g.arc(w, 0, 420, 0, Math.PI * 2); g.fill();
     g.beginPath(); g.arc(0, h, 360, 0, Math.PI * 2); g.fill();`,
  );
  await browser.close();
}

void main();
