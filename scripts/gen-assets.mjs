#!/usr/bin/env node
// Draws every picture the app bundles (icons, backgrounds, illustrations) from code and writes
// src/gen/assets.ts, the typed table that hands each one to Metro through a static `require`.
// Keeping the pictures as code makes them reproducible and reviewable in a diff; the only
// dependencies are Node's own zlib and fs.
//
//   node scripts/gen-assets.mjs
//
// Shapes are signed distance functions in design units; each pixel's coverage comes from its
// distance to the edge, which gives anti-aliasing without supersampling.
import fs from 'node:fs';
import nodePath from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

const ROOT = nodePath.resolve(nodePath.dirname(fileURLToPath(import.meta.url)), '..');
const TAU = Math.PI * 2;

// ---------------------------------------------------------------------------------------------
// Colours (ARGB, as the app's style tokens write them)

const BLUE = 0xff1672ff;
const LBLUE = 0xff5bbeff;
const G9 = 0xff999999;
const GC = 0xffcccccc;
const GF8 = 0xfff8f8f8;
const RED = 0xfff51616;
const WHITE = 0xffffffff;
const DARK = 0xff333333;
const G6 = 0xff666666;
const GREEN = 0xff21c17c;
const WRONG = 0xffea424c;
const PALE = 0xffeaf3ff;
const PALE2 = 0xffd6e8ff;
const GOLD = 0xffffb400;
const ACCENT = 0xff0988ff;
const MENU_BLUE = 0xff178fff;
const SHADOW = 0xff0b3a8c;

/** Gradient pairs (light end first) for the coloured badges. */
const HUE = {
  blue: [LBLUE, BLUE],
  sky: [0xff8fdcff, 0xff2ea8f5],
  orange: [0xffffc766, 0xffff8a1f],
  red: [0xffff8a8a, RED],
  green: [0xff74e3a8, GREEN],
  gold: [0xffffd866, GOLD],
};

const rgba = (c, alpha = 1) =>
  Array.isArray(c)
    ? [c[0], c[1], c[2], c[3] * alpha]
    : [
        ((c >>> 16) & 255) / 255,
        ((c >>> 8) & 255) / 255,
        (c & 255) / 255,
        (((c >>> 24) & 255) / 255) * alpha,
      ];

/** Gradient stops: plain colours are spread evenly; `[t, colour]` pairs are placed at t. */
const stops = (cols) =>
  cols.map((c, i) =>
    Array.isArray(c) && c.length === 2 ? [c[0], rgba(c[1])] : [i / (cols.length - 1), rgba(c)],
  );

function at(st, t) {
  if (t <= st[0][0]) return st[0][1];
  for (let i = 1; i < st.length; i++) {
    const [t1, c1] = st[i];
    if (t <= t1) {
      const [t0, c0] = st[i - 1];
      const f = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
      return [0, 1, 2, 3].map((j) => c0[j] + (c1[j] - c0[j]) * f);
    }
  }
  return st[st.length - 1][1];
}

function linear(x0, y0, x1, y1, ...cols) {
  const st = stops(cols);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const l = dx * dx + dy * dy || 1;
  return (x, y) => at(st, ((x - x0) * dx + (y - y0) * dy) / l);
}

// ---------------------------------------------------------------------------------------------
// Shapes: { d(x, y) → signed distance (negative inside), b: [x0, y0, x1, y1] bounds }

const shape = (d, b) => ({ d, b });
const ALL = [-1e6, -1e6, 1e6, 1e6];
const pad = (b, r) => [b[0] - r, b[1] - r, b[2] + r, b[3] + r];
const boundsOf = (pts) => [
  Math.min(...pts.map((p) => p[0])),
  Math.min(...pts.map((p) => p[1])),
  Math.max(...pts.map((p) => p[0])),
  Math.max(...pts.map((p) => p[1])),
];

const circle = (cx, cy, r) =>
  shape((x, y) => Math.hypot(x - cx, y - cy) - r, [cx - r, cy - r, cx + r, cy + r]);

function ellipse(cx, cy, rx, ry) {
  return shape(
    (x, y) => {
      const u = (x - cx) / rx;
      const v = (y - cy) / ry;
      const l = Math.hypot(u, v);
      if (l < 1e-9) return -Math.min(rx, ry);
      return (l - 1) / (Math.hypot(u / rx, v / ry) / l);
    },
    [cx - rx, cy - ry, cx + rx, cy + ry],
  );
}

function rect(x, y, w, h, r = 0) {
  const hw = w / 2;
  const hh = h / 2;
  const cx = x + hw;
  const cy = y + hh;
  const rr = Math.min(r, hw, hh);
  return shape(
    (px, py) => {
      const qx = Math.abs(px - cx) - hw + rr;
      const qy = Math.abs(py - cy) - hh + rr;
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
    },
    [x, y, x + w, y + h],
  );
}

function segDist(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const l = dx * dx + dy * dy;
  let t = l ? ((px - ax) * dx + (py - ay) * dy) / l : 0;
  t = t < 0 ? 0 : t > 1 ? 1 : t;
  return Math.hypot(px - ax - dx * t, py - ay - dy * t);
}

/** Unsigned distance to an open or closed chain of segments. */
function polyline(pts, closed = false) {
  const segs = [];
  for (let i = 0; i < pts.length - 1; i++) segs.push([...pts[i], ...pts[i + 1]]);
  if (closed) segs.push([...pts[pts.length - 1], ...pts[0]]);
  return shape((x, y) => {
    let m = Infinity;
    for (const s of segs) m = Math.min(m, segDist(x, y, s[0], s[1], s[2], s[3]));
    return m;
  }, boundsOf(pts));
}

/** Filled polygon, signed by the even-odd rule. */
function polygon(pts) {
  const n = pts.length;
  return shape((x, y) => {
    let d = Infinity;
    let s = 1;
    for (let i = 0, j = n - 1; i < n; j = i++) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      d = Math.min(d, segDist(x, y, xi, yi, xj, yj));
      const c1 = y >= yi;
      const c2 = y < yj;
      const c3 = (xj - xi) * (y - yi) > (yj - yi) * (x - xi);
      if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) s = -s;
    }
    return s * d;
  }, boundsOf(pts));
}

/** Unsigned distance to a circular arc from angle a0 clockwise to a1 (y points down). */
function arc(cx, cy, r, a0, a1) {
  const span = a1 - a0;
  const e0 = [cx + r * Math.cos(a0), cy + r * Math.sin(a0)];
  const e1 = [cx + r * Math.cos(a1), cy + r * Math.sin(a1)];
  return shape(
    (x, y) => {
      let t = Math.atan2(y - cy, x - cx) - a0;
      t = ((t % TAU) + TAU) % TAU;
      if (t <= span) return Math.abs(Math.hypot(x - cx, y - cy) - r);
      return Math.min(Math.hypot(x - e0[0], y - e0[1]), Math.hypot(x - e1[0], y - e1[1]));
    },
    [cx - r, cy - r, cx + r, cy + r],
  );
}

const stroke = (s, w) => shape((x, y) => Math.abs(s.d(x, y)) - w / 2, pad(s.b, w / 2));
const grow = (s, r) => shape((x, y) => s.d(x, y) - r, pad(s.b, r));
const line = (ax, ay, bx, by, w) =>
  stroke(
    polyline([
      [ax, ay],
      [bx, by],
    ]),
    w,
  );
const path = (pts, w, closed = false) => stroke(polyline(pts, closed), w);
const outline = (pts, w) => stroke(polygon(pts), w);

function union(...ss) {
  return shape(
    (x, y) => {
      let m = Infinity;
      for (const s of ss) m = Math.min(m, s.d(x, y));
      return m;
    },
    [
      Math.min(...ss.map((s) => s.b[0])),
      Math.min(...ss.map((s) => s.b[1])),
      Math.max(...ss.map((s) => s.b[2])),
      Math.max(...ss.map((s) => s.b[3])),
    ],
  );
}

function sub(a, ...bs) {
  return shape((x, y) => {
    let d = a.d(x, y);
    for (const b of bs) d = Math.max(d, -b.d(x, y));
    return d;
  }, a.b);
}

const inter = (a, b) =>
  shape(
    (x, y) => Math.max(a.d(x, y), b.d(x, y)),
    [
      Math.max(a.b[0], b.b[0]),
      Math.max(a.b[1], b.b[1]),
      Math.min(a.b[2], b.b[2]),
      Math.min(a.b[3], b.b[3]),
    ],
  );

/** Everything above the line y = y0. */
const upTo = (y0) => shape((x, y) => y - y0, ALL);

/** Scales by k, then moves by (dx, dy). */
const xf = (s, k, dx = 0, dy = 0) =>
  shape(
    (x, y) => s.d((x - dx) / k, (y - dy) / k) * k,
    [s.b[0] * k + dx, s.b[1] * k + dy, s.b[2] * k + dx, s.b[3] * k + dy],
  );

/** Scales about the centre (c, c) of a square glyph grid. */
const fit = (s, k, c = 12) => xf(s, k, c - c * k, c - c * k);

/** Scales a 24-grid glyph by k and centres it on (cx, cy). */
const place = (s, k, cx, cy) => xf(s, k, cx - 12 * k, cy - 12 * k);

function rot(s, deg, cx, cy) {
  const a = (deg * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = s.b;
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return shape((x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    return s.d(cx + dx * cos + dy * sin, cy - dx * sin + dy * cos);
  }, boundsOf(corners));
}

const flipX = (s, cx) =>
  shape((x, y) => s.d(2 * cx - x, y), [2 * cx - s.b[2], s.b[1], 2 * cx - s.b[0], s.b[3]]);

function quad(p0, p1, p2, n = 14) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const a = (1 - t) * (1 - t);
    const b = 2 * (1 - t) * t;
    const c = t * t;
    out.push([a * p0[0] + b * p1[0] + c * p2[0], a * p0[1] + b * p1[1] + c * p2[1]]);
  }
  return out;
}

function star(cx, cy, ro, ri, points = 5) {
  const pts = [];
  for (let i = 0; i < points * 2; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / points;
    const r = i % 2 ? ri : ro;
    pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(pts);
}

function heartPts(cx, cy, k) {
  const pts = [];
  for (let i = 0; i < 72; i++) {
    const t = (i / 72) * TAU;
    const x = 16 * Math.sin(t) ** 3;
    const y = -(13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t));
    pts.push([cx + x * k, cy + (y - 2.5) * k]);
  }
  return pts;
}

/** An arrowhead (open chevron) whose tip is at the end of an arc running clockwise to angle a. */
function arcHead(cx, cy, r, a, w, size = 3.2) {
  const tip = [cx + r * Math.cos(a), cy + r * Math.sin(a)];
  const dir = [-Math.sin(a), Math.cos(a)];
  const nrm = [Math.cos(a), Math.sin(a)];
  const back = [tip[0] - dir[0] * size, tip[1] - dir[1] * size];
  return path(
    [
      [back[0] + nrm[0] * size, back[1] + nrm[1] * size],
      tip,
      [back[0] - nrm[0] * size, back[1] - nrm[1] * size],
    ],
    w,
  );
}

// ---------------------------------------------------------------------------------------------
// Glyphs on a 24-unit grid

function bookPages(gap) {
  const sx = 12 - gap / 2;
  const left = polygon([
    ...quad([sx, 6.8], [7, 4], [2.5, 4.9]),
    ...quad([2.5, 17.9], [7, 17], [sx, 19.6]),
  ]);
  return [left, flipX(left, 12)];
}

const HOUSE = [
  [4.5, 10.4],
  [12, 3.9],
  [19.5, 10.4],
  [19.5, 20],
  [4.5, 20],
];
const PEDIMENT = [
  [3, 9.5],
  [12, 4],
  [21, 9.5],
];
const PENCIL = [
  [3, 12],
  [7, 9.2],
  [21, 9.2],
  [21, 14.8],
  [7, 14.8],
];
const CUP = union(
  rect(7, 3.5, 10, 6, 0.8),
  inter(
    circle(12, 9, 5),
    shape((x, y) => 9 - y, ALL),
  ),
);
const GEAR_TEETH = Array.from({ length: 8 }, (_, i) =>
  rot(rect(10.3, 2.4, 3.4, 4.6, 1), i * 45, 12, 12),
);

const glyph = {
  search: (w = 2) => union(stroke(circle(10.5, 10.5, 6.5), w), line(15.4, 15.4, 20, 20, w)),
  close: (w = 2) => union(line(6, 6, 18, 18, w), line(18, 6, 6, 18, w)),
  check: (w = 2) =>
    path(
      [
        [5, 12.5],
        [10, 17.5],
        [19, 7],
      ],
      w,
    ),
  plus: (w = 2, r = 7) => union(line(12, 12 - r, 12, 12 + r, w), line(12 - r, 12, 12 + r, 12, w)),
  minus: (w = 2, r = 7) => line(12 - r, 12, 12 + r, 12, w),
  chevron: (dir, w = 2) =>
    rot(
      path(
        [
          [8.5, 5],
          [15.5, 12],
          [8.5, 19],
        ],
        w,
      ),
      { right: 0, down: 90, left: 180, up: 270 }[dir],
      12,
      12,
    ),
  triangleDown: () =>
    grow(
      polygon([
        [7, 9.5],
        [17, 9.5],
        [12, 15.5],
      ]),
      0.8,
    ),
  arrowUp: (w = 2) =>
    union(
      line(12, 19.5, 12, 5, w),
      path(
        [
          [6.5, 10.5],
          [12, 5],
          [17.5, 10.5],
        ],
        w,
      ),
    ),
  dots: () => union(circle(5.5, 12, 1.9), circle(12, 12, 1.9), circle(18.5, 12, 1.9)),
  house: (w = 1.8) =>
    union(
      outline(HOUSE, w),
      path(
        [
          [9.8, 20],
          [9.8, 15],
          [14.2, 15],
          [14.2, 20],
        ],
        w,
      ),
    ),
  houseFilled: () => sub(grow(polygon(HOUSE), 1), rect(10, 14.6, 4, 8, 1.2)),
  school: (w = 1.8) =>
    union(
      outline(PEDIMENT, w),
      line(3, 20, 21, 20, w),
      ...[6.5, 10.2, 13.8, 17.5].map((x) => line(x, 12.8, x, 17.3, w)),
    ),
  schoolFilled: () =>
    union(
      sub(
        grow(
          polygon([
            [3.6, 9.2],
            [12, 4],
            [20.4, 9.2],
          ]),
          0.9,
        ),
        circle(12, 7.3, 1.3),
      ),
      rect(2.4, 18.6, 19.2, 2.6, 1.3),
      ...[5.3, 9, 12.6, 16.3].map((x) => rect(x, 11.4, 2.4, 6.4, 0.7)),
    ),
  book: () => union(...bookPages(2).map((p) => grow(p, 0.3))),
  bookOutline: (w = 1.8) => union(...bookPages(0).map((p) => stroke(p, w))),
  person: (w = 1.8) =>
    union(stroke(circle(12, 7.8, 3.8), w), stroke(arc(12, 21, 7.4, Math.PI, TAU), w)),
  personFilled: () =>
    union(circle(12, 7.8, 4.4), grow(inter(circle(12, 21, 7.9), upTo(20.2)), 0.6)),
  star: (w = 1.8) => stroke(grow(star(12, 12.8, 8.6, 4, 5), 0.3), w),
  starFilled: () => grow(star(12, 12.8, 8.8, 4.1, 5), 0.9),
  heart: (w = 1.8) => stroke(polygon(heartPts(12, 12.5, 0.5)), w),
  heartFilled: () => polygon(heartPts(12, 12.5, 0.56)),
  envelope: (w = 1.8) =>
    union(
      stroke(rect(3, 5.5, 18, 13, 2.5), w),
      path(
        [
          [4.2, 7.2],
          [12, 12.8],
          [19.8, 7.2],
        ],
        w,
      ),
    ),
  // Solid with a hole: an outlined gear turns into loose rings at icon sizes.
  gear: () => sub(union(circle(12, 12, 6.6), ...GEAR_TEETH), circle(12, 12, 2.9)),
  headset: (w = 1.8) =>
    union(
      stroke(arc(12, 13, 7.5, Math.PI, TAU), w),
      rect(3.4, 12.2, 4.4, 7.4, 1.8),
      rect(16.2, 12.2, 4.4, 7.4, 1.8),
      path(
        [
          [18.6, 19.4],
          [17.4, 21],
          [13.5, 21],
        ],
        w * 0.85,
      ),
    ),
  pencil: (w = 1.8) =>
    rot(
      union(outline(PENCIL, w), line(17.4, 9.2, 17.4, 14.8, w), circle(4.6, 12, 0.9)),
      -45,
      12,
      12,
    ),
  edit: (w = 1.8) =>
    union(
      rot(union(outline(PENCIL, w), line(17.4, 9.2, 17.4, 14.8, w)), -45, 13, 10.5),
      line(4, 21, 20, 21, w),
    ),
  doc: (w = 1.8) =>
    union(
      stroke(rect(5, 3, 14, 18, 2.5), w),
      line(8.5, 8.5, 15.5, 8.5, w),
      line(8.5, 12.3, 15.5, 12.3, w),
      line(8.5, 16.1, 12.5, 16.1, w),
    ),
  docCross: (w = 1.8) =>
    union(
      stroke(rect(5, 3, 14, 18, 2.5), w),
      line(9.3, 9.3, 14.7, 14.7, w),
      line(14.7, 9.3, 9.3, 14.7, w),
    ),
  docCheck: (w = 1.8) =>
    union(
      stroke(rect(5, 3, 14, 18, 2.5), w),
      path(
        [
          [8.6, 12.2],
          [11, 14.6],
          [15.6, 9.6],
        ],
        w,
      ),
    ),
  clipboard: (w = 1.8) =>
    union(
      stroke(rect(4.5, 4.5, 15, 17, 2.5), w),
      rect(8.6, 2.4, 6.8, 4, 1.4),
      path(
        [
          [8.4, 13.2],
          [11, 15.8],
          [15.8, 10.6],
        ],
        w,
      ),
    ),
  list: (w = 1.8) =>
    union(...[6.5, 12, 17.5].map((y) => union(circle(5.5, y, 1.4), line(9.5, y, 19.5, y, w)))),
  layers: (w = 1.8) =>
    union(
      outline(
        [
          [12, 3.5],
          [21, 8],
          [12, 12.5],
          [3, 8],
        ],
        w,
      ),
      path(
        [
          [3, 12],
          [12, 16.5],
          [21, 12],
        ],
        w,
      ),
      path(
        [
          [3, 16],
          [12, 20.5],
          [21, 16],
        ],
        w,
      ),
    ),
  clock: (w = 1.8) =>
    union(
      stroke(circle(12, 12, 8.6), w),
      path(
        [
          [12, 7.2],
          [12, 12],
          [15.6, 14.2],
        ],
        w,
      ),
    ),
  stopwatch: (w = 1.8) =>
    union(
      stroke(circle(12, 13.5, 7.6), w),
      path(
        [
          [12, 9.4],
          [12, 13.5],
          [14.6, 15.2],
        ],
        w,
      ),
      line(9.6, 2.8, 14.4, 2.8, w),
      line(12, 2.8, 12, 5.8, w),
      line(18.4, 6.6, 19.8, 5.2, w),
    ),
  calendar: (w = 1.8, tick = false) =>
    union(
      stroke(rect(3.5, 5, 17, 15.5, 2.5), w),
      line(3.5, 9.8, 20.5, 9.8, w),
      line(8, 3, 8, 7, w),
      line(16, 3, 16, 7, w),
      ...(tick
        ? [
            path(
              [
                [8.5, 14.8],
                [11, 17.2],
                [15.6, 12.6],
              ],
              w,
            ),
          ]
        : [
            circle(8.4, 14, 1.2),
            circle(12, 14, 1.2),
            circle(15.6, 14, 1.2),
            circle(8.4, 17.3, 1.2),
          ]),
    ),
  grid: (w = 1.8) =>
    union(
      ...[
        [4, 4],
        [13.5, 4],
        [4, 13.5],
        [13.5, 13.5],
      ].map(([x, y]) => stroke(rect(x, y, 6.5, 6.5, 1.6), w)),
    ),
  trash: (w = 1.8) =>
    union(
      line(3.8, 6.5, 20.2, 6.5, w),
      path(
        [
          [9, 6.5],
          [9, 3.8],
          [15, 3.8],
          [15, 6.5],
        ],
        w,
      ),
      path(
        [
          [6, 6.5],
          [7, 20.2],
          [17, 20.2],
          [18, 6.5],
        ],
        w,
      ),
      line(10.2, 10.5, 10.2, 16.2, w),
      line(13.8, 10.5, 13.8, 16.2, w),
    ),
  speaker: (w = 1.8) =>
    union(
      grow(
        polygon([
          [3.5, 9.6],
          [7, 9.6],
          [11.5, 5.4],
          [11.5, 18.6],
          [7, 14.4],
          [3.5, 14.4],
        ]),
        0.5,
      ),
      stroke(arc(12, 12, 3.8, -0.9, 0.9), w),
      stroke(arc(12, 12, 7.4, -0.9, 0.9), w),
    ),
  swap: (w = 1.8) =>
    union(
      line(5, 8, 19, 8, w),
      path(
        [
          [15.2, 4.2],
          [19, 8],
          [15.2, 11.8],
        ],
        w,
      ),
      line(19, 16, 5, 16, w),
      path(
        [
          [8.8, 12.2],
          [5, 16],
          [8.8, 19.8],
        ],
        w,
      ),
    ),
  refresh: (w = 1.8) => {
    const a0 = -Math.PI / 2 + 0.55;
    const a1 = a0 + TAU - 1.1;
    return union(stroke(arc(12, 12, 7.6, a0, a1), w), arcHead(12, 12, 7.6, a1, w));
  },
  dice: (w = 1.8) =>
    union(
      stroke(rect(4, 4, 16, 16, 4), w),
      ...[
        [8.6, 8.6],
        [15.4, 8.6],
        [12, 12],
        [8.6, 15.4],
        [15.4, 15.4],
      ].map(([x, y]) => circle(x, y, 1.5)),
    ),
  trophy: (w = 1.8) =>
    union(
      stroke(CUP, w),
      stroke(arc(7, 8, 2.8, Math.PI / 2, (3 * Math.PI) / 2), w),
      stroke(arc(17, 8, 2.8, -Math.PI / 2, Math.PI / 2), w),
      line(12, 14.6, 12, 18, w),
      rect(7.6, 18.2, 8.8, 2.6, 1.3),
    ),
  target: (w = 1.8) =>
    union(stroke(circle(12, 12, 8.6), w), stroke(circle(12, 12, 4.6), w), circle(12, 12, 1.7)),
  chart: (w = 1.8) =>
    union(
      path(
        [
          [3.5, 3.5],
          [3.5, 20.5],
          [20.5, 20.5],
        ],
        w,
      ),
      path(
        [
          [7, 15.5],
          [10.8, 11],
          [14, 13.8],
          [19.5, 7],
        ],
        w,
      ),
    ),
  bars: () =>
    union(rect(4.5, 12, 4, 8.5, 1.2), rect(10, 6.5, 4, 14, 1.2), rect(15.5, 9.5, 4, 11, 1.2)),
  chip: (w = 1.8) =>
    union(
      stroke(rect(6.5, 6.5, 11, 11, 2.5), w),
      ...[9.5, 14.5].flatMap((p) => [
        line(p, 3.4, p, 6.5, w),
        line(p, 17.5, p, 20.6, w),
        line(3.4, p, 6.5, p, w),
        line(17.5, p, 20.6, p, w),
      ]),
      grow(star(12, 12, 3.4, 1.2, 4), 0.2),
    ),
  cap: (w = 1.8) =>
    union(
      grow(
        polygon([
          [2, 9.5],
          [12, 4.8],
          [22, 9.5],
          [12, 14.2],
        ]),
        0.4,
      ),
      path(
        [
          [6.5, 12],
          [6.5, 16.4],
          [12, 19],
          [17.5, 16.4],
          [17.5, 12],
        ],
        w,
      ),
      line(20.6, 10.4, 20.6, 15.6, w),
    ),
  news: (w = 1.8) =>
    union(
      stroke(rect(3.5, 4.5, 17, 15, 2.5), w),
      rect(6.8, 8, 5, 4.6, 0.8),
      line(14.6, 8.6, 17.2, 8.6, w),
      line(14.6, 12, 17.2, 12, w),
      line(6.8, 16, 17.2, 16, w),
    ),
  bell: (w = 1.8) =>
    union(
      stroke(
        union(
          inter(circle(12, 10.5, 6), upTo(10.5)),
          rect(6, 10.5, 12, 5.5, 0),
          rect(4, 15.5, 16, 1.8, 0.9),
        ),
        w,
      ),
      line(10, 20.2, 14, 20.2, w),
      line(12, 2.8, 12, 4.2, w),
    ),
  cup: (w = 1.8) =>
    union(
      stroke(rect(4.5, 8.5, 11.5, 10, 3.2), w),
      stroke(arc(16.2, 12.6, 2.6, -Math.PI / 2, Math.PI / 2), w),
      line(8.4, 3.6, 8.4, 5.4, w),
      line(12.2, 3.6, 12.2, 5.4, w),
      line(3.5, 21, 18.5, 21, w),
    ),
  flame: () =>
    union(
      circle(12, 15.2, 5.8),
      grow(
        polygon([
          [6.9, 13.6],
          [11.6, 2.6],
          [17.1, 13.6],
        ]),
        0.3,
      ),
    ),
  bolt: () =>
    grow(
      polygon([
        [13.6, 2.8],
        [5.6, 13.6],
        [11, 13.6],
        [10.2, 21.2],
        [18.4, 10],
        [13, 10],
      ]),
      0.5,
    ),
  plane: (w = 1.8) =>
    union(
      outline(
        [
          [2.8, 11],
          [21.2, 3.2],
          [14.8, 21],
          [11, 13.2],
        ],
        w,
      ),
      line(11, 13.2, 21.2, 3.2, w),
    ),
  warning: (w = 1.8) =>
    union(
      stroke(
        grow(
          polygon([
            [12, 4.2],
            [20.4, 19.2],
            [3.6, 19.2],
          ]),
          0.3,
        ),
        w,
      ),
      line(12, 9.6, 12, 13.8, w),
      circle(12, 16.6, 1.15),
    ),
  exclaim: (w = 2.2) => union(line(12, 6.6, 12, 13.4, w), circle(12, 17.2, 1.4)),
  play: () =>
    grow(
      polygon([
        [9.2, 7],
        [17.4, 12],
        [9.2, 17],
      ]),
      0.9,
    ),
  bulb: (w = 1.8) =>
    union(
      stroke(union(circle(12, 9.6, 6), rect(9, 13.5, 6, 3.5, 1)), w),
      line(9.8, 20.6, 14.2, 20.6, w),
    ),
  chat: () => {
    const big = union(
      ellipse(9.4, 9.6, 7.6, 6.4),
      grow(
        polygon([
          [5, 13.4],
          [4.2, 17.8],
          [8.8, 15.2],
        ]),
        0.3,
      ),
    );
    const small = union(
      ellipse(15.9, 14.7, 6.3, 5.3),
      grow(
        polygon([
          [19.2, 17.6],
          [20.4, 20.8],
          [16.6, 19.4],
        ]),
        0.3,
      ),
    );
    return union(
      sub(big, grow(small, 1.3), circle(6.8, 8.6, 1.05), circle(12, 8.6, 1.05)),
      sub(small, circle(13.9, 13.6, 0.9), circle(17.9, 13.6, 0.9)),
    );
  },
  qa: (w = 1.8) =>
    union(
      stroke(rect(3.5, 4, 17, 13.5, 3), w),
      path(
        [
          [8.5, 17.5],
          [8.5, 21],
          [12.5, 17.5],
        ],
        w,
      ),
      line(7.5, 9, 16.5, 9, w),
      line(7.5, 12.6, 13.5, 12.6, w),
    ),
};

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
  /** w, h in pixels; k pixels per design unit. */
  constructor(w, h, k) {
    this.w = w;
    this.h = h;
    this.k = k;
    this.px = new Float32Array(w * h * 4);
  }

  /** Source-over paint of a shape; `soft` widens the edge (in units) for glows and shadows. */
  fill(s, paint, { soft = 0, alpha = 1 } = {}) {
    const { w, h, k, px } = this;
    const solid = typeof paint === 'function' ? null : rgba(paint);
    const edge = Math.max(1, soft * k);
    const x0 = Math.max(0, Math.floor(s.b[0] * k - edge));
    const y0 = Math.max(0, Math.floor(s.b[1] * k - edge));
    const x1 = Math.min(w, Math.ceil(s.b[2] * k + edge));
    const y1 = Math.min(h, Math.ceil(s.b[3] * k + edge));
    for (let y = y0; y < y1; y++) {
      const uy = (y + 0.5) / k;
      for (let x = x0; x < x1; x++) {
        const ux = (x + 0.5) / k;
        let cov = 0.5 - (s.d(ux, uy) * k) / edge;
        if (cov <= 0) continue;
        if (cov > 1) cov = 1;
        else if (soft) cov = cov * cov * (3 - 2 * cov);
        const c = solid ?? paint(ux, uy);
        const a = c[3] * cov * alpha;
        if (a <= 0) continue;
        const i = (y * w + x) * 4;
        const ia = 1 - a;
        px[i] = c[0] * a + px[i] * ia;
        px[i + 1] = c[1] * a + px[i + 1] * ia;
        px[i + 2] = c[2] * a + px[i + 2] * ia;
        px[i + 3] = a + px[i + 3] * ia;
      }
    }
    return this;
  }

  /** Straight (not premultiplied) 8-bit RGBA. */
  rgba8() {
    const out = new Uint8Array(this.w * this.h * 4);
    const { px } = this;
    for (let i = 0; i < out.length; i += 4) {
      const a = px[i + 3];
      if (a <= 1 / 512) continue;
      const to8 = (v) => Math.max(0, Math.min(255, Math.round(v * 255)));
      out[i] = to8(px[i] / a);
      out[i + 1] = to8(px[i + 1] / a);
      out[i + 2] = to8(px[i + 2] / a);
      out[i + 3] = to8(a);
    }
    return out;
  }
}

// ---------------------------------------------------------------------------------------------
// PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const paeth = (a, b, c) => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

/** Picks each row's filter by the smallest sum of signed residuals, the usual heuristic. */
function encodePNG(w, h, pixels) {
  const stride = w * 4;
  const raw = Buffer.alloc((stride + 1) * h);
  const prev = new Uint8Array(stride);
  const cand = Array.from({ length: 5 }, () => new Uint8Array(stride));
  for (let y = 0; y < h; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const up = y ? pixels.subarray((y - 1) * stride, y * stride) : prev;
    for (let i = 0; i < stride; i++) {
      const a = i >= 4 ? row[i - 4] : 0;
      const b = up[i];
      const c = i >= 4 ? up[i - 4] : 0;
      cand[0][i] = row[i];
      cand[1][i] = row[i] - a;
      cand[2][i] = row[i] - b;
      cand[3][i] = row[i] - ((a + b) >> 1);
      cand[4][i] = row[i] - paeth(a, b, c);
    }
    let best = 0;
    let bestScore = Infinity;
    cand.forEach((f, t) => {
      let s = 0;
      for (let i = 0; i < stride; i++) s += f[i] < 128 ? f[i] : 256 - f[i];
      if (s < bestScore) [best, bestScore] = [t, s];
    });
    const o = y * (stride + 1);
    raw[o] = best;
    raw.set(cand[best], o + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw, { level: 9, memLevel: 9 })),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Baseline greyscale JPEG (one component, the standard luminance tables)

const ZIGZAG = (() => {
  const order = [];
  for (let s = 0; s < 15; s++) {
    const rows = [];
    for (let r = Math.max(0, s - 7); r <= Math.min(s, 7); r++) rows.push(r);
    if (s % 2 === 0) rows.reverse();
    for (const r of rows) order.push(r * 8 + (s - r));
  }
  return order;
})();

const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_BITS = [0, 2, 1, 3, 3, 2, 4, 3, 5, 5, 4, 4, 0, 0, 1, 0x7d];
const AC_VALS = [
  0x01, 0x02, 0x03, 0x00, 0x04, 0x11, 0x05, 0x12, 0x21, 0x31, 0x41, 0x06, 0x13, 0x51, 0x61, 0x07,
  0x22, 0x71, 0x14, 0x32, 0x81, 0x91, 0xa1, 0x08, 0x23, 0x42, 0xb1, 0xc1, 0x15, 0x52, 0xd1, 0xf0,
  0x24, 0x33, 0x62, 0x72, 0x82, 0x09, 0x0a, 0x16, 0x17, 0x18, 0x19, 0x1a, 0x25, 0x26, 0x27, 0x28,
  0x29, 0x2a, 0x34, 0x35, 0x36, 0x37, 0x38, 0x39, 0x3a, 0x43, 0x44, 0x45, 0x46, 0x47, 0x48, 0x49,
  0x4a, 0x53, 0x54, 0x55, 0x56, 0x57, 0x58, 0x59, 0x5a, 0x63, 0x64, 0x65, 0x66, 0x67, 0x68, 0x69,
  0x6a, 0x73, 0x74, 0x75, 0x76, 0x77, 0x78, 0x79, 0x7a, 0x83, 0x84, 0x85, 0x86, 0x87, 0x88, 0x89,
  0x8a, 0x92, 0x93, 0x94, 0x95, 0x96, 0x97, 0x98, 0x99, 0x9a, 0xa2, 0xa3, 0xa4, 0xa5, 0xa6, 0xa7,
  0xa8, 0xa9, 0xaa, 0xb2, 0xb3, 0xb4, 0xb5, 0xb6, 0xb7, 0xb8, 0xb9, 0xba, 0xc2, 0xc3, 0xc4, 0xc5,
  0xc6, 0xc7, 0xc8, 0xc9, 0xca, 0xd2, 0xd3, 0xd4, 0xd5, 0xd6, 0xd7, 0xd8, 0xd9, 0xda, 0xe1, 0xe2,
  0xe3, 0xe4, 0xe5, 0xe6, 0xe7, 0xe8, 0xe9, 0xea, 0xf1, 0xf2, 0xf3, 0xf4, 0xf5, 0xf6, 0xf7, 0xf8,
  0xf9, 0xfa,
];

function huffCodes(bits, vals) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    for (let i = 0; i < bits[len - 1]; i++) codes.set(vals[k++], [code++, len]);
    code <<= 1;
  }
  return codes;
}

function encodeJPEGGray(w, h, gray, quality = 92) {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  const q = LUMA_Q.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
  const dc = huffCodes(DC_BITS, DC_VALS);
  const ac = huffCodes(AC_BITS, AC_VALS);
  const cos = Array.from({ length: 64 }, (_, i) =>
    Math.cos(((2 * (i >> 3) + 1) * (i & 7) * Math.PI) / 16),
  );

  const bytes = [];
  let acc = 0;
  let nbits = 0;
  const put = (code, len) => {
    for (let i = len - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++nbits === 8) {
        bytes.push(acc);
        if (acc === 0xff) bytes.push(0);
        acc = 0;
        nbits = 0;
      }
    }
  };
  const magnitude = (v) => {
    const a = Math.abs(v);
    let n = 0;
    while (a >> n) n++;
    return [n, v < 0 ? v + (1 << n) - 1 : v];
  };

  let prevDc = 0;
  const block = new Float64Array(64);
  const coef = new Float64Array(64);
  for (let by = 0; by < h; by += 8) {
    for (let bx = 0; bx < w; bx += 8) {
      for (let y = 0; y < 8; y++) {
        for (let x = 0; x < 8; x++) {
          block[y * 8 + x] = gray[Math.min(h - 1, by + y) * w + Math.min(w - 1, bx + x)] - 128;
        }
      }
      for (let v = 0; v < 8; v++) {
        for (let u = 0; u < 8; u++) {
          let s = 0;
          for (let y = 0; y < 8; y++) {
            for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cos[x * 8 + u] * cos[y * 8 + v];
          }
          coef[v * 8 + u] = 0.25 * (u ? 1 : Math.SQRT1_2) * (v ? 1 : Math.SQRT1_2) * s;
        }
      }
      const zz = ZIGZAG.map((n) => Math.round(coef[n] / q[n]));
      const [dcLen, dcBits] = magnitude(zz[0] - prevDc);
      prevDc = zz[0];
      put(...dc.get(dcLen));
      if (dcLen) put(dcBits, dcLen);
      let run = 0;
      for (let i = 1; i < 64; i++) {
        if (zz[i] === 0) {
          run++;
          continue;
        }
        while (run > 15) {
          put(...ac.get(0xf0));
          run -= 16;
        }
        const [len, bits] = magnitude(zz[i]);
        put(...ac.get((run << 4) | len));
        put(bits, len);
        run = 0;
      }
      if (run) put(...ac.get(0x00));
    }
  }
  if (nbits) put(0x7f, 8 - nbits);

  const seg = (marker, body) => [
    0xff,
    marker,
    (body.length + 2) >> 8,
    (body.length + 2) & 255,
    ...body,
  ];
  const head = [
    0xff,
    0xd8,
    ...seg(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...seg(0xdb, [0, ...ZIGZAG.map((n) => q[n])]),
    ...seg(0xc0, [8, h >> 8, h & 255, w >> 8, w & 255, 1, 1, 0x11, 0]),
    ...seg(0xc4, [0x00, ...DC_BITS, ...DC_VALS, 0x10, ...AC_BITS, ...AC_VALS]),
    ...seg(0xda, [1, 1, 0x00, 0, 63, 0]),
  ];
  return Buffer.from([...head, ...bytes, 0xff, 0xd9]);
}

// ---------------------------------------------------------------------------------------------
// Drawing helpers

/** Soft, slightly blue drop shadow under a shape. */
const shadow = (c, s, { alpha = 0.14, blur = 4, dy = 2 } = {}) =>
  c.fill(xf(s, 1, 0, dy), rgba(SHADOW, alpha), { soft: blur });

/** Translucent white discs, clipped to `clip` when given: [x, y, r, alpha]. */
function bubbles(c, list, clip) {
  for (const [x, y, r, a] of list)
    c.fill(clip ? inter(circle(x, y, r), clip) : circle(x, y, r), rgba(WHITE, a));
}

/** Full-screen background: a gradient band at the top that settles into the page grey. */
function screenBg(c, bandStops, bandHeight, circles) {
  const W = c.w / c.k;
  const H = c.h / c.k;
  c.fill(rect(0, 0, W, H), linear(0, 0, 0, bandHeight, ...bandStops));
  bubbles(c, circles, rect(0, 0, W, bandHeight));
}

/** The app's mark: blue rounded square, white open book. */
function appMark(c, { full = false, bookScale = 0.62 } = {}) {
  const tile = full ? rect(0, 0, 24, 24) : rect(0, 0, 24, 24, 5.4);
  c.fill(tile, linear(0, 0, 24, 24, LBLUE, BLUE));
  c.fill(inter(circle(20, 2, 9), tile), rgba(WHITE, 0.08));
  c.fill(fit(glyph.book(), bookScale, 12), WHITE);
}

/** Small blue corner tick for a selected cover or cell. */
function cornerTick(c) {
  c.fill(
    grow(
      polygon([
        [24, 7.5],
        [24, 24],
        [7.5, 24],
      ]),
      0,
    ),
    linear(12, 12, 24, 24, LBLUE, BLUE),
  );
  c.fill(
    path(
      [
        [14, 18.6],
        [16.8, 21],
        [21.2, 15.8],
      ],
      1.8,
    ),
    WHITE,
  );
}

// ---------------------------------------------------------------------------------------------
// The pictures

/** @type {{ name: string, format: 'png' | 'jpg', w: number, h: number, k: number, draw: (c: Canvas) => void, out?: string, what: string }[]} */
const pictures = [];

const def = (name, w, h, k, what, draw, format = 'png') =>
  pictures.push({ name, w, h, k, what, draw, format });

/** A square icon drawn on the 24-unit glyph grid. */
const icon = (name, size, what, draw) => def(name, size, size, size / 24, what, draw);
const lineIcon = (name, size, what, s, paint) => icon(name, size, what, (c) => c.fill(s, paint));

/** Coloured disc with a white glyph. */
const discIcon = (name, size, what, hue, g, k = 0.52) =>
  icon(name, size, what, (c) => {
    c.fill(circle(12, 12, 11.4), linear(4, 2, 20, 22, ...hue));
    c.fill(inter(ellipse(12, 6, 10, 6.5), circle(12, 12, 11.4)), rgba(WHITE, 0.1));
    c.fill(fit(g, k), WHITE);
  });

/** Coloured rounded square with a white glyph. */
const tileIcon = (name, size, what, hue, g, k = 0.56, r = 6.5) =>
  icon(name, size, what, (c) => {
    c.fill(rect(1, 1, 22, 22, r), linear(3, 1, 21, 23, ...hue));
    c.fill(fit(g, k), WHITE);
  });

/** Blue line glyph with a pale blue disc behind its lower right, for the profile shortcuts. */
const duoIcon = (name, what, g) =>
  icon(name, 54, what, (c) => {
    c.fill(circle(15.6, 15.6, 6.6), rgba(LBLUE, 0.35));
    c.fill(g, BLUE);
  });

// --- common ----------------------------------------------------------------------------------

lineIcon('common/alert_close_topRight', 48, 'close cross, grey', fit(glyph.close(2.2), 0.8), G9);

def('common/empty_message_center', 320, 240, 2, 'empty state: document over an empty tray', (c) => {
  c.fill(ellipse(80, 106, 58, 7), rgba(0xffe9eef5));
  const sheet = rect(50, 14, 60, 68, 6);
  shadow(c, sheet, { alpha: 0.08 });
  c.fill(sheet, WHITE);
  c.fill(stroke(sheet, 1.6), PALE2);
  for (const [y, w] of [
    [28, 36],
    [38, 28],
    [48, 32],
  ])
    c.fill(rect(62, y, w, 4.5, 2.25), rgba(0xffe3ecf7));
  const tray = rect(32, 62, 96, 36, 7);
  c.fill(tray, linear(0, 62, 0, 98, 0xffd9eaff, 0xffbcd9ff));
  c.fill(rect(58, 62, 44, 9, 4.5), rgba(0xffa9cdfc));
  c.fill(rect(40, 84, 80, 3, 1.5), rgba(WHITE, 0.5));
  c.fill(circle(26, 30, 3.2), rgba(LBLUE, 0.45));
  c.fill(circle(136, 22, 2.4), rgba(LBLUE, 0.45));
  c.fill(circle(132, 50, 1.8), rgba(BLUE, 0.3));
  c.fill(place(glyph.plus(2.4, 6), 0.5, 32, 58), rgba(LBLUE, 0.5));
});

lineIcon('common/icon_area_school_down', 32, 'chevron down, grey', glyph.chevron('down', 2), G9);
lineIcon('common/icon_area_school_right', 32, 'chevron right, grey', glyph.chevron('right', 2), G9);
lineIcon('common/icon_area_school_selected', 40, 'check mark, blue', glyph.check(2.4), BLUE);

const deleteBadge = (c) => {
  c.fill(circle(12, 12, 11.5), WHITE);
  c.fill(circle(12, 12, 9.8), RED);
  c.fill(fit(glyph.close(2.6), 0.5), WHITE);
};
icon('common/icon_delete', 36, 'delete badge: red disc, white cross', deleteBadge);

lineIcon('common/icon_drop_down', 24, 'small triangle down, grey', glyph.triangleDown(), G9);

const guide = (c) => {
  c.fill(rect(2, 5.1, 36, 1.8, 0.9), linear(2, 0, 38, 0, rgba(BLUE, 0), BLUE));
  c.fill(circle(43.5, 6, 2.6), BLUE);
  c.fill(circle(43.5, 6, 1), WHITE);
};
def(
  'common/icon_guide_left',
  96,
  24,
  2,
  'heading ornament: line fading in from the left, dot',
  guide,
);
def('common/icon_guide_right', 96, 24, 2, 'heading ornament: mirror of the left one', (c) => {
  const m = new Canvas(c.w, c.h, c.k);
  guide(m);
  for (let y = 0; y < c.h; y++) {
    for (let x = 0; x < c.w; x++) {
      const s = (y * c.w + (c.w - 1 - x)) * 4;
      c.px.set(m.px.subarray(s, s + 4), (y * c.w + x) * 4);
    }
  }
});

icon('common/icon_input_clear', 32, 'clear button: grey disc, white cross', (c) => {
  c.fill(circle(12, 12, 9.5), GC);
  c.fill(fit(glyph.close(2.4), 0.46), WHITE);
});
lineIcon('common/icon_menu_checked', 32, 'check mark, blue', glyph.check(2.2), MENU_BLUE);

icon('common/icon_school_add', 80, 'add slot: pale blue disc, blue plus', (c) => {
  c.fill(circle(12, 12, 11.2), PALE);
  c.fill(stroke(circle(12, 12, 10.6), 0.8), rgba(0xffb3d4ff));
  c.fill(glyph.plus(1.8, 4.6), BLUE);
});

icon('common/icon_toast_success', 96, 'toast success: white ring with check', (c) => {
  c.fill(stroke(circle(12, 12, 9.6), 1.7), WHITE);
  c.fill(fit(glyph.check(2.4), 0.62), WHITE);
});
icon('common/icon_toast_fail', 96, 'toast error: white ring with cross', (c) => {
  c.fill(stroke(circle(12, 12, 9.6), 1.7), WHITE);
  c.fill(fit(glyph.close(2.6), 0.55), WHITE);
});

// --- home ------------------------------------------------------------------------------------

icon('home/icon_checked_in', 48, 'signed day: white disc, blue check', (c) => {
  c.fill(circle(12, 12, 9.5), WHITE);
  c.fill(fit(glyph.check(2.8), 0.58), BLUE);
});
icon('home/icon_uncheck_in', 48, 'unsigned day: white disc, grey ring and plus', (c) => {
  c.fill(circle(12, 12, 9.5), WHITE);
  c.fill(stroke(circle(12, 12, 8.8), 1.3), GC);
  c.fill(glyph.plus(1.8, 3.6), GC);
});

def('home/icon_dynamic_empty', 272, 220, 2, 'empty state: magnifier over a blank page', (c) => {
  c.fill(ellipse(68, 100, 50, 6.5), rgba(0xffe9eef5));
  const page = rect(34, 12, 56, 70, 6);
  shadow(c, page, { alpha: 0.08 });
  c.fill(page, WHITE);
  c.fill(stroke(page, 1.6), PALE2);
  for (const [y, w] of [
    [26, 32],
    [36, 24],
    [46, 28],
  ])
    c.fill(rect(45, y, w, 4.5, 2.25), rgba(0xffe3ecf7));
  c.fill(line(93, 70, 106, 84, 7), linear(93, 70, 106, 84, LBLUE, BLUE));
  c.fill(circle(82, 59, 15), rgba(PALE, 0.85));
  c.fill(stroke(circle(82, 59, 15), 5), linear(68, 45, 96, 73, LBLUE, BLUE));
  c.fill(stroke(arc(82, 59, 9.5, Math.PI * 1.05, Math.PI * 1.45), 2.2), rgba(WHITE, 0.9));
  c.fill(circle(20, 34, 3), rgba(LBLUE, 0.45));
  c.fill(circle(118, 24, 2.3), rgba(LBLUE, 0.45));
  c.fill(place(glyph.plus(2.4, 6), 0.45, 112, 44), rgba(LBLUE, 0.5));
});

lineIcon('home/icon_follow', 48, 'followed: filled heart, red', glyph.heartFilled(), RED);
lineIcon('home/icon_unfollow', 48, 'not followed: heart outline, grey', glyph.heart(1.8), G9);
lineIcon(
  'home/icon_home_down',
  24,
  'small chevron down, accent blue',
  fit(glyph.chevron('down', 2.6), 0.8),
  ACCENT,
);

const HOME_BAND = (W) => linear(0, 0, W, 0, BLUE, LBLUE);
def('home/icon_home_nav_bg', 750, 176, 2, 'home app bar: blue horizontal gradient', (c) => {
  c.fill(rect(0, 0, 375, 88), HOME_BAND(375));
  bubbles(
    c,
    [
      [340, 10, 46, 0.07],
      [300, 96, 30, 0.05],
    ],
    rect(0, 0, 375, 88),
  );
});
def(
  'home/icon_home_top_menu_bg',
  750,
  400,
  2,
  'home tool grid: same blue gradient, soft circles',
  (c) => {
    c.fill(rect(0, 0, 375, 200), HOME_BAND(375));
    bubbles(
      c,
      [
        [300, -8, 30, 0.05],
        [28, 170, 54, 0.06],
        [352, 150, 40, 0.06],
      ],
      rect(0, 0, 375, 200),
    );
  },
);

lineIcon(
  'home/icon_home_search',
  32,
  'magnifier, white (tinted where needed)',
  glyph.search(2.2),
  WHITE,
);
lineIcon(
  'home/icon_home_sign',
  48,
  'sign-in: calendar with check, white',
  glyph.calendar(1.8, true),
  WHITE,
);

icon('home/icon_home_timeShaft_circle', 48, 'time-line dot: white halo, blue core', (c) => {
  c.fill(circle(12, 12, 11.5), rgba(WHITE, 0.35));
  c.fill(circle(12, 12, 7.6), WHITE);
  c.fill(circle(12, 12, 4.2), BLUE);
});

lineIcon('home/icon_infomation_detail_more', 48, 'more: three dots, dark grey', glyph.dots(), DARK);

def('home/icon_information_bg', 750, 600, 2, 'news box: pale blue to white, vertical', (c) => {
  c.fill(rect(0, 0, 375, 300), linear(0, 0, 0, 300, PALE, [0.55, WHITE], WHITE));
  c.fill(circle(350, 10, 60), rgba(WHITE, 0.35));
});

def(
  'home/icon_information_pop_bg',
  200,
  100,
  2,
  'pop-up bubble: white, pointer at top right',
  (c) => {
    const bubble = union(
      rect(4, 10, 92, 34, 6),
      grow(
        polygon([
          [74, 11],
          [80, 4.5],
          [86, 11],
        ]),
        0.5,
      ),
    );
    shadow(c, bubble, { alpha: 0.16, blur: 4, dy: 1 });
    c.fill(bubble, WHITE);
  },
);
lineIcon(
  'home/icon_information_report',
  32,
  'report: warning triangle, grey',
  glyph.warning(1.8),
  G6,
);

def('home/icon_school_bg', 158, 160, 2, 'school tile: white card, pale blue foot', (c) => {
  const card = rect(0.5, 0.5, 78, 79, 8);
  c.fill(card, linear(0, 0, 0, 80, WHITE, [0.5, WHITE], 0xffedf4ff));
  c.fill(inter(circle(74, 4, 16), card), rgba(PALE));
  c.fill(stroke(card, 1), rgba(0xffe1ecff));
});

lineIcon('home/icon_school_more', 32, 'edit: pencil, grey', glyph.pencil(1.8), G9);
icon('home/icon_shool_collection_delete', 32, 'remove: red disc, white minus', (c) => {
  c.fill(circle(12, 12, 9), RED);
  c.fill(glyph.minus(2.4, 4.4), WHITE);
});

def('home/icon_time_record_bg', 750, 420, 2, 'sign-in header: blue gradient, calendar', (c) => {
  c.fill(rect(0, 0, 375, 210), linear(0, 0, 375, 210, BLUE, LBLUE));
  bubbles(
    c,
    [
      [40, 190, 60, 0.06],
      [360, 20, 50, 0.07],
    ],
    rect(0, 0, 375, 210),
  );
  const cal = rot(rect(262, 58, 84, 80, 12), 8, 304, 98);
  shadow(c, cal, { alpha: 0.2, blur: 8, dy: 4 });
  c.fill(cal, rgba(WHITE, 0.96));
  c.fill(
    inter(rot(rect(262, 58, 84, 22, 0), 8, 304, 98), cal),
    linear(262, 0, 346, 0, LBLUE, BLUE),
  );
  c.fill(rot(union(rect(280, 50, 6, 16, 3), rect(322, 50, 6, 16, 3)), 8, 304, 98), WHITE);
  c.fill(
    rot(
      path(
        [
          [288, 108],
          [299, 119],
          [321, 96],
        ],
        7,
      ),
      8,
      304,
      98,
    ),
    BLUE,
  );
});
def('home/icon_time_record_line', 690, 48, 2, 'calendar binder: two blue rings', (c) => {
  for (const x of [70, 275]) {
    c.fill(rect(x - 3.5, 0, 7, 24, 3.5), linear(0, 0, 0, 24, LBLUE, BLUE));
    c.fill(rect(x - 1.2, 2, 2.4, 8, 1.2), rgba(WHITE, 0.5));
  }
});
def('home/icon_time_shaft_bg', 686, 360, 2, 'countdown card: blue gradient, soft circles', (c) => {
  const card = rect(0, 0, 343, 180, 12);
  c.fill(card, linear(0, 0, 343, 180, BLUE, LBLUE));
  bubbles(
    c,
    [
      [320, 12, 56, 0.08],
      [20, 170, 40, 0.06],
      [250, 190, 46, 0.05],
    ],
    card,
  );
});
lineIcon('home/icon_up_red', 24, 'rising: small arrow up, red', glyph.arrowUp(2.4), RED);

const menuGlyphs = {
  first: glyph.chip(1.8),
  second: glyph.school(1.8),
  third: glyph.cap(1.8),
  four: glyph.swap(2),
  five: glyph.doc(1.8),
  six: glyph.news(1.8),
  seven: glyph.book(),
  eight: glyph.layers(1.8),
};
const menuWhat = {
  first: 'AI choice: chip',
  second: 'find school: building',
  third: 'find major: mortarboard',
  four: 'compare: swap arrows',
  five: 'exam notes: document',
  six: 'school news: newspaper',
  seven: 'vocabulary: open book',
  eight: 'question bank: layers',
};
for (const [word, g] of Object.entries(menuGlyphs)) {
  icon(
    `home/icon_home_menu_${word}`,
    84,
    `home tool, white tile, blue glyph (${menuWhat[word]})`,
    (c) => {
      c.fill(rect(0.6, 0.6, 22.8, 22.8, 6.5), WHITE);
      c.fill(fit(g, 0.62), linear(5, 5, 19, 19, LBLUE, BLUE));
    },
  );
}

// --- login / splash --------------------------------------------------------------------------

const checkOn = (c) => {
  c.fill(circle(12, 12, 9.6), BLUE);
  c.fill(fit(glyph.check(2.8), 0.58), WHITE);
};
const checkOff = (c) => c.fill(stroke(circle(12, 12, 9), 1.4), GC);
icon('login/icon_check_active', 40, 'round check box, ticked: blue disc, white check', checkOn);
icon('login/icon_check_default', 40, 'round check box, empty: grey ring', checkOff);
icon('splash/icon_check_active', 40, 'round check box, ticked: blue disc, white check', checkOn);
icon('splash/icon_check_default', 40, 'round check box, empty: grey ring', checkOff);

lineIcon('login/icon_wx_btn', 48, 'chat login mark: two bubbles, white', glyph.chat(), WHITE);
icon('login/third_login_wechat', 96, 'chat login: green disc, white bubbles', (c) => {
  c.fill(circle(12, 12, 11.4), linear(4, 2, 20, 22, 0xff4fd67e, 0xff1aad4e));
  c.fill(fit(glyph.chat(), 0.64), WHITE);
});

def('splash/bg_splash', 750, 1624, 2, 'splash: white to pale blue, app mark above centre', (c) => {
  c.fill(rect(0, 0, 375, 812), linear(0, 0, 0, 812, WHITE, [0.55, 0xfff6faff], PALE));
  c.fill(circle(350, 40, 110), rgba(LBLUE, 0.06));
  c.fill(circle(20, 760, 130), rgba(LBLUE, 0.06));
  const tile = rect(139.5, 272, 96, 96, 22);
  shadow(c, tile, { alpha: 0.18, blur: 14, dy: 8 });
  c.fill(tile, linear(139.5, 272, 235.5, 368, LBLUE, BLUE));
  c.fill(place(glyph.book(), 2.5, 187.5, 320), WHITE);
});

// --- main tab bar ----------------------------------------------------------------------------

const tabs = [
  ['home', 'home: house', glyph.house(1.8), glyph.houseFilled()],
  ['school', 'schools: building', glyph.school(1.8), glyph.schoolFilled()],
  ['study', 'study: open book', glyph.bookOutline(1.8), glyph.book()],
  ['mine', 'me: person', glyph.person(1.8), glyph.personFilled()],
];
for (const [tab, what, off, on] of tabs) {
  lineIcon(`main/icon_${tab}_default`, 52, `tab ${what}, grey outline`, off, G9);
  lineIcon(
    `main/icon_${tab}_select`,
    52,
    `tab ${what}, filled blue`,
    on,
    linear(4, 4, 20, 20, LBLUE, BLUE),
  );
}

// --- mine ------------------------------------------------------------------------------------

/** A QR-style placeholder (finder squares, timing rows, seeded noise): it decodes to nothing. */
function placeholderQr() {
  const n = 25;
  const margin = 2;
  const cell = 16;
  const grid = Array.from({ length: n }, () => new Array(n).fill(null));
  let seed = 0x5eed1234;
  const rand = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const set = (x, y, v) => {
    if (x >= 0 && y >= 0 && x < n && y < n) grid[y][x] = v;
  };
  for (const [ox, oy] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    for (let y = -1; y <= 7; y++) {
      for (let x = -1; x <= 7; x++) {
        const r = Math.max(Math.abs(x - 3), Math.abs(y - 3));
        set(ox + x, oy + y, r === 3 || r <= 1);
      }
    }
  }
  for (let i = 8; i < n - 8; i++) {
    set(i, 6, i % 2 === 0);
    set(6, i, i % 2 === 0);
  }
  for (let y = -2; y <= 2; y++) {
    for (let x = -2; x <= 2; x++) {
      const r = Math.max(Math.abs(x), Math.abs(y));
      set(18 + x, 18 + y, r !== 1);
    }
  }
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) if (grid[y][x] === null) grid[y][x] = rand() < 0.5;
  const side = (n + margin * 2) * cell;
  const gray = new Uint8Array(side * side).fill(255);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!grid[y][x]) continue;
      for (let py = 0; py < cell; py++) {
        gray.fill(
          0x1a,
          ((y + margin) * cell + py) * side + (x + margin) * cell,
          ((y + margin) * cell + py) * side + (x + margin + 1) * cell,
        );
      }
    }
  }
  return { side, gray };
}

icon('mine/icon_app', 144, 'app mark: blue rounded square, white open book', (c) => appMark(c));
duoIcon('mine/mine_advise_feedback', 'feedback: speech card with lines', glyph.qa(1.8));
duoIcon('mine/mine_customer_service', 'customer service: headset', glyph.headset(1.8));
duoIcon('mine/mine_message_center', 'messages: envelope', glyph.envelope(1.8));
duoIcon('mine/mine_my_attention', 'following: star', glyph.star(1.8));
duoIcon('mine/mine_settings', 'settings: gear', glyph.gear());
duoIcon('mine/mine_support_us', 'support us: heart', glyph.heart(1.8));

icon('mine/mine_avatar_default', 128, 'default avatar: pale blue disc, white person', (c) => {
  const disc = circle(12, 12, 12);
  c.fill(disc, linear(0, 0, 0, 24, 0xffd9ecff, 0xffaed3ff));
  c.fill(inter(union(circle(12, 9.4, 4.4), circle(12, 25, 10)), disc), WHITE);
});

def('mine/mine_bg', 750, 1624, 2, 'profile background: blue band fading into page grey', (c) =>
  screenBg(c, [BLUE, [0.5, LBLUE], [0.82, 0xffd4ecff], GF8], 340, [
    [340, 30, 90, 0.08],
    [30, 200, 70, 0.06],
  ]),
);
lineIcon(
  'mine/mine_big_arrow',
  32,
  'chevron right, white (tinted)',
  glyph.chevron('right', 2.4),
  WHITE,
);
icon('mine/mine_support_play', 32, 'video badge: red disc, white play', (c) => {
  c.fill(circle(12, 12, 11), linear(0, 0, 24, 24, 0xffff6b6b, RED));
  c.fill(fit(glyph.play(), 0.72, 12), WHITE);
});
icon('mine/persion_info_add_school', 80, 'add school tile: grey rounded square, plus', (c) => {
  c.fill(rect(1, 1, 22, 22, 5), GF8);
  c.fill(stroke(rect(1.4, 1.4, 21.2, 21.2, 4.6), 0.8), GC);
  c.fill(glyph.plus(1.6, 5), G9);
});
lineIcon(
  'mine/person_info_arrow_right',
  32,
  'chevron right, light grey',
  glyph.chevron('right', 2),
  GC,
);
lineIcon(
  'mine/person_info_close_topRight',
  24,
  'close cross, grey',
  fit(glyph.close(2.6), 0.9),
  G9,
);
icon('mine/person_info_school_delete', 36, 'delete badge: red disc, white cross', deleteBadge);
lineIcon(
  'mine/setting_right_arrow',
  32,
  'chevron right, light grey',
  glyph.chevron('right', 2),
  GC,
);

// --- school ----------------------------------------------------------------------------------

lineIcon('school/gray_search', 32, 'magnifier, grey', glyph.search(2), G9);

const CARD_BUBBLES = (W, H) => [
  [W - 20, 10, H * 0.5, 0.1],
  [W * 0.35, H + 20, H * 0.45, 0.07],
];
def('school/icon_find_background', 686, 188, 2, 'find card: blue gradient, soft circles', (c) => {
  const card = rect(0, 0, 343, 94, 5);
  c.fill(card, linear(0, 0, 343, 94, BLUE, LBLUE));
  bubbles(c, CARD_BUBBLES(343, 94), card);
});
def(
  'school/icon_find_school_background',
  190,
  188,
  2,
  'find school art: white building with flag',
  (c) => {
    c.fill(circle(58, 50, 36), rgba(WHITE, 0.14));
    c.fill(rect(24, 44, 64, 38, 2), rgba(WHITE, 0.95));
    c.fill(
      grow(
        polygon([
          [18, 46],
          [56, 20],
          [94, 46],
        ]),
        1.5,
      ),
      WHITE,
    );
    c.fill(circle(56, 36, 4), rgba(LBLUE));
    for (const x of [31, 44, 62, 75]) c.fill(rect(x, 52, 6, 22, 1.5), rgba(LBLUE, 0.55));
    c.fill(rect(50.5, 60, 11, 22, 2), rgba(BLUE, 0.7));
    c.fill(rect(18, 80, 76, 5, 2.5), WHITE);
    c.fill(line(56, 20, 56, 6, 1.6), WHITE);
    c.fill(
      grow(
        polygon([
          [56.8, 6],
          [68, 9],
          [56.8, 12.5],
        ]),
        0.4,
      ),
      rgba(0xffffd866),
    );
  },
);
def(
  'school/icon_find_speciality_background',
  334,
  188,
  2,
  'find major art: book stack and mortarboard',
  (c) => {
    c.fill(circle(112, 50, 44), rgba(WHITE, 0.14));
    c.fill(rect(58, 72, 108, 16, 3.5), WHITE);
    c.fill(rect(68, 56, 94, 16, 3.5), rgba(0xffd9ecff));
    c.fill(rect(54, 40, 100, 16, 3.5), rgba(WHITE, 0.92));
    for (const [x, y] of [
      [66, 79],
      [78, 63],
      [62, 47],
    ])
      c.fill(rect(x, y, 36, 2.6, 1.3), rgba(LBLUE, 0.6));
    c.fill(place(glyph.cap(1.8), 3, 108, 20), WHITE);
  },
);
def(
  'school/icon_select_school_left_background',
  328,
  400,
  2,
  'tall tool card: pale blue gradient',
  (c) => {
    const card = rect(0, 0, 164, 200, 8);
    c.fill(card, linear(0, 0, 0, 200, PALE, 0xffd3e6ff));
    bubbles(c, [[150, 14, 40, 0.5]], card);
  },
);
def('school/icon_ai_experience_background', 328, 188, 2, 'tool card: pale sky gradient', (c) => {
  const card = rect(0, 0, 164, 94, 8);
  c.fill(card, linear(0, 0, 164, 94, 0xffe9f8ff, 0xffd2efff));
  bubbles(c, [[150, 10, 28, 0.5]], card);
});
def('school/icon_major_school_background', 328, 188, 2, 'tool card: pale warm gradient', (c) => {
  const card = rect(0, 0, 164, 94, 8);
  c.fill(card, linear(0, 0, 164, 94, 0xfffff5ea, 0xffffe3c8));
  bubbles(c, [[150, 10, 28, 0.5]], card);
});
icon('school/icon_select_school_left_bottom', 160, 'AI choice art: target hit by an arrow', (c) => {
  c.fill(circle(11, 13, 9.5), linear(2, 4, 20, 22, LBLUE, BLUE));
  c.fill(circle(11, 13, 6.6), WHITE);
  c.fill(circle(11, 13, 4), linear(7, 9, 15, 17, LBLUE, BLUE));
  c.fill(circle(11, 13, 1.5), WHITE);
  c.fill(line(11, 13, 20.5, 3.5, 1.2), 0xffff8a1f);
  c.fill(
    grow(
      polygon([
        [20.5, 3.5],
        [22.8, 2.4],
        [21.6, 5.4],
      ]),
      0.3,
    ),
    0xffff8a1f,
  );
});
icon('school/icon_ai_experience_bottom', 120, 'experience art: light bulb, sky gradient', (c) => {
  c.fill(circle(12, 9.6, 6.8), linear(6, 3, 18, 17, 0xff8fdcff, 0xff2ea8f5));
  c.fill(rect(9, 14.6, 6, 3.6, 1.2), 0xff2ea8f5);
  c.fill(rect(9.6, 19, 4.8, 2.2, 1.1), 0xff2ea8f5);
  c.fill(grow(star(12, 9.6, 3, 1.1, 4), 0.2), WHITE);
  c.fill(stroke(arc(12, 9.6, 4.6, Math.PI * 1.1, Math.PI * 1.45), 1), rgba(WHITE, 0.7));
});
icon('school/icon_major_school_bottom', 120, 'compare art: two bar columns, orange', (c) => {
  c.fill(rect(3.5, 9, 7.5, 12, 2), linear(0, 9, 0, 21, ...HUE.orange));
  c.fill(rect(13, 4, 7.5, 17, 2), linear(0, 4, 0, 21, LBLUE, BLUE));
  c.fill(rect(2, 20.4, 20, 1.6, 0.8), rgba(0xffffb26b));
});

lineIcon('school/icon_right', 32, 'chevron right, white', glyph.chevron('right', 2.6), WHITE);

def('school/icon_school_select_btn', 622, 92, 2, 'button, enabled: blue gradient pill', (c) =>
  c.fill(rect(0, 0, 311, 46, 23), linear(0, 0, 311, 0, LBLUE, BLUE)),
);
def('school/icon_school_unselect_btn', 622, 92, 2, 'button, disabled: grey pill', (c) =>
  c.fill(rect(0, 0, 311, 46, 23), GC),
);

const seriesDot = (colour) => (c) => {
  c.fill(circle(12, 12, 11), rgba(colour, 0.25));
  c.fill(circle(12, 12, 7.5), colour);
};
icon('school/icon_green_round', 28, 'legend dot, green', seriesDot(0xff7ad568));
icon('school/icon_blue_round', 28, 'legend dot, blue', seriesDot(0xff2194ff));
icon('school/icon_red_round', 28, 'legend dot, red', seriesDot(0xfff52217));

const compareTabs = [
  ['icon_campus_strength', 'campus strength: building', glyph.school(1.8)],
  ['icon_scode_line', 'score line: line chart', glyph.chart(1.8)],
  ['icon_competitiveneww', 'competitiveness: trophy', glyph.trophy(1.8)],
  ['icon_test_subject', 'exam subjects: clipboard', glyph.clipboard(1.8)],
  ['icon_research_direction', 'research direction: target', glyph.target(1.8)],
];
for (const [name, what, g] of compareTabs) {
  icon(`school/${name}`, 124, `compare tab ${what}, translucent white`, (c) => {
    c.fill(circle(12, 12, 10.4), rgba(WHITE, 0.18));
    c.fill(stroke(circle(12, 12, 10.4), 0.5), rgba(WHITE, 0.5));
    c.fill(fit(g, 0.5), rgba(WHITE, 0.95));
  });
  icon(
    `school/${name}_select`,
    124,
    `compare tab ${what}, selected: white disc, blue glyph`,
    (c) => {
      c.fill(circle(12, 12, 11), rgba(WHITE, 0.45), { soft: 1.6 });
      c.fill(circle(12, 12, 10.4), WHITE);
      c.fill(fit(g, 0.5), linear(7, 7, 17, 17, LBLUE, BLUE));
    },
  );
}

def('school/icon_total_scode', 80, 16, 2, 'sub-heading underline: short blue bar fading out', (c) =>
  c.fill(rect(0, 2.5, 40, 3, 1.5), linear(0, 0, 40, 0, BLUE, rgba(LBLUE, 0))),
);

icon('school/icon_default_school', 104, 'school logo placeholder: grey tile, building', (c) => {
  c.fill(rect(0, 0, 24, 24, 4), 0xfff0f3f8);
  c.fill(fit(glyph.schoolFilled(), 0.58), GC);
});

// --- study -----------------------------------------------------------------------------------

lineIcon(
  'study/answer_card_commit',
  40,
  'hand in: document with check, blue',
  glyph.docCheck(1.8),
  BLUE,
);
discIcon(
  'study/answer_report_all_analysis',
  88,
  'all analyses: blue disc, document',
  HUE.blue,
  glyph.doc(2),
);
discIcon(
  'study/answer_report_error_analysis',
  88,
  'wrong-answer analyses: red disc, crossed document',
  HUE.red,
  glyph.docCross(2),
);
discIcon(
  'study/answer_report_redo',
  88,
  'redo: orange disc, circular arrow',
  HUE.orange,
  glyph.refresh(2.2),
);

def('study/answer_report_bg', 750, 1624, 2, 'answer report background: blue band into grey', (c) =>
  screenBg(c, [BLUE, [0.55, LBLUE], GF8], 420, [
    [330, 50, 80, 0.08],
    [40, 260, 60, 0.06],
    [250, 330, 40, 0.05],
  ]),
);

lineIcon('study/collect_no', 48, 'favourite off: star outline, grey', glyph.star(1.7), G9);
lineIcon(
  'study/collect_yes',
  48,
  'favourite on: filled star, gold',
  glyph.starFilled(),
  linear(6, 4, 18, 22, 0xffffd24d, GOLD),
);
lineIcon('study/icon_study_delete', 48, 'delete: bin, dark grey', glyph.trash(1.7), G6);
icon('study/icon_study_notice', 40, 'notice: blue disc, white exclamation', (c) => {
  c.fill(circle(12, 12, 10), linear(4, 2, 20, 22, LBLUE, BLUE));
  c.fill(fit(glyph.exclaim(2.6), 0.8), WHITE);
});
icon('study/learned_book_sel', 48, 'selected cover: blue corner with white check', cornerTick);
lineIcon('study/learned_switch_book', 32, 'switch book: swap arrows, blue', glyph.swap(2), BLUE);

const guideArrow = (c) => {
  c.fill(line(6, 11.5, 41, 11.5, 3), linear(6, 0, 41, 0, WHITE, rgba(WHITE, 0.35)));
  c.fill(
    path(
      [
        [14, 4],
        [5.5, 11.5],
        [14, 19],
      ],
      3,
    ),
    WHITE,
  );
};
def(
  'study/practice_guide_arrow_left',
  90,
  46,
  2,
  'swipe hint: white arrow pointing left',
  guideArrow,
);
def(
  'study/practice_guide_arrow_right',
  90,
  46,
  2,
  'swipe hint: white arrow pointing right',
  (c) => {
    const m = new Canvas(c.w, c.h, c.k);
    guideArrow(m);
    for (let y = 0; y < c.h; y++) {
      for (let x = 0; x < c.w; x++) {
        const s = (y * c.w + (c.w - 1 - x)) * 4;
        c.px.set(m.px.subarray(s, s + 4), (y * c.w + x) * 4);
      }
    }
  },
);
def(
  'study/practice_guide_finger',
  60,
  70,
  2,
  'swipe hint: white hand, finger up, tap ring',
  (c) => {
    c.fill(stroke(circle(15, 6.5, 5.6), 1), rgba(WHITE, 0.6));
    const hand = union(
      rect(12, 3.5, 6.2, 19, 3.1),
      rect(8.2, 15, 17.8, 17, 6),
      rot(rect(4.4, 14.5, 5.4, 11, 2.7), -28, 7, 20),
    );
    c.fill(grow(hand, 0.9), rgba(GC));
    c.fill(hand, WHITE);
    c.fill(line(18.6, 17.5, 18.6, 20.5, 0.8), rgba(GC));
    c.fill(line(22.3, 18, 22.3, 21, 0.8), rgba(GC));
  },
);
def('study/practice_guide_know', 244, 72, 2, 'guide button: white outline pill', (c) => {
  c.fill(rect(1, 1, 120, 34, 17), rgba(WHITE, 0.12));
  c.fill(stroke(rect(1, 1, 120, 34, 17), 1.5), WHITE);
});
lineIcon('study/practice_rest_dialog_icon', 48, 'rest: steaming cup, blue', glyph.cup(1.8), BLUE);

def(
  'study/practice_start_dialog_bg',
  600,
  720,
  2,
  'start dialog: blue header with clipboard, white body',
  (c) => {
    const card = rect(0, 0, 300, 360, 14);
    c.fill(card, WHITE);
    const header = inter(union(rect(0, 0, 300, 110), ellipse(150, 110, 190, 46)), card);
    c.fill(header, linear(0, 0, 300, 150, BLUE, LBLUE));
    bubbles(
      c,
      [
        [270, 20, 50, 0.08],
        [30, 130, 34, 0.06],
      ],
      header,
    );
    const board = rect(116, 34, 68, 84, 8);
    shadow(c, board, { alpha: 0.2, blur: 8, dy: 4 });
    c.fill(board, WHITE);
    c.fill(rect(134, 27, 32, 14, 5), linear(0, 27, 0, 41, LBLUE, BLUE));
    for (const [y, w] of [
      [56, 40],
      [68, 30],
      [80, 36],
    ])
      c.fill(rect(130, y, w, 5, 2.5), rgba(PALE2));
    c.fill(
      path(
        [
          [136, 99],
          [145, 107],
          [164, 90],
        ],
        5,
      ),
      GREEN,
    );
    c.fill(grow(star(212, 40, 7, 2.8, 4), 0.4), rgba(WHITE, 0.85));
    c.fill(grow(star(92, 64, 5, 2, 4), 0.3), rgba(WHITE, 0.7));
  },
);

icon('study/question_analysis', 32, 'analysis: blue rounded square, white lines', (c) => {
  c.fill(rect(2.5, 2.5, 19, 19, 4.5), linear(2, 2, 22, 22, LBLUE, BLUE));
  c.fill(
    union(line(7, 8.5, 17, 8.5, 2), line(7, 12.5, 17, 12.5, 2), line(7, 16.5, 13, 16.5, 2)),
    WHITE,
  );
});
lineIcon(
  'study/question_answer_card',
  48,
  'answer sheet: 2×2 grid, dark grey',
  glyph.grid(1.7),
  G6,
);
icon('study/question_answer_error', 40, 'wrong: red disc, white cross', (c) => {
  c.fill(circle(12, 12, 10.5), WRONG);
  c.fill(fit(glyph.close(2.8), 0.5), WHITE);
});
icon('study/question_answer_right', 40, 'right: green disc, white check', (c) => {
  c.fill(circle(12, 12, 10.5), GREEN);
  c.fill(fit(glyph.check(2.8), 0.58), WHITE);
});

const bank = [
  ['eachDay_practice', 'daily practice: calendar', HUE.blue, glyph.calendar(2, true)],
  ['rand_practice', 'random practice: die', HUE.orange, glyph.dice(2)],
  ['chapter_practice', 'chapter practice: list', HUE.sky, glyph.list(2)],
  ['past_year_exam_question', 'past papers: stacked layers', HUE.green, glyph.layers(2)],
  ['moni_exam', 'mock exam: stopwatch', HUE.blue, glyph.stopwatch(2)],
  ['modi_exam', 'placement exam: clipboard', HUE.green, glyph.clipboard(2)],
  ['error_book', 'wrong answers: crossed document', HUE.red, glyph.docCross(2)],
  ['favorite', 'favourites: star', HUE.orange, glyph.star(2)],
  ['practice_record', 'practice record: clock', HUE.sky, glyph.clock(2)],
];
for (const [name, what, hue, g] of bank) {
  discIcon(`study/question_bank_${name}`, 96, `question bank ${what}, coloured disc`, hue, g);
}
lineIcon('study/question_bank_setting', 48, 'settings: gear, dark', glyph.gear(), DARK);
lineIcon(
  'study/question_bank_error_correction_close',
  48,
  'close cross, dark',
  fit(glyph.close(2.2), 0.85),
  DARK,
);
lineIcon(
  'study/question_bank_error_correction_submit',
  48,
  'submit: paper plane, blue',
  glyph.plane(1.8),
  BLUE,
);
lineIcon(
  'study/question_correct',
  48,
  'report an error: pencil on a line, dark grey',
  glyph.edit(1.7),
  G6,
);
lineIcon('study/question_countdown', 48, 'timer: clock, dark grey', glyph.clock(1.7), G6);

icon('study/question_favorite_expand_level1', 36, 'expanded book: blue disc, white minus', (c) => {
  c.fill(circle(12, 12, 9.5), linear(4, 2, 20, 22, LBLUE, BLUE));
  c.fill(glyph.minus(2.4, 4.6), WHITE);
});
icon(
  'study/question_favorite_collapsed_level1',
  36,
  'collapsed book: blue disc, white plus',
  (c) => {
    c.fill(circle(12, 12, 9.5), linear(4, 2, 20, 22, LBLUE, BLUE));
    c.fill(glyph.plus(2.4, 4.6), WHITE);
  },
);
icon('study/question_favorite_expand_level2', 36, 'expanded chapter: blue ring, minus', (c) => {
  c.fill(stroke(circle(12, 12, 8.6), 1.5), BLUE);
  c.fill(glyph.minus(2, 4), BLUE);
});
icon('study/question_favorite_collapsed_level2', 36, 'collapsed chapter: blue ring, plus', (c) => {
  c.fill(stroke(circle(12, 12, 8.6), 1.5), BLUE);
  c.fill(glyph.plus(2, 4), BLUE);
});

tileIcon(
  'study/recite_word_study',
  48,
  'learned words: blue tile, book',
  HUE.blue,
  glyph.book(),
  0.62,
);
tileIcon(
  'study/recite_word_favorite',
  48,
  'word favourites: orange tile, star',
  HUE.orange,
  glyph.starFilled(),
  0.58,
);
tileIcon(
  'study/recite_word_error',
  48,
  'wrong words: red tile, crossed document',
  HUE.red,
  glyph.docCross(2.2),
  0.6,
);
icon('study/recite_word_today_task', 32, 'streak: orange flame', (c) => {
  c.fill(glyph.flame(), linear(12, 3, 12, 21, 0xffffb347, 0xffff5a1f));
  c.fill(
    union(
      circle(12, 16.6, 2.8),
      polygon([
        [9.4, 15.8],
        [12, 10],
        [14.6, 15.8],
      ]),
    ),
    rgba(WHITE, 0.55),
  );
});

def('study/study_bg', 750, 1624, 2, 'study background: light blue band into page grey', (c) =>
  screenBg(c, [0xffbfe2ff, [0.5, 0xffe3f2ff], GF8], 320, [
    [330, 40, 90, 0.35],
    [20, 150, 60, 0.25],
  ]),
);
tileIcon(
  'study/study_recite_word',
  96,
  'vocabulary entrance: blue tile, open book',
  HUE.blue,
  glyph.book(),
  0.6,
  7,
);
tileIcon(
  'study/study_question_bank',
  96,
  'question bank entrance: orange tile, document',
  HUE.orange,
  glyph.doc(2),
  0.6,
  7,
);

def('study/word_favorite_cell', 200, 220, 2, 'day tile: pale blue card', (c) => {
  const card = rect(0, 0, 100, 110, 8);
  c.fill(card, linear(0, 0, 0, 110, 0xfff3f8ff, 0xffe0edff));
  c.fill(inter(circle(92, 6, 22), card), rgba(WHITE, 0.6));
});
def(
  'study/word_favorite_cell_consolidate',
  200,
  44,
  2,
  'day tile ribbon: blue gradient, round bottom',
  (c) =>
    c.fill(inter(rect(0, -10, 100, 32, 8), rect(0, 0, 100, 22)), linear(0, 0, 100, 0, LBLUE, BLUE)),
);
icon(
  'study/word_favorite_month_select',
  40,
  'selected month: blue corner with white check',
  cornerTick,
);
lineIcon('study/word_study_audio', 32, 'pronunciation: speaker, blue', glyph.speaker(1.8), BLUE);

def(
  'study/word_study_complete_bg',
  750,
  560,
  2,
  'completion header: blue gradient into grey',
  (c) => {
    c.fill(rect(0, 0, 375, 280), linear(0, 0, 0, 280, BLUE, [0.6, LBLUE], GF8));
    bubbles(
      c,
      [
        [40, 40, 60, 0.07],
        [300, 170, 50, 0.06],
      ],
      rect(0, 0, 375, 280),
    );
  },
);
def(
  'study/word_study_complete_flag',
  240,
  240,
  2,
  'completion art: gold trophy with sparkles',
  (c) => {
    c.fill(circle(60, 56, 46), rgba(WHITE, 0.14));
    const gold = linear(36, 20, 84, 92, 0xffffe07a, 0xffffa81c);
    c.fill(stroke(arc(38, 42, 10, Math.PI / 2, (3 * Math.PI) / 2), 6), gold);
    c.fill(stroke(arc(82, 42, 10, -Math.PI / 2, Math.PI / 2), 6), gold);
    c.fill(
      union(
        rect(36, 24, 48, 22, 3),
        inter(
          circle(60, 44, 24),
          shape((x, y) => 44 - y, ALL),
        ),
      ),
      gold,
    );
    c.fill(rect(55, 66, 10, 14, 2), gold);
    c.fill(rect(42, 80, 36, 10, 3), linear(0, 80, 0, 90, 0xffffc040, 0xffff9a10));
    c.fill(grow(star(60, 42, 10, 4.4, 5), 0.8), rgba(WHITE, 0.9));
    c.fill(grow(star(22, 24, 6, 2.2, 4), 0.3), WHITE);
    c.fill(grow(star(100, 70, 5, 1.8, 4), 0.3), rgba(WHITE, 0.8));
    c.fill(circle(98, 24, 2.5), rgba(WHITE, 0.8));
  },
);
def('study/word_study_new_flag', 80, 36, 2, 'word badge: blue gradient tag', (c) =>
  c.fill(union(rect(0, 0, 40, 18, 9), rect(0, 9, 12, 9, 2)), linear(0, 0, 40, 0, LBLUE, BLUE)),
);
lineIcon('study/word_study_too_easy', 28, 'too easy: lightning bolt, grey', glyph.bolt(), G9);

// --- sample data shown before the server answers ---------------------------------------------

icon('test/test_icon_my_attention_1', 96, 'sample publisher avatar: blue disc, building', (c) => {
  c.fill(circle(12, 12, 12), linear(0, 0, 24, 24, LBLUE, BLUE));
  c.fill(fit(glyph.schoolFilled(), 0.55), WHITE);
});
def(
  'test/test_icon_my_attention_2',
  240,
  160,
  2,
  'sample article picture: rising line chart',
  (c) => {
    c.fill(rect(0, 0, 120, 80, 6), linear(0, 0, 0, 80, 0xfff2f8ff, PALE));
    for (const y of [20, 36, 52, 68]) c.fill(rect(14, y, 94, 0.8), rgba(PALE2));
    const pts = [
      [16, 58],
      [36, 50],
      [56, 54],
      [76, 36],
      [100, 22],
    ];
    c.fill(
      inter(polygon([...pts, [100, 68], [16, 68]]), rect(0, 0, 120, 80)),
      linear(0, 22, 0, 68, rgba(LBLUE, 0.45), rgba(LBLUE, 0.05)),
    );
    c.fill(path(pts, 2.4), BLUE);
    for (const [x, y] of pts) {
      c.fill(circle(x, y, 2.8), WHITE);
      c.fill(stroke(circle(x, y, 2.8), 1.4), BLUE);
    }
  },
);
icon('test/test_icon_my_attention_3', 96, 'sample author avatar: orange disc, person', (c) => {
  c.fill(circle(12, 12, 12), linear(0, 0, 24, 24, ...HUE.orange));
  const disc = circle(12, 12, 12);
  c.fill(inter(union(circle(12, 9.4, 4.2), circle(12, 24.5, 9.6)), disc), WHITE);
});
def(
  'test/test_icon_word_book',
  158,
  218,
  2,
  'sample word-book cover: blue cover, title bars, book mark',
  (c) => {
    const cover = rect(0, 0, 79, 109, 4);
    c.fill(cover, linear(0, 0, 79, 109, LBLUE, BLUE));
    c.fill(inter(rect(0, 0, 8, 109), cover), rgba(0xff0f5bd6, 0.55));
    c.fill(rect(18, 20, 46, 6, 3), WHITE);
    c.fill(rect(18, 32, 30, 4, 2), rgba(WHITE, 0.7));
    c.fill(place(glyph.book(), 1.5, 43.5, 70), rgba(WHITE, 0.95));
    c.fill(rect(8, 96, 71, 3), rgba(WHITE, 0.25));
  },
);

// --- app icons (outside assets/images) -------------------------------------------------------

const appIcons = [
  {
    file: 'assets/icon.png',
    size: 1024,
    what: 'app icon: blue rounded square, white open book',
    draw: (c) => appMark(c),
  },
  {
    file: 'assets/adaptive-icon.png',
    size: 1024,
    what: 'Android adaptive foreground: full-bleed blue, book inside the safe zone',
    draw: (c) => appMark(c, { full: true, bookScale: 0.5 }),
  },
  {
    file: 'assets/favicon.png',
    size: 48,
    what: 'web favicon: blue rounded square, white open book',
    draw: (c) => appMark(c),
  },
];

// ---------------------------------------------------------------------------------------------
// Output

function writeFile(rel, bytes) {
  const abs = nodePath.join(ROOT, rel);
  fs.mkdirSync(nodePath.dirname(abs), { recursive: true });
  fs.writeFileSync(abs, bytes);
}

function render({ w, h, k, draw }) {
  const c = new Canvas(w, h, k);
  draw(c);
  return encodePNG(w, h, c.rgba8());
}

const camel = (s) => s.replace(/_([a-zA-Z0-9])/g, (_, ch) => ch.toUpperCase());

async function writeAccessors(list) {
  const folders = new Map();
  for (const p of list) {
    const [folder, file] = p.name.split('/');
    if (!folders.has(folder)) folders.set(folder, []);
    folders.get(folder).push({ key: camel(file), rel: `assets/images/${p.name}.${p.format}` });
  }
  const body = [...folders]
    .map(([folder, items]) => {
      const keys = new Set(items.map((i) => i.key));
      if (keys.size !== items.length) throw new Error(`two pictures in ${folder} share a key`);
      const rows = items.map(
        (i) => `      ${i.key}: new AssetGenImage('${i.rel}', require('../../${i.rel}')),`,
      );
      return `    ${camel(folder)}: {\n${rows.join('\n')}\n    },`;
    })
    .join('\n');
  const lookup = [...folders]
    .flatMap(([folder, items]) =>
      items.map((i) => `  '${i.rel}': Assets.images.${camel(folder)}.${i.key}.source,`),
    )
    .join('\n');
  let src = `// Generated by scripts/gen-assets.mjs. Do not edit: change the script and run it again.
import type { ImageSourcePropType } from 'react-native';

/** The picture formats an asset may be stored in; each value is also its file extension. */
export type ImageFormat = 'png' | 'jpg' | 'gif' | 'webp';
export const imageFormats: readonly ImageFormat[] = ['png', 'jpg', 'gif', 'webp'];

/** A bundled picture: its path below the app root and the source Metro made of it. */
export class AssetGenImage {
  constructor(
    readonly path: string,
    readonly source: ImageSourcePropType,
  ) {}
}

// Each require names its file literally: Metro bundles only what it can see statically.
export const Assets = {
  images: {
${body}
  },
} as const;

/** Every bundled picture by its path ("assets/images/" + name + "." + extension). */
export const assetSources: Readonly<Record<string, ImageSourcePropType>> = {
${lookup}
};
`;
  const out = nodePath.join(ROOT, 'src/gen/assets.ts');
  try {
    const prettier = await import('prettier');
    const options = (await prettier.resolveConfig(out)) ?? {};
    src = await prettier.format(src, { ...options, filepath: out });
  } catch {
    // Prettier is a dev tool of the repo; without it the text above is still valid TypeScript.
  }
  writeFile('src/gen/assets.ts', src);
}

async function main() {
  const started = Date.now();
  const names = new Set();
  for (const p of pictures) {
    if (names.has(p.name)) throw new Error(`picture drawn twice: ${p.name}`);
    names.add(p.name);
  }
  pictures.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

  // Files this script wrote before but no longer draws would linger as unlisted assets.
  fs.rmSync(nodePath.join(ROOT, 'assets/images'), { recursive: true, force: true });

  let total = 0;
  for (const p of pictures) {
    const bytes = p.format === 'png' ? render(p) : encodeJPEGGray(qr.side, qr.side, qr.gray);
    writeFile(`assets/images/${p.name}.${p.format}`, bytes);
    total += bytes.length;
  }
  for (const a of appIcons) {
    const bytes = render({ w: a.size, h: a.size, k: a.size / 24, draw: a.draw });
    writeFile(a.file, bytes);
    total += bytes.length;
  }
  await writeAccessors(pictures);
  const secs = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    `${pictures.length} pictures + ${appIcons.length} app icons, ${(total / 1024).toFixed(0)} KiB, ${secs}s`,
  );
  if (process.argv.includes('--list')) {
    for (const p of pictures)
      console.log(`assets/images/${p.name}.${p.format}\t${p.w}x${p.h}\t${p.what}`);
    for (const a of appIcons) console.log(`${a.file}\t${a.size}x${a.size}\t${a.what}`);
  }
}

const qr = placeholderQr();
def(
  'mine/client_server',
  qr.side,
  qr.side,
  1,
  'customer-service QR placeholder (greyscale JPEG, decodes to nothing)',
  () => {},
  'jpg',
);

await main();
