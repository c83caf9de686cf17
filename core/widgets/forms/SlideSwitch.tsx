import { useRef, useState } from 'react';
import { PanResponder, Platform, Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { nameFont } from '../Styles';
import { INNER_MARGIN, activeAfterDrag, clampOffset, offsetFor, switchGeometry } from './slideSwitchLogic';
import { colors } from '../theme';
import { TouchArea } from '../frame/TouchArea';

export interface SlideSwitchText {
  on?: string;
  off?: string;
  activeTextColor?: string;
  inactiveTextColor?: string;
}

export interface SlideSwitchColor {
  active?: string;
  inactive?: string;
  indicator?: string;
  activeBorder?: string;
  inactiveBorder?: string;
}

export interface SlideSwitchProps {
  text?: SlideSwitchText;
  textStyle?: TextStyle;
  color?: SlideSwitchColor;
  /** The state when built; later changes do not move the switch. */
  active?: boolean;
  disabled?: boolean;
  /** Width of each label area. */
  width: number;
  /** The knob's radius. */
  radius: number;
  onValueChange?: (value: boolean) => void;
  testID?: string;
}

const DRAG_SLOP = 3;

// Style transitions, not Animated: react-native-web's Animated reaches for a
// `global` the browser lacks whenever a running animation is stopped, which a
// quick second tap or a drag during the slide would do.
const slide = { transitionProperty: 'transform', transitionDuration: '200ms' } as unknown as ViewStyle;
const fade = { transitionProperty: 'opacity', transitionDuration: '300ms' } as unknown as ViewStyle;

/** An on/off switch whose knob slides on a strip between the two labels. */
export function SlideSwitch(props: SlideSwitchProps) {
  const { text = {}, textStyle, color = {}, disabled = false, width, radius, testID = 'slide-switch' } = props;
  const [isActive, setIsActive] = useState(props.active ?? false);
  const [offset, setOffset] = useState(() => offsetFor(props.active ?? false, width));
  const [dragging, setDragging] = useState(false);
  const g = switchGeometry(width, radius);
  const latest = useRef({ props, isActive });
  latest.current = { props, isActive };
  const drag = useRef({ start: 0, at: 0, moved: false, suppressClick: false });

  const settle = (next: boolean) => {
    setOffset(offsetFor(next, width));
    setIsActive(next);
    latest.current.isActive = next;
    latest.current.props.onValueChange?.(next);
  };

  const onPress = () => {
    if (drag.current.suppressClick) {
      drag.current.suppressClick = false;
      return;
    }
    if (latest.current.props.disabled) return;
    settle(!latest.current.isActive);
  };

  const responder = useRef(
    PanResponder.create({
      // Capture, so the drag is ours before the pressable around it takes the touch.
      onStartShouldSetPanResponderCapture: () => !latest.current.props.disabled,
      onPanResponderGrant: () => {
        const at = offsetFor(latest.current.isActive, width);
        drag.current = { start: at, at, moved: false, suppressClick: false };
      },
      onPanResponderMove: (_e, gesture) => {
        if (!drag.current.moved && Math.abs(gesture.dx) <= DRAG_SLOP) return;
        if (!drag.current.moved) {
          drag.current.moved = true;
          setDragging(true);
        }
        drag.current.at = clampOffset(drag.current.start - gesture.dx, width);
        setOffset(drag.current.at);
      },
      onPanResponderRelease: () => {
        if (!drag.current.moved) return; // a tap: the press handler toggles
        // The click that a mouse drag ends with is not a second toggle.
        drag.current.suppressClick = true;
        setTimeout(() => {
          drag.current.suppressClick = false;
        }, 0);
        setDragging(false);
        settle(activeAfterDrag(drag.current.at, width));
      },
      onPanResponderTerminate: () => {
        if (!drag.current.moved) return;
        setDragging(false);
        setOffset(offsetFor(latest.current.isActive, width));
      },
    }),
  ).current;

  const labelColor = isActive ? text.activeTextColor : text.inactiveTextColor;
  const label = (value: string) => (
    <View style={[styles.label, { width: g.labelWidth }]}>
      <Text numberOfLines={1} style={[styles.labelText, labelColor ? { color: labelColor } : null, textStyle]}>
        {value}
      </Text>
    </View>
  );

  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityState={{ checked: isActive, disabled }}
      disabled={disabled}
      onPress={onPress}
    >
      <View
        {...responder.panHandlers}
        style={[
          styles.track,
          fade,
          {
            width: g.trackWidth,
            height: g.trackHeight,
            borderRadius: radius + 2,
            backgroundColor: isActive ? color.active : color.inactive,
            opacity: dragging ? 0.5 : 1,
          },
        ]}
      >
        <View
          testID={`${testID}-strip`}
          style={[
            styles.strip,
            !dragging && slide,
            { width: 2 * g.labelWidth + g.knobArea, transform: [{ translateX: -offset }] },
          ]}
        >
          {label(text.on ?? 'ON')}
          <View style={{ width: g.knobArea, height: g.trackHeight, padding: INNER_MARGIN }}>
            <View
              testID={`${testID}-knob`}
              style={[styles.knob, { width: 2 * radius, height: 2 * radius, borderRadius: radius, backgroundColor: color.indicator }]}
            />
          </View>
          {label(text.off ?? 'OFF')}
        </View>
        <View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.border,
            { borderRadius: radius + 2, borderColor: isActive ? color.activeBorder : color.inactiveBorder },
          ]}
        />
      </View>
      <TouchArea />
    </Pressable>
  );
}

export default SlideSwitch;

// The strip is wider than the track and slides under it. A browser's "hidden"
// still makes the track a box that scrolls sideways (a focus or a scroll into
// view moves the strip off its place); "clip" only cuts it.
const CLIP = (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'];

const styles = StyleSheet.create({
  track: { overflow: CLIP },
  strip: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  labelText: { fontFamily: nameFont, fontSize: 12, textAlign: 'center' },
  knob: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 1.5,
    elevation: 2,
  },
  border: { borderWidth: 2 },
});
