/*
 * Walks the app as a user would and measures each state it reaches, once for each entry of SIZES.
 * The walk functions open a screen, sheet or dialog and hand it to visit(), which waits for it to
 * settle, takes its picture and runs the measuring scripts inside the page. Findings are collected
 * per page through problems() and judged at the end of the journey, so one fault does not hide the
 * next. The walks that start on Home also return there, so each can count on that starting point;
 * the sign-in walk has to run first, while nobody is signed in.
 */
import type { Page } from 'playwright-core';
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { ACTIVATION_SEED_HP } from '../devserver/seed';
import { signInAs } from './account.journeys';
import { waitForScreen, type Journey } from './harness';

// Every screen the app's controls reach, walked at three phone sizes: no screen
// may be wider than the window (also after its fields are focused), every
// control a thumb may hit has a touch area of at least 44 x 44 that no
// neighbour covers, every text is 12 px or more and legible on what is drawn
// behind it, a tap anywhere in a field's box focuses that field, no text falls
// back to the browser's serif face, no amount breaks across lines, no switch
// scrolls sideways, and the runner fails the walk on any console error. A
// picture of each screen is kept.

const ARTIFACTS = fileURLToPath(new URL('../.e2e-artifacts/layout/', import.meta.url));
/**
 * Written into AUDIT_SCRIPT as a number when that text is built. The audit allows half a pixel for
 * rounding, so 43.5 passes and 43 is reported. What is measured is the control's box joined with
 * its children's, each cut to the boxes that clip it, so a small icon passes when an inner layer
 * widens its reach.
 */
const MIN_TARGET = 44;

interface Size {
  width: number;
  height: number;
}
/**
 * Each entry becomes a journey of its own, with its size in the journey's name, in the picture
 * files and in each finding. Adding one adds a whole walk.
 */
const SIZES: Size[] = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 430, height: 932 },
];

// Screens of a stack stay mounted under the top one: act on the visible copy.
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();
/**
 * Built on visible(), which takes the first shown match, so an id that is on screen twice does not
 * stop the walk.
 */
const tap = (page: Page, testID: string) => visible(page, testID).click();

// Plain script texts: the test runner's transform would add helpers the page lacks.

/** What on the shown screens lies outside the window, or has been scrolled sideways. */
const OVERFLOW_SCRIPT = `(() => {
  const width = window.innerWidth;
  const found = [];
  const describe = (el) => {
    const id = el.closest('[data-testid]');
    const text = (el.textContent || '').trim().slice(0, 30);
    return (id ? id.getAttribute('data-testid') : el.tagName.toLowerCase()) + (text ? ' "' + text + '"' : '');
  };
  const sideScroller = (el) => {
    for (let p = el.parentElement; p; p = p.parentElement) {
      const o = getComputedStyle(p).overflowX;
      if (o === 'auto' || o === 'scroll') return p;
    }
    return null;
  };
  const root = document.scrollingElement;
  if (root && root.scrollWidth > width + 1) found.push('page ' + root.scrollWidth + ' wide');
  for (const el of document.querySelectorAll('#root *')) {
    if (el.getClientRects().length === 0) continue;
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const o = getComputedStyle(el).overflowX;
    if (el.scrollLeft > 0 && o !== 'auto' && o !== 'scroll' && el.tagName !== 'INPUT' && el.tagName !== 'TEXTAREA') {
      found.push(describe(el) + ' scrolled sideways by ' + el.scrollLeft);
    }
    if (box.left >= -0.5 && box.right <= width + 0.5) continue;
    // A map draws its tiles past its frame, which clips them as the map pans.
    if (el.closest('.leaflet-container')) continue;
    const scroller = sideScroller(el);
    if (scroller) {
      const s = scroller.getBoundingClientRect();
      if (s.left >= -0.5 && s.right <= width + 0.5) continue;
    }
    found.push(describe(el) + ' at x ' + Math.round(box.left) + '-' + Math.round(box.right));
    if (found.length > 8) break;
  }
  return found;
})()`;

/** Focuses every shown field in turn and leaves it, as a thumb would. */
const FOCUS_SCRIPT = `(() => {
  const fields = [...document.querySelectorAll('#root input, #root textarea')].filter((f) => f.getClientRects().length > 0 && !f.readOnly);
  for (const f of fields) { f.focus(); f.blur(); }
  return fields.length;
})()`;

/**
 * The field boxes a tap must reach: for each shown box, a point 6 px inside its
 * top edge and one 6 px inside its bottom edge, well off the text line. A point
 * that lands on another control of the same screen is a fault; one under a
 * sheet or dialog is left out.
 */
const FIELD_BOX_SCRIPT = `(() => {
  window.__fieldBoxes = [];
  const found = [];
  // An open dialog or sheet keeps the focus inside it: only its own boxes are tapped then.
  const modals = [...document.querySelectorAll('[aria-modal="true"]')].filter((m) => m.getClientRects().length > 0);
  const scope = modals.length ? modals[modals.length - 1] : document;
  const boxes = [...scope.querySelectorAll('[data-field-box]')].filter((b) => b.getClientRects().length > 0);
  boxes.forEach((box, index) => {
    const field = box.querySelector('input, textarea');
    if (!field) return;
    box.scrollIntoView({ block: 'center', inline: 'nearest' });
    const r = box.getBoundingClientRect();
    if (r.top < 0 || r.bottom > window.innerHeight) return;
    const id = field.getAttribute('data-testid') || 'field ' + index;
    const screen = box.closest('[data-testid^="screen-"]') || (modals.length ? scope : null);
    for (const y of [r.top + 6, r.bottom - 6]) {
      const x = (r.left + r.right) / 2;
      const hit = document.elementFromPoint(x, y);
      if (hit && box.contains(hit)) found.push({ id, index: window.__fieldBoxes.push(box) - 1, x, y });
      else if (hit && screen && screen.contains(hit)) found.push({ id, index, x, y, wrong: (hit.closest('[data-testid]') || hit).getAttribute('data-testid') || hit.tagName });
    }
  });
  return found;
})()`;

/** Shown texts whose font falls back to the browser's serif default: none of their families is on the machine or in the page. */
const FONT_SCRIPT = `(() => {
  const generic = new Set(['serif', 'sans-serif', 'monospace', 'system-ui', 'cursive', 'fantasy', '-apple-system', 'blinkmacsystemfont']);
  const ctx = document.createElement('canvas').getContext('2d');
  const width = (font) => { ctx.font = '20px ' + font; return ctx.measureText('Rp 1.234.567 Pemasukan').width; };
  const known = new Map();
  // A family is there when text in it measures apart from both fallbacks it is tried over.
  const present = (family) => {
    if (generic.has(family.toLowerCase())) return true;
    if (!known.has(family)) {
      const quoted = '"' + family + '"';
      known.set(family, width(quoted + ', monospace') !== width('monospace') || width(quoted + ', serif') !== width('serif'));
    }
    return known.get(family);
  };
  const found = new Set();
  for (const el of document.querySelectorAll('#root *')) {
    if (el.getClientRects().length === 0 || ![...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) continue;
    const families = getComputedStyle(el).fontFamily.split(',').map((f) => f.trim().replace(/["']/g, ''));
    if (!families.some(present)) found.add(families.join(', ') + ' "' + el.textContent.trim().slice(0, 20) + '"');
  }
  return [...found];
})()`;

/** Amounts ("Rp2.500.000", "Rp. 10.000") drawn on more than one line. */
const SPLIT_FIGURE_SCRIPT = `(() => {
  const found = [];
  const walker = document.createTreeWalker(document.getElementById('root'), NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.textContent.trim();
    if (!/Rp\\.? ?-?[\\d.]+/.test(text)) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    const rects = [...range.getClientRects()].filter((r) => r.width > 0);
    if (rects.length === 0) continue;
    const figure = /Rp\\.? ?-?[\\d.]+/.exec(text)[0];
    const start = node.textContent.indexOf(figure);
    range.setStart(node, start);
    range.setEnd(node, start + figure.length);
    const lines = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
    if (lines.size > 1) found.push('"' + figure + '" on ' + lines.size + ' lines');
  }
  return found;
})()`;

/** Switches whose track is a box that scrolls sideways. */
const SWITCH_SCROLL_SCRIPT = `(() => [...document.querySelectorAll('#root [role="switch"]')].filter((s) => s.getClientRects().length > 0).flatMap((s) =>
  [s, ...s.querySelectorAll('*')].filter((el) => {
    const o = getComputedStyle(el).overflowX;
    return (o === 'hidden' || o === 'auto' || o === 'scroll') && el.scrollWidth > el.clientWidth + 1;
  }).map((el) => (s.getAttribute('data-testid') || 'switch') + ' scrolls ' + el.scrollWidth + ' in ' + el.clientWidth)))()`;

/** How far the middle of each field's text sits from the middle of the icon in its row, in px. */
function inLineScript(ids: string[]): string {
  // Climbs from each element to the nearest ancestor that contains an svg and takes that as the
  // row. An id that is not shown, or has no icon or text, gives off: null instead of a number. The
  // ids enter the script as JSON, which keeps them valid as quoted text.
  return `((ids) => ids.map((id) => {
    const el = [...document.querySelectorAll('[data-testid="' + id + '"]')].find((n) => n.getClientRects().length > 0);
    if (!el) return { id, off: null };
    let row = el;
    while (row && !row.querySelector('svg')) row = row.parentElement;
    const icon = row && row.querySelector('svg');
    // A typed field's line is centred in the input; a shown text's line is where its text node draws.
    let line = null;
    if (el.matches('input, textarea')) line = el.getBoundingClientRect();
    else {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n && !line; n = walker.nextNode()) {
        if (!n.textContent.trim()) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        line = range.getBoundingClientRect();
      }
    }
    if (!icon || !line) return { id, off: null };
    const middle = (r) => (r.top + r.bottom) / 2;
    return { id, off: Math.round(Math.abs(middle(icon.getBoundingClientRect()) - middle(line))) };
  }))(${JSON.stringify(ids)})`;
}

async function checkInLine(page: Page, size: Size, label: string, ids: string[]): Promise<void> {
  const rows = (await page.evaluate(inLineScript(ids))) as { id: string; off: number | null }[];
  // Up to 2 px of difference is accepted. With an icon from y 100 to 124 the middle is 112; a text
  // from 105 to 125 has its middle at 115, so it is 3 px off and reported. A null is reported as
  // well, since a renamed test id would otherwise make the check pass unseen.
  for (const r of rows) {
    if (r.off === null) problems(page).push(`${label} at ${size.width} x ${size.height}: ${r.id} has no icon or text`);
    else if (r.off > 2) problems(page).push(`${label} at ${size.width} x ${size.height}: the text of ${r.id} sits ${r.off} px off its icon's line`);
  }
}

/**
 * A point to tap, in window coordinates taken while its box was scrolled to the centre. Without
 * wrong, index is the box's place in window.__fieldBoxes. With wrong, the point hit something else
 * on the same screen, and index must not be used for that look-up.
 */
interface BoxPoint {
  id: string;
  index: number;
  x: number;
  y: number;
  wrong?: string;
}

/** Taps each field box off its text line: the box's own field must take the focus. */
async function checkFieldBoxes(page: Page, where: string): Promise<void> {
  // The script leaves the boxes on window.__fieldBoxes, and the loop below finds them there by
  // index. Running it again replaces that list, so the points are good for this pass alone.
  const points = (await page.evaluate(FIELD_BOX_SCRIPT)) as BoxPoint[];
  for (const p of points) {
    // Tapping here would press the other control, which might open a screen and derail the walk,
    // so the finding is noted without a tap.
    if (p.wrong) {
      problems(page).push(`${where}: a tap inside the box of ${p.id} lands on ${p.wrong}`);
      continue;
    }
    // Measuring the later boxes has scrolled the page on since this point was taken. The same
    // scroll call brings the box back to where x and y were read; without it the click would land
    // elsewhere.
    await page.evaluate(`window.__fieldBoxes[${p.index}].scrollIntoView({ block: 'center', inline: 'nearest' })`);
    // A real mouse click at the coordinates, not a click on the element: it goes to whatever is on
    // top at that spot, which is what the check is about.
    await page.mouse.click(p.x, p.y);
    // Compares the focused element with the box's own field, then blurs it. The blur matters: a
    // field still focused from the first point would make the second point of the same box pass
    // without doing anything.
    const focused = await page.evaluate(`(() => {
      const box = window.__fieldBoxes[${p.index}];
      const field = box && box.querySelector('input, textarea');
      const ok = !!field && document.activeElement === field;
      if (document.activeElement) document.activeElement.blur();
      return ok;
    })()`);
    if (!focused) problems(page).push(`${where}: a tap inside the box of ${p.id} at y ${Math.round(p.y)} did not focus it`);
  }
}

/**
 * Every shown control's touch area (its box joined with its children's, which
 * takes in a `TouchArea` layer) and every shown text's size and contrast
 * against what is really drawn behind it. Controls are what a finger can
 * press: react-native-web gives a pressable `tabindex` 0. A field counts with
 * the box drawn around it when that box takes the tap.
 */
const AUDIT_SCRIPT = `((minTarget) => {
  const found = [];
  const shown = (el) => {
    if (el.getClientRects().length === 0) return false;
    const st = getComputedStyle(el);
    return st.visibility !== 'hidden';
  };
  const label = (el) => {
    const id = el.closest('[data-testid]');
    const text = (el.textContent || el.value || el.placeholder || '').trim().slice(0, 30);
    return (id ? id.getAttribute('data-testid') : el.tagName.toLowerCase()) + (text ? ' "' + text + '"' : '');
  };
  const parse = (c) => {
    const m = /rgba?\\(([^)]+)\\)/.exec(c);
    if (!m) return [0, 0, 0, 0];
    const p = m[1].split(/[ ,\\/]+/).filter(Boolean).map(Number);
    return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
  };
  const over = (top, under) => {
    const a = top[3];
    return [0, 1, 2].map((i) => top[i] * a + under[i] * (1 - a)).concat(1);
  };
  const lum = (c) => {
    const ch = c.slice(0, 3).map((v) => { v /= 255; return v <= 0.03928 ? v / 12.92 : Math.pow((v + 0.055) / 1.055, 2.4); });
    return 0.2126 * ch[0] + 0.7152 * ch[1] + 0.0722 * ch[2];
  };
  const ratio = (a, b) => { const x = lum(a), y = lum(b); return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05); };
  /**
   * The colour behind an element: what is drawn under its middle (a sibling
   * such as a switch's knob included), else its own and its ancestors'
   * backgrounds, laid over white. A picture behind gives null.
   */
  const behind = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    const inView = x >= 0 && y >= 0 && x < innerWidth && y < innerHeight;
    const under = inView ? document.elementsFromPoint(x, y).filter((n) => n === el || !el.contains(n)) : [];
    const start = under.indexOf(el);
    const chain = start >= 0 ? under.slice(start) : [];
    if (!chain.length) for (let n = el; n && n.nodeType === 1; n = n.parentElement) chain.push(n);
    const layers = [];
    for (const n of chain) {
      const st = getComputedStyle(n);
      if (st.backgroundImage && st.backgroundImage !== 'none') return null;
      // In a drawing, a rectangle's fill is the ground of the text on it.
      const bg = n instanceof SVGElement ? (n.tagName === 'rect' ? parse(st.fill) : [0, 0, 0, 0]) : parse(st.backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    let out = [255, 255, 255, 1];
    for (const l of layers.reverse()) out = over(l, out);
    return out;
  };
  const fade = (el) => { let o = 1; for (let n = el; n && n.nodeType === 1; n = n.parentElement) o *= Number(getComputedStyle(n).opacity); return o; };
  const control = (el) => el.closest('[tabindex="0"], input, textarea');
  const onTop = (el) => {
    const r = el.getBoundingClientRect();
    const x = r.left + r.width / 2, y = r.top + r.height / 2;
    if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
    const hit = document.elementFromPoint(x, y);
    if (!hit) return false;
    if (hit === el || el.contains(hit) || hit.contains(el)) return true;
    const c = control(el);
    return !!c && c.contains(hit);
  };

  // Texts: every element that holds text of its own, and every filled field.
  const texts = [...document.querySelectorAll('body *')].filter((el) =>
    (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') ? el.value && el.type !== 'hidden' :
    [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()));
  // Everything drawn answers the look-up of what lies under a text, also a layer that lets touches through.
  const probe = document.createElement('style');
  probe.textContent = '* { pointer-events: auto !important; }';
  const visibleTexts = texts.filter((el) => shown(el) && onTop(el));
  document.head.appendChild(probe);
  for (const el of visibleTexts) {
    // The letters of a small drawing (an icon) are part of the picture.
    const svg = el.closest('svg');
    if (svg && svg.getBoundingClientRect().height <= 64) continue;
    if (el.closest('[aria-disabled="true"]')) continue;
    const st = getComputedStyle(el);
    const size = parseFloat(st.fontSize);
    if (size < 12) found.push('text ' + size + ' px: ' + label(el));
    const bg = behind(el);
    if (!bg) continue;
    const fg = parse(el instanceof SVGElement ? st.fill : st.color);
    fg[3] *= fade(el);
    const bold = Number(st.fontWeight) >= 700 || /bold/i.test(st.fontFamily);
    const large = size >= 18 || (size >= 14 && bold);
    const need = large ? 3 : 4.5;
    const r = ratio(over(fg, bg), bg);
    if (r < need - 0.005) found.push('contrast ' + r.toFixed(2) + ' < ' + need + ' (' + st.color + ' on rgb(' + bg.slice(0, 3).join(', ') + '), ' + size + ' px): ' + label(el));
  }

  // Controls.
  probe.remove();

  // Sheets and dialogs are drawn in layers of their own beside the app's root.
  const layer = (el) => { let n = el; while (n.parentElement && n.parentElement !== document.body) n = n.parentElement; return n; };
  /** Whether a panel laid over the page (the side menu, a floating box) holds other and covers all of target. */
  const overlaid = (other, target) => {
    const t = target.getBoundingClientRect();
    for (let n = other; n && n !== document.body; n = n.parentElement) {
      if (n.contains(target)) return false;
      const pos = getComputedStyle(n).position;
      if (pos !== 'absolute' && pos !== 'fixed') continue;
      const o = n.getBoundingClientRect();
      if (o.left <= t.left + 0.5 && o.right >= t.right - 0.5 && o.top <= t.top + 0.5 && o.bottom >= t.bottom - 0.5 && o.width * o.height > t.width * t.height * 4) return true;
    }
    return false;
  };
  const controls = [...document.querySelectorAll('body [tabindex="0"], body input, body textarea')].filter((el) => shown(el) && !el.readOnly);
  const area = (el) => {
    const r = el.getBoundingClientRect();
    let left = r.left, top = r.top, right = r.right, bottom = r.bottom;
    for (const child of el.querySelectorAll('*')) {
      if (child.getClientRects().length === 0) continue;
      const c = child.getBoundingClientRect();
      // What a clipping box between the child and the control hides takes no touch.
      let cl = c.left, ct = c.top, cr = c.right, cb = c.bottom;
      for (let n = child.parentElement; n; n = n.parentElement) {
        const st = getComputedStyle(n);
        if (st.overflowX !== 'visible' || st.overflowY !== 'visible') {
          const b = n.getBoundingClientRect();
          cl = Math.max(cl, b.left); ct = Math.max(ct, b.top); cr = Math.min(cr, b.right); cb = Math.min(cb, b.bottom);
        }
        if (n === el) break;
      }
      if (cr <= cl || cb <= ct) continue;
      left = Math.min(left, cl); top = Math.min(top, ct); right = Math.max(right, cr); bottom = Math.max(bottom, cb);
    }
    return { left, top, right, bottom };
  };
  for (const el of controls) {
    // A field inside a pressable box is reached through the box.
    const box = (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') && el.parentElement && el.parentElement.closest('[data-field-box="true"], [tabindex="0"]');
    const target = box || el;
    if (box && controls.includes(box)) continue;
    // Screens of the stack under the top one are not shown to the finger.
    const start = target.getBoundingClientRect();
    if (start.width === 0 || start.height === 0) continue;
    let a = area(target);
    const w = a.right - a.left, h = a.bottom - a.top;
    if (w < minTarget - 0.5 || h < minTarget - 0.5) {
      found.push('touch area ' + Math.round(w) + ' x ' + Math.round(h) + ': ' + label(target));
      continue;
    }
    // A veil or a panel that holds other controls is not a target a thumb aims at.
    if (w * h >= innerWidth * innerHeight / 4) continue;
    target.scrollIntoView({ block: 'center', inline: 'nearest' });
    a = area(target);
    // Under a panel drawn over it (its middle shows something else that is no control beside it): not shown now.
    const drawn = target.getBoundingClientRect();
    const mid = document.elementFromPoint(drawn.left + drawn.width / 2, drawn.top + drawn.height / 2);
    if (mid && mid !== target && !target.contains(mid)) {
      const near = mid.closest('[tabindex="0"], input, textarea');
      if (!near || near.contains(target) || overlaid(near, target)) continue;
      const n = near.getBoundingClientRect();
      if (n.width * n.height >= innerWidth * innerHeight / 4) continue;
    }
    const midX = (a.left + a.right) / 2, midY = (a.top + a.bottom) / 2;
    let under = false;
    const by = [];
    // 2 px in: the browser snaps the edges of shifted layers to whole pixels.
    const points = [['left', a.left + 2, midY], ['right', a.right - 2, midY], ['top', midX, a.top + 2], ['bottom', midX, a.bottom - 2]];
    const covered = points.filter(([, x, y]) => {
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
      const hit = document.elementFromPoint(x, y);
      if (!hit || hit === target || target.contains(hit)) return false;
      // Another control, or a layer of one, over this one's reach.
      const other = hit.closest('[tabindex="0"], input, textarea');
      if (!other || other.contains(target)) return false;
      if (layer(other) !== layer(target) || overlaid(other, target)) { under = true; return false; }
      // A sheet, a dialog's veil or the side panel laid over the page: the control is below it, not beside it.
      const o = other.getBoundingClientRect();
      if (o.width * o.height >= innerWidth * innerHeight / 4) { under = true; return false; }
      by.push(label(other));
      return true;
    }).map(([side]) => side);
    if (under) continue;
    // Covered all round, the control lies under a sheet or a dialog: not shown to the finger now.
    if (covered.length === 4) continue;
    if (covered.length) found.push('touch area covered at its ' + covered.join(', ') + ' by ' + [...new Set(by)].join(', ') + ': ' + label(target));
  }
  return [...new Set(found)];
})(${MIN_TARGET})`;


/**
 * What the walk found wrong, screen by screen, kept per page: the sizes walk at
 * once on other workers. The walk goes on and fails at its end with all of it.
 */
const found = new WeakMap<Page, string[]>();
/**
 * Creates the list on first use and then hands out the same array, so callers push into it
 * directly. The weak key lets a closed page's findings go with it. Only recorded findings are
 * deferred: a wait that times out throws at once and ends the walk before they are listed.
 */
function problems(page: Page): string[] {
  if (!found.has(page)) found.set(page, []);
  return found.get(page)!;
}

/** Waits for the screen with its code and its answers in, then checks and pictures it. */
async function visit(page: Page, size: Size, label: string, screen: string, targets: string[] = []): Promise<void> {
  await waitForScreen(page, screen);
  // The code placeholder has to be gone from the document, while a loading modal may stay mounted
  // as long as it draws no box. Measuring sooner would judge a half-filled screen.
  await page.waitForFunction(
    () =>
      !document.querySelector('[data-testid="code-loading"]') &&
      ![...document.querySelectorAll('[data-testid="loading-modal"]')].some((n) => n.getClientRects().length > 0),
    null,
    { timeout: 10_000 },
  );
  // Sheets and dialogs slide and fade in: measure them where they come to rest.
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    null,
    { timeout: 10_000 },
  );
  // The picture first: the checks below focus fields and scroll to controls.
  mkdirSync(ARTIFACTS, { recursive: true });
  // The label names the file, so two visits with one label and size leave the later picture. That
  // happens with 'tambah-buku-kas' and 'kelola-piutang', which walkLedgers and walkFinance both
  // visit.
  await page.screenshot({ path: `${ARTIFACTS}${size.width}x${size.height}-${label}.png` });
  const where = `${label} at ${size.width} x ${size.height}`;
  // Half a pixel over the edge is allowed: in a window 390 wide, a right edge at 390.4 passes and
  // one at 391 is a fault. Content inside a sideways scroller passes when the scroller itself
  // fits, and map tiles are left out. The search ends after the element that takes the list past
  // eight findings, so a fixed fault may uncover others.
  const wide = (await page.evaluate(OVERFLOW_SCRIPT)) as string[];
  problems(page).push(...wide.map((w) => `${where}: wider than the window: ${w}`));
  await page.evaluate(FOCUS_SCRIPT);
  // Focusing a field can make the browser scroll its container sideways, which the first pass
  // cannot see. The second pass is skipped when the first found something, as it would list the
  // same faults again.
  if (!wide.length) {
    const shifted = (await page.evaluate(OVERFLOW_SCRIPT)) as string[];
    problems(page).push(...shifted.map((w) => `${where}: once its fields were focused: ${w}`));
  }
  // Three scripts that need no tap. The font check measures a sample text in each family over two
  // fallbacks: equal widths over both mean that the family is absent. The amount check looks at
  // the first amount in each text node and counts the distinct tops of its rectangles; two tops
  // mean two lines.
  for (const [script, what] of [
    [FONT_SCRIPT, 'drawn in no face of the page'],
    [SPLIT_FIGURE_SCRIPT, 'an amount split across lines'],
    [SWITCH_SCROLL_SCRIPT, 'a switch that scrolls sideways'],
  ] as const) {
    // This found is a local list and hides the module's WeakMap of the same name inside the loop;
    // problems() still reaches the map.
    const found = (await page.evaluate(script)) as string[];
    problems(page).push(...found.map((f) => `${where}: ${what}: ${f}`));
  }
  // Runs after the scripts that only read, because it clicks and scrolls. It takes the focus away
  // again after each tap, so the audit does not start with an active field.
  await checkFieldBoxes(page, where);
  // Text needs a contrast of 4.5, or 3 when it is at least 18 px, or 14 px and bold. Grey 119,
  // 119, 119 on white gives about 4.48: too low at 14 px regular, enough at 18 px. Opacity of the
  // element and its ancestors lowers the result. Text over a background image is not rated, as no
  // single colour lies behind it.
  const audit = (await page.evaluate(AUDIT_SCRIPT)) as string[];
  // For covered controls the audit probes four points, 2 px inside each side of the touch area.
  // Another control on one to three sides is a fault that names the sides; on all four the control
  // is taken to lie under a sheet and is skipped. Controls filling a quarter of the window or more
  // are not probed.
  problems(page).push(...audit.map((a) => `${where}: ${a}`));
  // The controls the walk came for must be on the screen; the measuring above took them in.
  const absent = await page.evaluate(
    (ids) => ids.filter((id) => ![...document.querySelectorAll(`[data-testid="${id}"]`)].some((n) => n.getClientRects().length > 0)),
    targets,
  );
  // One shown copy is enough, and it may lie below the fold, since just the presence of a box is
  // tested. It guards against a walk that passes because the control it came for was never drawn.
  problems(page).push(...absent.map((id) => `${where}: ${id} not shown`));

}

/**
 * Uses the browser's history, so each open screen must have an entry of its own. The name is the
 * screen expected underneath; a wrong one fails here, close to the step that caused it.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.goBack();
  await waitForScreen(page, screen);
}

async function closeDialog(page: Page): Promise<void> {
  await tap(page, 'modal-informasi-tutup');
  // Waits until the dialog has left the document. While it is there it lies over the screen, and
  // the next visit would measure both.
  await page.locator('[data-testid="modal-informasi"]').waitFor({ state: 'detached' });
}

/** The login root: sign-in, the password reset up to the new password, the member lookup and its form. */
async function walkSignIn(page: Page, url: string, size: Size): Promise<void> {
  await page.goto(url);
  await visit(page, size, 'login', 'Login', ['login-lupa']);

  await tap(page, 'login-lupa');
  await visit(page, size, 'lupa-password', 'LupaPassword');
  await visible(page, 'lupa-username').fill('kasir5@example.com');
  // The wait is set up before the tap and awaited after it, so a fast answer is not missed. Its
  // OtpCode is needed because the code differs from run to run as far as this walk is concerned,
  // and no mail is read here.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/user/forgotPassword'));
  await tap(page, 'lupa-submit');
  const code = String((await (await answer).json()).data.OtpCode);
  await visit(page, size, 'lupa-password-otp', 'LupaPasswordOtp');
  // Filling in the code is enough to open the next screen; there is no submit button to tap in
  // between.
  await visible(page, 'otp-code').fill(code);
  await visit(page, size, 'lupa-password-ubah', 'LupaPasswordUbah');
  // Steps back through the reset one screen at a time, which also proves that each one is still
  // there underneath. No new password is submitted, so the account keeps its old one.
  await back(page, 'LupaPasswordOtp');
  await back(page, 'LupaPassword');
  await back(page, 'Login');

  await tap(page, 'login-aktivasi');
  await visit(page, size, 'aktivasi', 'Aktivasi');
  // A member the other walks leave unregistered: the lookup opens the member data form.
  await visible(page, 'aktivasi-hp').fill(ACTIVATION_SEED_HP.unpaidNotWhitelisted);
  await tap(page, 'aktivasi-cari');
  await visit(page, size, 'aktivasi-new', 'AktivasiNew');
  // Leaves the form unsent, so the member stays unregistered and the walks at the other sizes can
  // look up the same number.
  await back(page, 'Aktivasi');
  await back(page, 'Login');
}

// A code of the catalogue that no product of the shop carries yet (the stand-in's seed).
const KNOWN_CODE = '8991234567890';
// A supplier and one of its categories (the stand-in's seed).
const SUPPLIER = 1;
/**
 * Ends up in the test id of the category's tile, which the walk taps after it has picked SUPPLIER
 * in the sheet. The two belong together: the category must be one of that supplier's.
 */
const CATEGORY = 101;
// A customer who owes, and one of the sales on credit of that customer (the stand-in's seed).
const RECEIVABLE_CUSTOMER = 601;
/**
 * Must be a sale of RECEIVABLE_CUSTOMER, because its row is looked for on that customer's detail.
 */
const RECEIVABLE_SALE = 8101;

/**
 * Each name serves twice: as the end of the entry's test id, as in side-menu-Items, and as the
 * name of the screen that the entry must open.
 */
const SIDE_ENTRIES = ['Items', 'Sales', 'Purchase', 'BukuKas', 'Laporan', 'Bluetooth', 'Help'] as const;
/**
 * The position gives the tile: index 2 holds 'Items', so home-tile-3 must open Items. ComingSoon
 * stands once for each tile that leads there, and removing one would shift all the tiles after it.
 */
const HOME_TILES = ['ComingSoon', 'KelolaPenjualan', 'Items', 'Purchase', 'Penerimaan', 'ComingSoon', 'ComingSoon', 'ComingSoon', 'ComingSoon', 'CatatanKeuangan', 'Laporan', 'Settings'] as const;

/** Home, its tiles and promotions, the side menu and each of its entries. */
async function walkHome(page: Page, size: Size): Promise<void> {
  // The promotions come after the rest of Home. The first picture should hold them, and the tap on
  // home-promo-0 further down needs them.
  await page.waitForSelector('[data-testid="screen-Home"] [data-testid="home-promo-strip"]');
  await visit(page, size, 'home', 'Home', ['home-promo-lihat-semua']);
  for (const [index, screen] of HOME_TILES.entries()) {
    await tap(page, `home-tile-${index + 1}`);
    // The tile's number is part of the label, since several tiles open ComingSoon and their
    // pictures would otherwise replace each other.
    await visit(page, size, `home-tile-${index + 1}-${screen}`, screen);
    await back(page, 'Home');
  }
  await tap(page, 'home-promo-0');
  await visit(page, size, 'promo-detail', 'PurchasePromoDetail');
  await back(page, 'Home');
  await tap(page, 'home-promo-lihat-semua');
  await visit(page, size, 'promo-list', 'PurchasePromoList');
  await back(page, 'Home');

  for (const screen of SIDE_ENTRIES) {
    // The menu closes with each choice, so it is opened and measured again for every entry. Home
    // has to be on top for this, which the step back at the end of each round provides.
    await page.locator('[data-testid="navbar-menu"]:visible').first().click();
    await visit(page, size, 'side-menu', 'SideMenu');
    await tap(page, `side-menu-${screen}`);
    // The panel slides away over the new screen. Without this wait it could still cover the
    // controls that visit() is about to measure.
    await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
    if (screen === 'Bluetooth') {
      // A browser cannot switch Bluetooth on: the dialog says so once, and the user stays.
      await page.locator('[data-testid="modal-informasi-message"]').waitFor();
      await closeDialog(page);
    }
    // For Bluetooth this comes after the dialog was closed, so the screen itself is measured and
    // the next step back leaves the screen.
    await visit(page, size, `side-${screen}`, screen);
    await back(page, 'Home');
  }
}

const CASHIER_TARGETS = ['sales-filter', 'sales-sort', 'sales-search-icon', 'sales-scan'];

/** The cashier with its sheets, the scanner, the cart with its edit sheet, and the payment with the discount on. */
async function walkSale(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-mulai-jualan');
  await page.locator('[data-testid="screen-Sales"] [data-testid^="product-card-"]').first().waitFor();
  // The add button of product 1003 is listed as a target because the same product is used for the
  // variant sheet and the cart further down.
  await visit(page, size, 'sales', 'Sales', [...CASHIER_TARGETS, 'product-card-1003-add']);
  await visible(page, 'sales-search').fill('kopi');
  await visit(page, size, 'sales-search', 'Sales', ['sales-search-clear']);
  // Clearing the search brings back the full list, from which the steps below start.
  await tap(page, 'sales-search-clear');

  for (const [control, sheet] of [
    ['sales-filter', 'sales-filter-sheet'],
    ['sales-sort', 'sales-sort-sheet'],
    ['sales-customer', 'sales-customer-sheet'],
  ] as const) {
    await tap(page, control);
    await visible(page, sheet).waitFor();
    await visit(page, size, sheet, 'Sales');
    // A step back closes the sheet and must leave Sales open. The wait that follows keeps the next
    // control from being tapped through a sheet that is still sliding away.
    await page.goBack();
    await page.locator(`[data-testid="${sheet}"]:visible`).waitFor({ state: 'hidden' });
  }

  await tap(page, 'product-card-1003');
  // The variant sheet starts with an add button; once that is tapped, minus, quantity and plus
  // take its place. The walk waits for plus before it measures, so the picture shows the sheet
  // with one item chosen.
  await visible(page, 'varian-10031-add').waitFor();
  await tap(page, 'varian-10031-add');
  await visible(page, 'varian-10031-plus').waitFor();
  await visit(page, size, 'sales-variant-sheet', 'Sales', ['varian-10031-minus', 'varian-10031-plus', 'sales-variant-reset']);
  await tap(page, 'varian-10031-qty');
  await visible(page, 'sales-qty-input').waitFor();
  await visit(page, size, 'sales-qty-sheet', 'Sales');
  // Closes the quantity sheet alone. The variant sheet beneath stays open with its choice, and the
  // save button on it then puts the item into the cart.
  await page.goBack();
  await tap(page, 'sales-variant-simpan');

  await tap(page, 'sales-scan');
  await visit(page, size, 'sales-barcode', 'SalesBarcode');
  await back(page, 'Sales');

  await tap(page, 'sales-cart-bar');
  await visible(page, 'cart-edit-10031').waitFor();
  await visit(page, size, 'sales-cart', 'SalesCart', ['cart-edit-10031']);
  await tap(page, 'cart-edit-10031');
  await visible(page, 'cart-qty-input').waitFor();
  await visit(page, size, 'sales-cart-edit', 'SalesCart');
  await page.goBack();

  await tap(page, 'cart-bayar');
  await visit(page, size, 'sales-payment', 'SalesPayment');
  // The discount's fields exist only while the switch is on, so the name field is awaited before
  // the page is measured in that state.
  await tap(page, 'payment-diskon-switch');
  await visible(page, 'payment-diskon-nama').waitFor();
  // Typed after the 0 the field shows, as a thumb would: no leading zero is kept.
  const charge = visible(page, 'payment-tambahan-biaya');
  // fill() would replace the 0 and hide the case under test. A click, End and single key presses
  // put the digits behind it: 0 followed by 2000 must read 2.000, not 02000.
  await charge.click();
  await charge.press('End');
  await charge.pressSequentially('2000');
  const shown = await charge.inputValue();
  // Recorded and not asserted, so a wrong amount is reported with the other findings and the walk
  // goes on.
  if (shown !== '2.000') problems(page).push(`sales-payment at ${size.width} x ${size.height}: 2000 typed after the 0 shows "${shown}"`);
  await visit(page, size, 'sales-payment-discount', 'SalesPayment', ['payment-diskon-nama']);
  await tap(page, 'payment-pengiriman');
  await visible(page, 'radio-row-1').waitFor();
  await visit(page, size, 'sales-payment-pengiriman', 'SalesPayment');
  // The first step back closes the delivery sheet; the two after it leave the payment and the cart
  // without placing an order.
  await page.goBack();
  await back(page, 'SalesCart');
  await back(page, 'Sales');
  // Leave the cart as it was found.
  await tap(page, 'product-card-1003');
  // Reset takes the quantity out of the sheet and the save hands that on to the cart. Leaving out
  // the save would keep the item for whatever runs later in the session.
  await tap(page, 'sales-variant-reset');
  await tap(page, 'sales-variant-simpan');
  await back(page, 'Home');
}

/** Item management: the list, its action sheet, the product and brand forms, a catalogue line. */
async function walkItems(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-3');
  await visible(page, 'items-row-1001').waitFor();
  await visit(page, size, 'items', 'Items');
  await tap(page, 'items-fab');
  await visible(page, 'items-action-add-product').waitFor();
  await visit(page, size, 'items-actions', 'Items');
  await tap(page, 'items-action-add-product');
  await visit(page, size, 'items-add-parent', 'ItemsAddParent');
  await back(page, 'Items');
  // Choosing an action closed the sheet, so it has to be opened again for the second one.
  await tap(page, 'items-fab');
  await tap(page, 'items-action-add-brand');
  await visit(page, size, 'items-add-brand', 'ItemsAddBrand');
  await back(page, 'Items');
  await tap(page, 'items-filter-brand');
  await visible(page, 'items-brand-box-row-2').waitFor();
  await visit(page, size, 'items-brand-box', 'Items');
  await page.goBack();
  // Closing the brand box without a choice leaves the list unfiltered, so row 1001 is still there
  // for the next tap.
  await visible(page, 'items-brand-box-row-2').waitFor({ state: 'hidden' });
  await tap(page, 'items-row-1001');
  await visit(page, size, 'items-detail', 'ItemsDetail');
  await tap(page, 'items-detail-variant-0');
  await visit(page, size, 'items-edit', 'ItemsEdit');
  await back(page, 'ItemsDetail');
  await tap(page, 'items-detail-add-variant');
  await visit(page, size, 'items-check', 'ItemsCheck');
  await tap(page, 'items-check-scan');
  await visit(page, size, 'items-barcode', 'ItemsBarcode');
  await back(page, 'ItemsCheck');
  // A code the catalogue knows opens the variant form filled from it; nothing is stored.
  await visible(page, 'items-check-sku').fill(KNOWN_CODE);
  await tap(page, 'items-check-submit');
  await visit(page, size, 'items-add-from-code', 'ItemsAdd');
  await back(page, 'ItemsCheck');
  // Two more steps back, each naming the screen expected there: the detail that opened the code
  // check, then the list.
  await back(page, 'ItemsDetail');
  await back(page, 'Items');
  await tap(page, 'items-fab');
  await tap(page, 'items-action-add-product');
  // This form was measured above while empty, so it is just awaited here; what follows fills it in
  // to reach the variant form behind it.
  await waitForScreen(page, 'ItemsAddParent');
  await tap(page, 'items-add-parent-category');
  await tap(page, 'items-add-parent-category-box-row-1');
  await tap(page, 'items-add-parent-brand');
  await tap(page, 'items-add-parent-brand-box-row-1');
  await visible(page, 'items-add-parent-name').fill('Mi Jalan');
  // Sends the walk on to the first variant's form. The walk goes back from there without saving a
  // variant.
  await tap(page, 'items-add-parent-submit');
  await visit(page, size, 'items-add', 'ItemsAdd');
  await back(page, 'ItemsAddParent');
  await back(page, 'Items');
  await tap(page, 'items-tab-Katalog');
  await visible(page, 'items-katalog-line-50012').waitFor();
  await visit(page, size, 'items-katalog', 'Items');
  // One step back leads from the Katalog tab to Home, so changing the tab must not add an entry to
  // the history.
  await back(page, 'Home');
}

/**
 * As with the side menu, each name is both the end of the menu entry's test id and the screen that
 * it opens.
 */
const REPORTS = ['LaporanPenjualan', 'LaporanStock', 'LaporanArusKas', 'LaporanUtangPiutang'] as const;

/** The reports menu and each report it opens. */
async function walkReports(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-11');
  await visit(page, size, 'laporan', 'Laporan');
  for (const screen of REPORTS) {
    await tap(page, `laporan-${screen}`);
    await visit(page, size, `laporan-${screen}`, screen);
    await back(page, 'Laporan');
  }
  // The period filter's open states: the preset list and a date.
  await tap(page, 'laporan-LaporanPenjualan');
  // Opened a second time for its filter. The closed state was measured in the loop above, so no
  // full visit is needed here.
  await waitForScreen(page, 'LaporanPenjualan');
  await tap(page, 'filter-preset');
  await visible(page, 'filter-dropdown').waitFor();
  await visit(page, size, 'laporan-filter-preset', 'LaporanPenjualan');
  await page.goBack();
  // The preset list must be gone before the date is tapped, as it opens over the filter's own
  // fields.
  await visible(page, 'filter-dropdown').waitFor({ state: 'hidden' });
  await tap(page, 'filter-tgl-awal');
  await visible(page, 'filter-picker-awal-confirm').waitFor();
  await visit(page, size, 'laporan-filter-tanggal', 'LaporanPenjualan');
  // Leaves the picker without confirming, so the period stays as it was.
  await page.goBack();
  await visible(page, 'filter-picker-awal-confirm').waitFor({ state: 'hidden' });
  await back(page, 'Laporan');
  await back(page, 'Home');
}

/** The finance notes: deposits, the cash book with its form, pickers and history, the receivables down to a payment, the sales history. */
async function walkFinance(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-10');
  await visit(page, size, 'catatan-keuangan', 'CatatanKeuangan');

  await tap(page, 'catatan-keuangan-Setoran');
  // Waits for the first deposit, so the picture and the checks take in a filled list and not just
  // its frame.
  await visible(page, 'setoran-row-0').waitFor();
  await visit(page, size, 'setoran', 'Setoran');
  await tap(page, 'setoran-add');
  await visit(page, size, 'tambah-setoran', 'TambahSetoran');
  await back(page, 'Setoran');
  await back(page, 'CatatanKeuangan');

  await tap(page, 'catatan-keuangan-BukuKas');
  await visit(page, size, 'buku-kas', 'BukuKas');
  await tap(page, 'tambah-transaksi');
  await visit(page, size, 'tambah-buku-kas', 'TambahBukuKas');
  await tap(page, 'tambah-buku-kas-kategori');
  await visible(page, 'tambah-kategori').waitFor();
  await visit(page, size, 'tambah-buku-kas-kategori', 'TambahBukuKas');
  await page.goBack();
  // Closes the category box without a choice. Waiting until it is hidden keeps the date tap that
  // follows from landing on it.
  await visible(page, 'tambah-kategori').waitFor({ state: 'hidden' });
  await tap(page, 'tambah-buku-kas-tanggal');
  await visible(page, 'tambah-buku-kas-picker-confirm').waitFor();
  await visit(page, size, 'tambah-buku-kas-tanggal', 'TambahBukuKas');
  await page.goBack();
  await visible(page, 'tambah-buku-kas-picker-confirm').waitFor({ state: 'hidden' });
  await back(page, 'BukuKas');
  await tap(page, 'lihat-semua-transaksi');
  await visible(page, 'riwayat-row-0').waitFor();
  await visit(page, size, 'riwayat-buku-kas', 'RiwayatBukuKas');
  await tap(page, 'navbar-filter');
  await visible(page, 'riwayat-kategori').waitFor();
  await visit(page, size, 'riwayat-buku-kas-filter', 'RiwayatBukuKas');
  // The filter panel takes one step back of its own; the next one leaves the history for the cash
  // book.
  await page.goBack();
  await visible(page, 'riwayat-kategori').waitFor({ state: 'hidden' });
  await back(page, 'BukuKas');
  await back(page, 'CatatanKeuangan');

  await tap(page, 'catatan-keuangan-KelolaPiutang');
  await visible(page, `piutang-customer-${RECEIVABLE_CUSTOMER}`).waitFor();
  await visit(page, size, 'kelola-piutang', 'KelolaPiutang');
  // Pairs each card with the report it must open. The screen's name goes into the label too, so
  // the two pictures stay apart.
  for (const [card, screen] of [['card-total-utang', 'LaporanUtang'], ['card-total-piutang', 'LaporanPiutang']] as const) {
    await tap(page, card);
    await visit(page, size, `kelola-piutang-${screen}`, screen);
    await back(page, 'KelolaPiutang');
  }
  await tap(page, `piutang-customer-${RECEIVABLE_CUSTOMER}`);
  // The customer's sales load after the screen does, and the row for this one sale is what the
  // next tap needs.
  await visible(page, `piutang-sale-${RECEIVABLE_SALE}-open`).waitFor();
  await visit(page, size, 'kelola-piutang-detail', 'KelolaPiutangDetail');
  await tap(page, `piutang-sale-${RECEIVABLE_SALE}-open`);
  await visit(page, size, 'kelola-piutang-transaksi', 'KelolaPiutangDetailTransaksi');
  await tap(page, 'detail-transaksi-bayar');
  await visit(page, size, 'kelola-piutang-pembayaran', 'KelolaPiutangPembayaran');
  // Goes back without paying, so the debt is still open for a later visit. Four screens lie
  // between the payment and the finance menu, and each is checked on the way.
  await back(page, 'KelolaPiutangDetailTransaksi');
  await back(page, 'KelolaPiutangDetail');
  await back(page, 'KelolaPiutang');
  await back(page, 'CatatanKeuangan');
  await back(page, 'Home');

  await tap(page, 'home-tile-2');
  await visit(page, size, 'kelola-penjualan', 'KelolaPenjualan');
  await tap(page, 'kelola-penjualan-RiwayatPenjualan');
  // The sales list fills in after its screen opens; its first row is measured here and then
  // opened.
  await visible(page, 'riwayat-penjualan-row-0').waitFor();
  await visit(page, size, 'riwayat-penjualan-list', 'RiwayatPenjualan');
  await tap(page, 'riwayat-penjualan-row-0');
  await visit(page, size, 'riwayat-penjualan-detail', 'RiwayatPenjualanDetail');
  await back(page, 'RiwayatPenjualan');
  await back(page, 'KelolaPenjualan');
  await back(page, 'Home');
}

/** Ordering stock: the hub with its supplier sheet, a category's catalogue, the order history and one order. */
async function walkPurchase(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-4');
  await visit(page, size, 'purchase', 'Purchase');
  await tap(page, 'purchase-supplier');
  await visible(page, `radio-row-${SUPPLIER}`).waitFor();
  await visit(page, size, 'purchase-supplier-sheet', 'Purchase');
  // Picks the supplier in the open sheet. The categories shown afterwards belong to that supplier,
  // which is why the category tile is tapped only now.
  await tap(page, `radio-row-${SUPPLIER}`);
  await visible(page, `purchase-category-${CATEGORY}`).click();
  await waitForScreen(page, 'PurchaseProduct');
  // Limits the look-up to this screen: product cards use the same test id prefix on the cashier,
  // and a card there would say nothing about this list.
  await page.locator('[data-testid="screen-PurchaseProduct"] [data-testid^="product-card-"]').first().waitFor();
  await visit(page, size, 'purchase-product', 'PurchaseProduct');
  await tap(page, 'purchase-product-scan');
  await visit(page, size, 'purchase-barcode', 'PurchaseBarcode');
  await back(page, 'PurchaseProduct');
  await back(page, 'Purchase');
  await tap(page, 'navbar-basket');
  // Opened without adding a product in this walk, so it is measured with whatever the basket holds
  // at that point.
  await visit(page, size, 'purchase-confirm', 'PurchaseConfirm');
  await back(page, 'Purchase');
  await tap(page, 'navbar-history');
  await visible(page, 'history-row-0').waitFor();
  await visit(page, size, 'purchase-history', 'HistoryTransaksi');
  await tap(page, 'history-row-0');
  await visit(page, size, 'purchase-history-detail', 'HistoryDetail');
  await back(page, 'HistoryTransaksi');
  await back(page, 'Purchase');
  await back(page, 'Home');
}

/** The purchase history, the cash book's new entry, and a receivable's payment. */
async function walkLedgers(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-4');
  // The hub, and later the finance menu, are just awaited on the way: walkFinance and walkPurchase
  // measure them.
  await waitForScreen(page, 'Purchase');
  await tap(page, 'navbar-history');
  await visible(page, 'history-row-0').waitFor();
  await visit(page, size, 'history-transaksi', 'HistoryTransaksi');
  await back(page, 'Purchase');
  await back(page, 'Home');

  await page.locator('[data-testid="navbar-menu"]:visible').first().click();
  await tap(page, 'side-menu-BukuKas');
  await page.waitForSelector('[data-testid="side-panel"]', { state: 'hidden' });
  await waitForScreen(page, 'BukuKas');
  await tap(page, 'tambah-transaksi');
  await visit(page, size, 'tambah-buku-kas', 'TambahBukuKas');
  // These three rows mix typed fields and shown texts beside icons, the case where a line can sit
  // off its icon's middle. The check comes after visit(), once the form has settled.
  await checkInLine(page, size, 'tambah-buku-kas', ['tambah-buku-kas-kategori', 'tambah-buku-kas-keterangan', 'tambah-buku-kas-tanggal']);
  await back(page, 'BukuKas');
  await back(page, 'Home');

  await tap(page, 'home-tile-10');
  await waitForScreen(page, 'CatatanKeuangan');
  await tap(page, 'catatan-keuangan-KelolaPiutang');
  // The same customer as RECEIVABLE_CUSTOMER, written out here; a change of the seed has to reach
  // both places.
  await visible(page, 'piutang-customer-601').waitFor();
  await visit(page, size, 'kelola-piutang', 'KelolaPiutang');
  await tap(page, 'piutang-customer-601');
  await visible(page, 'piutang-pilih-semua').waitFor();
  // Selects all of the customer's open sales and pays them together, a different way into the
  // payment screen than the single sale in walkFinance. Nothing is submitted.
  await tap(page, 'piutang-pilih-semua');
  await tap(page, 'piutang-bayar-utang');
  await visit(page, size, 'piutang-pembayaran', 'KelolaPiutangPembayaran');
  await back(page, 'KelolaPiutangDetail');
  await back(page, 'KelolaPiutang');
  await back(page, 'CatatanKeuangan');
  await back(page, 'Home');
}

/**
 * The order follows the entries on the screen: position 0 is settings-entry-1. Some names also
 * choose an extra walk inside walkSettings, so a renamed screen must be changed there too.
 */
const SETTINGS_SCREENS = ['SettingProfil', 'ComingSoon', 'SettingPelanggan', 'SettingOutlet', 'SettingPegawai'] as const;

/** The outlet form with its opening hours and a time sheet, and an outlet's edit form. */
async function walkOutletForms(page: Page, size: Size): Promise<void> {
  // Starts on the outlet list, opened by the caller, and ends on it again, because the caller
  // takes the last step back to Settings.
  await visible(page, 'outlet-list-item-0').waitFor();
  await tap(page, 'setting-outlet-add');
  await visit(page, size, 'setting-outlet-add', 'SettingOutletAdd');
  await tap(page, 'outlet-jadwal');
  await visible(page, 'jadwal-panel').waitFor();
  await visit(page, size, 'setting-outlet-jadwal', 'SettingOutletAdd');
  // Opens the time sheet from one row of the opening hours. The sheet's title is awaited, since it
  // shows that the sheet has its content.
  await tap(page, 'jadwal-tutup-6');
  await visible(page, 'jadwal-sheet-title').waitFor();
  await visit(page, size, 'setting-outlet-jadwal-sheet', 'SettingOutletAdd');
  // Closed with its own button, not by a step back, so that the button is tried as well. The
  // outlet form itself is never submitted.
  await tap(page, 'jadwal-sheet-button');
  await visible(page, 'jadwal-sheet-title').waitFor({ state: 'hidden' });
  await tap(page, 'outlet-lokasi');
  await visit(page, size, 'setting-outlet-map', 'Map');
  await back(page, 'SettingOutletAdd');
  await back(page, 'SettingOutlet');
  // The first outlet is opened for its edit form and left without saving, so the list stays the
  // same for later visits.
  await tap(page, 'outlet-list-item-0');
  await visit(page, size, 'setting-outlet-edit', 'SettingOutletEdit');
  await back(page, 'SettingOutlet');
}

/** The employee form with its outlet sheet, and an employee's edit form. */
async function walkEmployeeForms(page: Page, size: Size): Promise<void> {
  // Like walkOutletForms, this begins and ends on the list that the caller has opened.
  await visible(page, 'setting-grid-item-0').waitFor();
  await tap(page, 'setting-pegawai-add');
  await visit(page, size, 'setting-pegawai-add', 'SettingPegawaiAdd');
  await tap(page, 'employee-outlet');
  await visible(page, 'sheet-outlet-terapkan').waitFor();
  await visit(page, size, 'setting-pegawai-outlet-sheet', 'SettingPegawaiAdd');
  // Closes the outlet sheet without applying it. The wait below keeps the following step back from
  // coming while the sheet is still open.
  await page.goBack();
  await visible(page, 'sheet-outlet-terapkan').waitFor({ state: 'hidden' });
  await back(page, 'SettingPegawai');
  await tap(page, 'setting-grid-item-0');
  await visit(page, size, 'setting-pegawai-edit', 'SettingPegawaiEdit');
  await back(page, 'SettingPegawai');
}

/** Settings: its entries, and the customers with their form, detail, edit form and sales history. */
async function walkSettings(page: Page, size: Size): Promise<void> {
  await tap(page, 'home-tile-12');
  await visit(page, size, 'settings', 'Settings');
  for (const [index, screen] of SETTINGS_SCREENS.entries()) {
    await tap(page, `settings-entry-${index + 1}`);
    await visit(page, size, `settings-${index + 1}-${screen}`, screen);
    // The extra walks return to the list they started from, so the common step back to Settings
    // below holds for them too.
    if (screen === 'SettingOutlet') await walkOutletForms(page, size);
    if (screen === 'SettingPegawai') await walkEmployeeForms(page, size);
    if (screen !== 'SettingPelanggan') {
      await back(page, 'Settings');
      // Skips the customer part below, which is meant for SettingPelanggan alone; without it the
      // other screens would look for customer controls after having gone back to Settings.
      continue;
    }
    await visible(page, 'setting-grid-item-0').waitFor();
    // The screen was measured once on arrival. It is measured again here under another label, now
    // that its rows have surely loaded.
    await visit(page, size, 'setting-pelanggan-list', screen);
    await tap(page, 'setting-pelanggan-add');
    await visit(page, size, 'setting-pelanggan-add', 'SettingPelangganAdd');
    await back(page, screen);
    await tap(page, 'setting-grid-item-0');
    // The figures of the detail come with an answer of their own, so one of them is awaited before
    // measuring.
    await visible(page, 'customer-detail-jml').waitFor();
    await visit(page, size, 'setting-pelanggan-detail', 'SettingPelangganDetail');
    await tap(page, 'customer-detail-edit');
    await visit(page, size, 'setting-pelanggan-edit', 'SettingPelangganEdit');
    await back(page, 'SettingPelangganDetail');
    await tap(page, 'customer-detail-transaksi');
    await visit(page, size, 'riwayat-penjualan', 'RiwayatPenjualan');
    // The sales history opened from a customer must lead back to that customer, not to the sales
    // menu that opens the same screen elsewhere.
    await back(page, 'SettingPelangganDetail');
    await back(page, screen);
    await back(page, 'Settings');
  }
  await back(page, 'Home');
}

/**
 * KNOWN LEFTOVERS, to be emptied: faults this walk finds that no change has
 * fixed yet. The debt and receivable report tables give their five columns
 * too little room for an amount at 320 and 390 wide, so an amount wraps. Each
 * is printed, not hidden.
 */
const KNOWN_LEFTOVERS: RegExp[] = [];
/**
 * One matching pattern is enough to set a fault aside. With an empty list this is false for every
 * fault, so each one fails the walk. A pattern needs to go without the g flag, because test()
 * would then remember its position from one fault to the next.
 */
const isKnownLeftover = (fault: string) => KNOWN_LEFTOVERS.some((known) => known.test(fault));

export const journeys: Journey[] = SIZES.map((size) => ({
  name: `layout: every screen the controls reach fits ${size.width} x ${size.height}, with touch areas of 44 x 44 and legible text`,
  async run({ page, context, url }) {
    // Set before the first page load. The outlet's map can then ask for a position without a
    // permission prompt that nobody would answer, and gets the same place on each run.
    await context.grantPermissions(['geolocation'], { origin: new URL(url).origin });
    await context.setGeolocation({ latitude: -6.8915, longitude: 107.6107 });
    // Comes before the first navigation, so the app lays itself out at this size from the start
    // and is not resized after drawing.
    await page.setViewportSize(size);
    await walkSignIn(page, url, size);
    // walkSignIn ends on the login screen without signing in. From here on each walk starts on
    // Home and returns to it, which lets them run in this sequence.
    await signInAs(page, url);
    await walkHome(page, size);
    await walkItems(page, size);
    await walkSettings(page, size);
    await walkReports(page, size);
    await walkLedgers(page, size);
    await walkFinance(page, size);
    await walkPurchase(page, size);
    await walkSale(page, size);
    // The dues payment page, which sign-in opens for a member who owes.
    await page.evaluate(() => localStorage.clear());
    await page.goto(url);
    await visible(page, 'login-username').fill('kasir2');
    await visible(page, 'login-password').fill('rahasia123');
    await tap(page, 'login-submit');
    await visit(page, size, 'webview-dues', 'WebView');
    const all = problems(page);
    const waiting = all.filter(isKnownLeftover);
    if (waiting.length) console.log(`       ${waiting.length} known leftovers:\n         ${waiting.join('\n         ')}`);
    // Splits the findings in two: known ones are printed above and do not fail the walk, all
    // others are listed in the assertion's message, with their count first.
    const faults = all.filter((fault) => !isKnownLeftover(fault));
    assert.ok(faults.length === 0, `${faults.length} layout faults:\n${faults.join('\n')}`);
  },
}));
