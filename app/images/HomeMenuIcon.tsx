/*
 * Builds the hub menu's pictures as ready-made drawing components, keyed by tile. Each entry hands
 * a default size and a body of shapes to one shared wrapper, and two helpers compute the parcel's
 * faces and the gear's outline. This runs once, while the module loads, so the constants the
 * entries read must stand above the table: a const read before its line throws. Later shapes cover
 * earlier ones, so their order is part of the picture.
 */
import type { ReactNode } from 'react';
import { Circle, G, Path, Polygon, Rect, Text as SvgText } from 'react-native-svg';
import { type Drawing, drawing } from '../../core/widgets/icons/drawing';

// The coloured drawings of the hub's twelve menu tiles. Each draws into its own
// default size with a view box of the same proportions; the caller's props
// (as a rule width and height) override the defaults.

function tile(width: number, height: number, body: ReactNode) {
  // The body is a finished node, not a function, so its shapes cannot depend on the caller's
  // props. They are placed in the units of the default width and height given here.
  return drawing('HomeMenuDrawing', width, height, body);
}

/**
 * Also fills the cart's wheels. Several entries write the same value as a literal, so changing it
 * here does not recolour the coin, the phone's screen or the gear's centre.
 */
const BOX_YELLOW = '#fdbf00';
const BOX_ORANGE = '#ff9100';
/**
 * Not a parameter of the parcel helper: a parcel with its own front and side colours, as in
 * pengembalianPesanan, still gets this top.
 */
const BOX_TOP = '#ffd54d';
const WHITE = '#ffffff';

/** A closed parcel seen from the front-right: front face, side face, top, tape. */
function parcel(x: number, y: number, w: number, h: number, depth: number, front = BOX_YELLOW, side = BOX_ORANGE) {
  // x and y give the top-left corner of the front face, not of the whole parcel; the back edge
  // lies d to the right and 0.6 d higher. With parcel(16, 12, 30, 30, 10) the front covers 16 to
  // 46 across and 12 to 42 down, and the parcel reaches x = 56 and y = 6. A caller must leave that
  // room inside the tile. The tape covers the middle fifth of the width, here 28 to 34, and takes
  // the side colour.
  const d = depth;
  return (
    <G>
      <Polygon points={`${x},${y} ${x + d},${y - d * 0.6} ${x + w + d},${y - d * 0.6} ${x + w},${y}`} fill={BOX_TOP} />
      <Rect x={x} y={y} width={w} height={h} fill={front} />
      <Polygon points={`${x + w},${y} ${x + w + d},${y - d * 0.6} ${x + w + d},${y + h - d * 0.6} ${x + w},${y + h}`} fill={side} />
      <Polygon
        points={`${x + w * 0.4},${y} ${x + w * 0.4 + d},${y - d * 0.6} ${x + w * 0.6 + d},${y - d * 0.6} ${x + w * 0.6},${y}`}
        fill={side}
      />
      <Rect x={x + w * 0.4} y={y} width={w * 0.2} height={h * 0.38} fill={side} />
    </G>
  );
}

/** A flat-toothed gear outline centred on (cx, cy). */
function gearPath(cx: number, cy: number, teeth: number, outer: number, inner: number): string {
  // The angle, in radians, of one tooth with the gap after it: 45 degrees for 8 teeth.
  const step = (Math.PI * 2) / teeth;
  const points: string[] = [];
  for (let i = 0; i < teeth; i++) {
    // SVG's y axis points down, so taking off a quarter turn puts the first tooth at the top, and
    // the others follow clockwise.
    const a = i * step - Math.PI / 2;
    // Two corners on the tip, then two in the valley. With a step of 45 degrees the tip spans -9
    // to 9 degrees and the valley 13.5 to 31.5; the next tip starts at 36, so both flanks take 4.5
    // degrees and the teeth are symmetrical. The offsets must keep rising, or the outline would
    // double back.
    for (const [angle, r] of [
      [a - step * 0.2, outer],
      [a + step * 0.2, outer],
      [a + step * 0.3, inner],
      [a + step * 0.7, inner],
    ] as const) {
      // For the settings gear the first corner lies at -99 degrees on radius 21.2: x = 21.643 -
      // 3.316 = 18.327 and y = 21.6485 - 20.939 = 0.710.
      points.push(`${(cx + r * Math.cos(angle)).toFixed(3)} ${(cy + r * Math.sin(angle)).toFixed(3)}`);
    }
  }
  // Each corner after the first becomes a line, and Z draws the last flank back to the start: 32
  // corners for 8 teeth. With no teeth the result is MZ, which draws nothing.
  return `M${points.join('L')}Z`;
}

/** The letters "R" and "p" drawn as strokes inside a badge of radius 1 at the origin. */
const RP_STROKES = 'M-0.55 0.45V-0.45H-0.2a0.22 0.22 0 0 1 0 0.45H-0.55M-0.25 0L0 0.45M0.2 0.7V-0.1h0.18a0.2 0.2 0 0 1 0 0.4H0.2';

/**
 * The discs of misi go from radius 22 down to 4, since a larger one drawn later would hide the
 * smaller. The pencil of kelolaPenjualan is laid out flat and then turned 45 degrees
 * counter-clockwise about (37, 37), so edit its shapes in the unturned position. The badge letters
 * of isiPulsa are scaled by 6.5, stroke included: 0.22 becomes 1.43. The satisfies check at the
 * end tests each entry but keeps the exact keys.
 */
export const HomeMenuIcon = {
  /** "Misi": a target of concentric rings with a dart in its centre. */
  misi: tile(
    45.001,
    45.001,
    <>
      <Circle cx={22.5} cy={22.5} r={22} fill="#f44336" />
      <Circle cx={22.5} cy={22.5} r={17} fill={WHITE} />
      <Circle cx={22.5} cy={22.5} r={12.5} fill="#f44336" />
      <Circle cx={22.5} cy={22.5} r={8} fill={WHITE} />
      <Circle cx={22.5} cy={22.5} r={4} fill="#d32f2f" />
      <Path d="M22.5 22.5L38 7" stroke="#455a64" strokeWidth={2} strokeLinecap="round" />
      <Polygon points="38,7 37,2 43,1 42,7" fill="#d32f2f" />
    </>,
  ),

  /** "Kelola Penjualan": a document with lines of text and a pencil across its corner. */
  kelolaPenjualan: tile(
    49.632,
    49.634,
    <>
      <Path d="M4 3a3 3 0 0 1 3-3h21l10 10v33a3 3 0 0 1-3 3H7a3 3 0 0 1-3-3z" fill="#2196f3" />
      <Path d="M28 0v7a3 3 0 0 0 3 3h7z" fill="#1976d2" />
      <Rect x={10} y={14} width={20} height={3} rx={1.5} fill={WHITE} />
      <Rect x={10} y={21} width={22} height={3} rx={1.5} fill={WHITE} />
      <Rect x={10} y={28} width={16} height={3} rx={1.5} fill={WHITE} />
      <Rect x={10} y={35} width={11} height={3} rx={1.5} fill={WHITE} />
      <G transform="rotate(-45 37 37)">
        <Rect x={27} y={33.5} width={22} height={7} fill="#ffc107" />
        <Rect x={27} y={33.5} width={22} height={2.4} fill="#ffca28" />
        <Rect x={46} y={33.5} width={4.5} height={7} fill="#1976d2" />
        <Polygon points="27,33.5 27,40.5 20.5,37" fill="#ffe0b2" />
        <Polygon points="22.6,35.9 22.6,38.1 20.5,37" fill="#455a64" />
      </G>
    </>,
  ),

  /** "Kelola Barang": a parcel with a small clipboard list in front of it. */
  kelolaBarang: tile(
    56.981,
    49.103,
    <>
      {parcel(16, 12, 30, 30, 10)}
      <Rect x={2} y={22} width={22} height={27} rx={2.5} fill="#1d83d4" />
      <Rect x={8} y={19.5} width={10} height={5} rx={1.5} fill="#135f9e" />
      <Rect x={5.5} y={26} width={15} height={20} rx={1} fill={WHITE} />
      <Circle cx={8.5} cy={30.5} r={1.3} fill="#1d83d4" />
      <Rect x={11} y={29.7} width={7} height={1.8} fill="#1d83d4" />
      <Circle cx={8.5} cy={36} r={1.3} fill="#1d83d4" />
      <Rect x={11} y={35.2} width={7} height={1.8} fill="#1d83d4" />
      <Circle cx={8.5} cy={41.5} r={1.3} fill="#1d83d4" />
      <Rect x={11} y={40.7} width={5} height={1.8} fill="#1d83d4" />
    </>,
  ),

  /** "Pesan Barang": a shopping cart. */
  pesanBarang: tile(
    51.237,
    49.266,
    <>
      <Path d="M2 4h6.5l6.2 28.5h28" fill="none" stroke="#007fdd" strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Path d="M10 9h39.2l-4.8 19.5H14.2z" fill="#1692ff" />
      <Path d="M20 9l1.6 19.5M30 9v19.5M40 9l-1.6 19.5M11.3 15.5h36.3M12.8 22h33.2" stroke={WHITE} strokeWidth={1.3} opacity={0.7} />
      <Circle cx={18} cy={42} r={5.5} fill={BOX_YELLOW} stroke={BOX_ORANGE} strokeWidth={2.2} />
      <Circle cx={39} cy={42} r={5.5} fill={BOX_YELLOW} stroke={BOX_ORANGE} strokeWidth={2.2} />
    </>,
  ),

  /** "Terima Barang": a parcel resting on an open hand. */
  terimaBarang: tile(
    51.972,
    47.575,
    <>
      {parcel(17, 7, 22, 20, 7)}
      <Rect x={0} y={29} width={9} height={18.5} rx={1.5} fill="#1976d2" />
      <Path
        d="M9 31.5c6-2.5 13-2.8 19.5-1.2 3.6.9 3.4 5.6-.6 5.8l-7.4.4c6.6.6 13.2-.7 19.4-3.6 3.8-1.8 7.3-1.9 8.6.6 1.1 2.1-.2 4-2.4 5.3l-12 7.1c-2.3 1.4-5 2-7.7 2H9z"
        fill="#ffd9b3"
      />
      <Path d="M21 36.5l7-.4" stroke="#e8b48a" strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </>,
  ),

  /** "Pengembalian Pesanan": a parcel with an arrow curving back over it. */
  pengembalianPesanan: tile(
    58.052,
    45.216,
    <>
      {parcel(14, 21, 30, 24, 10, '#ffc61b', '#f5a300')}
      <Path d="M50 17C47 5 27 -1 14 9" fill="none" stroke="#1692ff" strokeWidth={5} strokeLinecap="round" />
      <Polygon points="5,4 19,3 13,16" fill="#007fdd" />
    </>,
  ),

  /** "Bayar Tagihan": a printed bill and a coin marked "Rp" (a text element). */
  bayarTagihan: tile(
    42.707,
    45.29,
    <>
      <Path d="M2 2a2 2 0 0 1 2-2h24a2 2 0 0 1 2 2v40l-4-2.5-4 2.5-4-2.5-4 2.5-4-2.5-4 2.5-4-2.5z" fill="#1692ff" />
      <Rect x={7} y={7} width={18} height={3} rx={1.5} fill={WHITE} />
      <Rect x={7} y={14} width={14} height={2.4} rx={1.2} fill="#bfe0ff" />
      <Rect x={7} y={20} width={16} height={2.4} rx={1.2} fill="#bfe0ff" />
      <Rect x={7} y={26} width={9} height={2.4} rx={1.2} fill="#bfe0ff" />
      <Circle cx={31} cy={33.5} r={10.5} fill={WHITE} stroke="#fdbf00" strokeWidth={2.6} />
      <SvgText x={31} y={37.4} fontSize={10.5} fontWeight="bold" fill="#fdbf00" textAnchor="middle">
        Rp
      </SvgText>
    </>,
  ),

  /** "Isi Pulsa/Data": a mobile phone with a round "Rp" badge. */
  isiPulsa: tile(
    38.482,
    48.043,
    <>
      <Rect x={2} y={3} width={25} height={44} rx={4.5} fill="#1667b7" />
      <Rect x={5} y={9} width={19} height={29} rx={1} fill="#fdbf00" />
      <Rect x={11} y={5.2} width={7} height={1.6} rx={0.8} fill="#0f4f8f" />
      <Circle cx={14.5} cy={42.5} r={2.2} fill="#0f4f8f" />
      <Circle cx={28.5} cy={12} r={9.5} fill="#d43a2f" stroke={WHITE} strokeWidth={1.5} />
      <G transform="translate(28.5 12) scale(6.5)">
        <Path d={RP_STROKES} fill="none" stroke={WHITE} strokeWidth={0.22} strokeLinecap="round" strokeLinejoin="round" />
      </G>
    </>,
  ),

  /** "Pendanaan": banknotes held in a hand. */
  pendanaan: tile(
    40.448,
    51,
    <>
      <G transform="rotate(-12 20 16)">
        <Rect x={5} y={4} width={32} height={18} rx={2} fill="#3ba673" />
      </G>
      <Rect x={4} y={9} width={32} height={18} rx={2} fill="#44c086" />
      <Rect x={7} y={12} width={26} height={12} rx={1.5} fill="none" stroke="#2f8a5e" strokeWidth={1} />
      <Circle cx={20} cy={18} r={4} fill="#3ba673" />
      <Path d="M20 15.8v4.4" stroke="#e8f7ef" strokeWidth={1.2} strokeLinecap="round" />
      <Path
        d="M6 25c3-1.5 5.5-.5 6.5 2l2.5 6h12c2.4 0 2.6 3.6 0 3.8l-9.5.5 11-1.3 5.5-5.2c2-1.9 4.8-.4 4 2.2l-3.3 7.5a6 6 0 0 1-4 3.4L17 47H6z"
        fill="#f5cbaa"
      />
      <Rect x={0} y={38} width={7} height={13} rx={1.2} fill="#2f8a5e" />
    </>,
  ),

  /** "Catatan Keuangan": a ring-bound notebook with a pencil beside it. */
  catatanKeuangan: tile(
    45.854,
    50.133,
    <>
      <Rect x={3} y={1} width={30} height={48} rx={3} fill="#1692ff" />
      <Rect x={3} y={1} width={7} height={48} rx={3} fill="#007fdd" />
      {[8, 16, 24, 32, 40].map((y) => (
        <Rect key={y} x={0.5} y={y} width={6} height={3} rx={1.5} fill="#fdbf00" />
      ))}
      <Rect x={14} y={8} width={14} height={8} rx={1.5} fill="#fdbf00" />
      <Rect x={14} y={22} width={14} height={2} rx={1} fill={WHITE} />
      <Rect x={14} y={28} width={11} height={2} rx={1} fill={WHITE} />
      <Rect x={14} y={34} width={13} height={2} rx={1} fill={WHITE} />
      <Rect x={37} y={4} width={6.5} height={34} fill="#e53935" />
      <Rect x={37} y={4} width={2.2} height={34} fill="#ef5350" />
      <Rect x={37} y={1} width={6.5} height={4} rx={1} fill="#fdbf00" />
      <Polygon points="37,38 43.5,38 40.25,46" fill="#ffe0b2" />
      <Polygon points="39.2,43.3 41.3,43.3 40.25,46" fill="#455a64" />
    </>,
  ),

  /** "Laporan": a clipboard holding a yellow sheet with a small chart. */
  laporan: tile(
    41.667,
    50,
    <>
      <Rect x={1} y={4} width={39.667} height={46} rx={4} fill="#1667b7" />
      <Rect x={6} y={10} width={29.667} height={35} rx={1.5} fill="#fdbf00" />
      <Rect x={12.8} y={1} width={16} height={8} rx={2.5} fill="#0f4f8f" />
      <Circle cx={20.8} cy={4} r={1.6} fill="#fdbf00" />
      <Rect x={10} y={31} width={4} height={9} fill="#1667b7" />
      <Rect x={16.5} y={25} width={4} height={15} fill="#1667b7" />
      <Rect x={23} y={28} width={4} height={12} fill="#1667b7" />
      <Rect x={10} y={15} width={18} height={2.2} rx={1.1} fill="#1667b7" opacity={0.6} />
      <Rect x={10} y={19.5} width={12} height={2.2} rx={1.1} fill="#1667b7" opacity={0.6} />
    </>,
  ),

  /** "Pengaturan": a gear with a round centre. */
  pengaturan: tile(
    43.286,
    43.297,
    <>
      <Path d={gearPath(21.643, 21.6485, 8, 21.2, 16.5)} fill="#007fdd" />
      <Circle cx={21.643} cy={21.6485} r={10} fill="#fdbf00" />
      <Circle cx={21.643} cy={21.6485} r={4.2} fill={WHITE} />
    </>,
  ),
} satisfies Record<string, Drawing>;

/**
 * A new entry joins this union by itself, and a misspelt name fails to compile. Annotating the
 * table as a Record would widen this to string.
 */
export type HomeMenuIconName = keyof typeof HomeMenuIcon;

export default HomeMenuIcon;
