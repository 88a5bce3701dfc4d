// Draws the app's eight pictures under lib/assets/img with headless Chromium.
// Run once by hand: node --import tsx scripts/draw-assets.ts
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

// Each tile's icon: SVG path data in a 100 x 100 box whose strokes reach from 16 to 84
// across the icon's longer side, stroked in white with the same width, caps and joins
// for all six, so they share one size and one stroke.
const ICON_BOX = 100;
const ICON_SIZE = 92;
const ICON_STROKE = 9;

const tiles: [name: string, caption: string, from: string, to: string, icon: string][] = [
  // An arrow rising out of an open tray.
  ['upload_warranty', '上传质保', '#3f7cf6', '#6aa2ff', 'M50 62V16M30 36L50 16L70 36M16 58V84H84V58'],
  // A magnifier: a ring and its handle.
  ['warranty_search', '质保查询', '#13a89e', '#4fd1c5', 'M68 42A26 26 0 1 1 16 42A26 26 0 1 1 68 42ZM61 61L84 84'],
  // A shopping bag.
  ['purchase_center', '采购中心', '#f28b24', '#ffb561', 'M24 36H76L82 84H18ZM36 46V30A14 14 0 0 1 64 30V46'],
  // A shield with a cross.
  ['service_center', '售后中心', '#e5484d', '#ff7a7f', 'M50 16L80 27V48C80 67 68 77 50 84C32 77 20 67 20 48V27ZM50 38V64M37 51H63'],
  // A sheet with lines.
  ['order_center', '订单中心', '#7c5cf2', '#a58bff', 'M32 16H68A8 8 0 0 1 76 24V76A8 8 0 0 1 68 84H32A8 8 0 0 1 24 76V24A8 8 0 0 1 32 16ZM36 36H64M36 50H64M36 64H52'],
  // A person: head and shoulders.
  ['personal_center', '个人中心', '#2f9e44', '#69db7c', 'M67 33A17 17 0 1 1 33 33A17 17 0 1 1 67 33ZM20 84C20 64 34 56 50 56C66 56 80 64 80 84'],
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
  for (const [name, caption, from, to, icon] of tiles) {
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
       g.save();
       g.translate(40, (h - ${ICON_SIZE}) / 2);
       g.scale(${ICON_SIZE / ICON_BOX}, ${ICON_SIZE / ICON_BOX});
       g.strokeStyle = 'rgba(255,255,255,0.95)';
       g.lineWidth = ${ICON_STROKE};
       g.lineCap = 'round';
       g.lineJoin = 'round';
       g.stroke(new Path2D('${icon}'));
       g.restore();
       g.fillStyle = '#fff';
       g.font = 'bold 52px ${font}';
       g.textBaseline = 'middle';
       g.fillText('${caption}', 162, h / 2 + 4);`,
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
