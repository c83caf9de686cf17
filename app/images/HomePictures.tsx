import Svg, { Circle, Path, Rect, type SvgProps } from 'react-native-svg';

// The fixed pictures of the hub's profile card.

/** The round placeholder avatar (70 x 70). */
export function HomeAvatar(props: SvgProps) {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" {...props}>
      <Circle cx={35} cy={35} r={35} fill="#dfe3ee" />
      <Circle cx={35} cy={27} r={12} fill="#9aa3b8" />
      <Path d="M12 59c3.5-10.5 12.5-16 23-16s19.5 5.5 23 16a35 35 0 0 1-46 0z" fill="#9aa3b8" />
    </Svg>
  );
}

/** The member-card picture at the right of the profile card (70 x 70). */
export function HomeMemberCard(props: SvgProps) {
  return (
    <Svg width={70} height={70} viewBox="0 0 70 70" {...props}>
      <Rect x={4} y={14} width={62} height={42} rx={6} fill="#152068" />
      <Rect x={4} y={22} width={62} height={7} fill="#0d1447" />
      <Rect x={10} y={36} width={13} height={10} rx={2} fill="#fdbf00" />
      <Rect x={28} y={37} width={30} height={3} rx={1.5} fill="#ffffff" opacity={0.85} />
      <Rect x={28} y={43} width={20} height={3} rx={1.5} fill="#ffffff" opacity={0.6} />
      <Circle cx={55} cy={50} r={9} fill="#fdbf00" stroke="#ffffff" strokeWidth={2} />
      <Path d="M55 44.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8-3.4-1.8-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="#ffffff" />
    </Svg>
  );
}

/** The small coin beside "Poin Saya" and "Saldo Saya". */
export function HomePointIcon(props: SvgProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" {...props}>
      <Circle cx={12} cy={12} r={11} fill="#fdbf00" />
      <Circle cx={12} cy={12} r={8} fill="none" stroke="#ff9100" strokeWidth={1.5} />
      <Path d="M12 6.8l1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="#ffffff" />
    </Svg>
  );
}
