import type { ReactNode } from 'react';
import { Circle, Path, Rect, type SvgProps } from 'react-native-svg';
import { type Drawing, drawing } from '../../core/widgets/icons/drawing';

// The side menu's drawings. Each has a default size and a fixed view box;
// whatever the caller passes (width, height, ...) overrides the defaults.
const GREY = '#474955';

const ROUND: SvgProps = { fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' };
const OUTLINE: SvgProps = { ...ROUND, stroke: GREY, strokeWidth: 1.6 };

function line(width: number, height: number, body: ReactNode, outline = true) {
  return drawing('SideMenuDrawing', width, height, body, outline ? OUTLINE : ROUND);
}

/** A gear outline: `teeth` flat teeth around a ring, centred in a 24 grid. */
function gearPath(teeth: number, outer: number, inner: number): string {
  const points: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i++) {
    const a = i * step;
    for (const [angle, r] of [
      [a - step * 0.18, outer],
      [a + step * 0.18, outer],
      [a + step * 0.32, inner],
      [a + step * 0.68, inner],
    ] as const) {
      points.push(`${(12 + r * Math.cos(angle)).toFixed(2)} ${(12 + r * Math.sin(angle)).toFixed(2)}`);
    }
  }
  return `M${points.join('L')}Z`;
}

const keys = [8.5, 12, 15.5].flatMap((x) => [13.5, 16.5, 19.5].map((y) => [x, y] as const));

export const SideMenuIcon = {
  /** "Beranda": a house with a door. */
  home: line(
    24,
    24,
    <>
      <Path d="M2.5 11L12 3l9.5 8" />
      <Path d="M5 9.2V21h14V9.2" />
      <Path d="M10 21v-6h4v6" />
    </>,
  ),
  /** "Kelola Barang": a parcel box with tape. */
  items: line(
    18.899,
    21.463,
    <>
      <Path d="M9.45 1L17.9 5.6v10.3l-8.45 4.56L1 15.9V5.6L9.45 1z" />
      <Path d="M1 5.6l8.45 4.6 8.45-4.6M9.45 10.2v10.26" />
      <Path d="M5.22 3.3l8.45 4.6v3.7" />
    </>,
  ),
  /** "Penjualan": a calculator. */
  sales: line(
    24,
    24,
    <>
      <Rect x={5} y={2} width={14} height={20} rx={2} />
      <Rect x={8} y={5} width={8} height={4} rx={0.8} />
      {keys.map(([x, y]) => (
        <Circle key={`${x}-${y}`} cx={x} cy={y} r={0.6} fill={GREY} />
      ))}
    </>,
  ),
  /** "Pembelian": a shopping bag. */
  purchase: line(
    24,
    24,
    <>
      <Path d="M4.5 8h15l-1.2 13H5.7L4.5 8z" />
      <Path d="M9 10.5V6.5a3 3 0 0 1 6 0v4" />
    </>,
  ),
  /** "Buku Kas": a bound notebook. */
  cashBook: line(
    24,
    24,
    <>
      <Rect x={6} y={2} width={14} height={20} rx={1.5} />
      <Path d="M4 6.5h4M4 10.5h4M4 14.5h4M4 18.5h4" />
      <Path d="M11 7h6M11 10.5h6M11 14h4" />
    </>,
  ),
  /** "Laporan": a folder holding a bar chart. */
  reports: line(
    24,
    24,
    <>
      <Path d="M2 6a1 1 0 0 1 1-1h6l2 2h10a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V6z" />
      <Path d="M8 17v-3M12 17v-6M16 17v-4" />
    </>,
  ),
  /** "Pengaturan": a gear outline. */
  settings: line(
    24,
    24,
    <>
      <Path d={gearPath(8, 10, 7.6)} />
      <Circle cx={12} cy={12} r={3} />
    </>,
  ),
  /** "Bantuan": a telephone handset. */
  help: line(
    24,
    24,
    <Path d="M5.5 2.8h3.2l1.6 4.4-2.2 1.5a11 11 0 0 0 7.2 7.2l1.5-2.2 4.4 1.6v3.2a2 2 0 0 1-2 2A16.4 16.4 0 0 1 3.5 4.8a2 2 0 0 1 2-2z" />,
  ),
  /** "Keluar": an arrow leaving a door frame. */
  logout: line(
    24,
    24,
    <>
      <Path d="M13.5 3.5H5.5a1 1 0 0 0-1 1v15a1 1 0 0 0 1 1h8" />
      <Path d="M10 12h11M17.5 8.5L21 12l-3.5 3.5" />
    </>,
  ),
  /** The header's avatar: head and shoulders inside a ring, dark grey on white. */
  avatar: line(
    52,
    52,
    <>
      <Circle cx={26} cy={26} r={25} fill="#FFFFFF" stroke={GREY} strokeWidth={2} />
      <Circle cx={26} cy={20} r={8} fill={GREY} />
      <Path d="M11.6 40.6C14 34 19.4 30.6 26 30.6s12 3.4 14.4 10a21 21 0 0 1-28.8 0z" fill={GREY} />
    </>,
    false,
  ),
  /** The header's chevron pointing right, in white. */
  chevron: line(
    11.115,
    18,
    <Path d="M1.6 1.6l7.9 7.4-7.9 7.4" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />,
    false,
  ),
} satisfies Record<string, Drawing>;

export type SideMenuIconName = keyof typeof SideMenuIcon;

export default SideMenuIcon;
