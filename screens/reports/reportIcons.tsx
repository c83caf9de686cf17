import { Circle, G, Path, Text as SvgText } from 'react-native-svg';
import { drawing } from '../../core/widgets/icons/drawing';
import { colors } from '../../core/widgets/theme';

// The report menu's vector drawings. Each drawing area is its default size; the
// caller's width, height and style win over the defaults.

const BLUE = colors.iconBlueDark;

/** Two opposite arrows: left on the upper line, right on the lower one. */
export const IconLaporanTransaksi = drawing(
  'IconLaporanTransaksi',
  345,
  215,
  <G stroke={BLUE} strokeWidth={25} strokeLinecap="round" strokeLinejoin="round" fill="none">
    <Path d="M320 60H25M85 13L25 60l60 47" />
    <Path d="M25 155h295M260 108l60 47-60 47" />
  </G>,
);

/** Three stacked boxes: two below, one above. */
export const IconLaporanStok = drawing(
  'IconLaporanStok',
  310,
  276,
  <G fill={BLUE}>
    <Path d="M82 0h146v126H82zM104 22v20h30V22zM176 22v20h30V22z" fillRule="evenodd" />
    <Path d="M0 148h146v128H0zM22 170v20h30v-20zM94 170v20h30v-20z" fillRule="evenodd" />
    <Path d="M164 148h146v128H164zM186 170v20h30v-20zM258 170v20h30v-20z" fillRule="evenodd" />
  </G>,
);

/** Two circular arrows around a coin marked Rp. */
export const IconLaporanArusKas = drawing(
  'IconLaporanArusKas',
  337,
  337,
  <G>
    <Path d="M168 20A148 148 0 0 1 310 130" stroke={BLUE} strokeWidth={22} fill="none" strokeLinecap="round" />
    <Path d="M330 95l-18 48-44-26z" fill={BLUE} />
    <Path d="M168 317A148 148 0 0 1 27 207" stroke={BLUE} strokeWidth={22} fill="none" strokeLinecap="round" />
    <Path d="M7 242l18-48 44 26z" fill={BLUE} />
    <Circle cx={168} cy={168} r={92} fill={BLUE} />
    <SvgText x={168} y={198} fontSize={84} fontWeight="bold" fill={colors.white} textAnchor="middle">
      Rp
    </SvgText>
  </G>,
);

/** A payment card with a band at the top and two small fields at the bottom. */
export const IconLaporanUtangPiutang = drawing(
  'IconLaporanUtangPiutang',
  316,
  246,
  <G fill={BLUE}>
    <Path
      d="M28 0h260c15 0 28 13 28 28v190c0 15-13 28-28 28H28c-15 0-28-13-28-28V28C0 13 13 0 28 0zM0 52v44h316V52zM36 170v34h70v-34zM126 170v34h46v-34z"
      fillRule="evenodd"
    />
  </G>,
);
