// The two-position switch of the finance forms: a frame with two fixed
// captions and a knob that slides under the current one.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { nameFont } from '../../core/widgets/Styles';
import { dualSwitchSettings, knobSize, knobTarget, type DualSwitchSettings } from './dualSwitchLogic';
import { TouchArea } from '../../core/widgets/frame/TouchArea';

/**
 * Every setting may be left out; dualSwitchSettings completes them from the defaults.
 */
export interface DualSwitchProps extends Partial<DualSwitchSettings> {
  /** Called with the new value (1 or 2) after each tap, once it is stored. */
  onValueChange?: (value: 1 | 2) => void;
  /**
   * Drawn after the frame and outside its Pressable, so pressing a child does not toggle the
   * switch.
   */
  children?: ReactNode;
  testID?: string;
}

/**
 * The switch owns its value: it starts at 1 and no prop sets it. A parent hears of taps through
 * onValueChange but gets no call for the initial 1, so its own state has to start there too.
 */
export function DualSwitch({ onValueChange, children, testID = 'dual-switch', ...given }: DualSwitchProps) {
  const s = dualSwitchSettings(given);
  const [activeSwitch, setActiveSwitch] = useState<1 | 2>(1);
  // The ref keeps one animated value for the component's whole life, so a render during a slide
  // does not put the knob back to 0.
  const offsetX = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const latest = useRef({ s, onValueChange, value: activeSwitch });
  // Settings and callback are refreshed on each render, but the value is carried over from the
  // ref, because onPress writes it there first. Two taps before the next render thus go 1, 2, 1
  // instead of both reading 1.
  latest.current = { s, onValueChange, value: latest.current.value };

  // Ends a slide still under way when the switch unmounts.
  useEffect(() => () => running.current?.stop(), []);

  // The new value is stored in the ref and in state before it is reported, and the slide starts
  // last. The captions therefore recolour with the tap while the knob is still moving.
  const onPress = () => {
    const { s: now, onValueChange: report } = latest.current;
    const next: 1 | 2 = latest.current.value === 1 ? 2 : 1;
    latest.current.value = next;
    setActiveSwitch(next);
    report?.(next);
    // A tap during a slide starts the new one from where the knob stands.
    running.current?.stop();
    // The duration is the same whatever distance is left, so a slide reversed halfway moves more
    // slowly than a full one.
    const slide = Animated.timing(offsetX, {
      toValue: knobTarget(next, now),
      duration: now.switchSpeedChange,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    running.current = slide;
    slide.start();
  };

  const knob = knobSize(s);
  // Each caption covers half the frame and is as high as the knob; at 270 by 40 that is 135 by 34.
  // They are drawn after the knob, so the text lies over it, and pointerEvents none leaves the
  // taps to the Pressable below.
  const caption = (text: string, value: 1 | 2, side: 'left' | 'right') => (
    <View pointerEvents="none" style={[styles.caption, { width: s.switchWidth / 2, height: knob.height, [side]: 0 }]}>
      <Text
        numberOfLines={1}
        style={[styles.captionText, { color: activeSwitch === value ? s.activeFontColor : s.fontColor }]}
        testID={`${testID}-text${value}`}
      >
        {text}
      </Text>
    </View>
  );

  return (
    <View>
      <Pressable
        onPress={onPress}
        accessibilityRole="switch"
        accessibilityState={{ checked: activeSwitch === 2 }}
        testID={testID}
        style={{
          width: s.switchWidth,
          height: s.switchHeight,
          borderWidth: 1,
          borderRadius: s.switchBorderRadius,
          borderColor: s.switchBorderColor,
          backgroundColor: s.switchBackgroundColor,
        }}
      >
        <View style={{ flexDirection: s.switchdirection === 'rtl' ? 'row-reverse' : 'row' }}>
          <Animated.View
            testID={`${testID}-knob`}
            style={{
              width: knob.width,
              height: knob.height,
              borderRadius: s.switchBorderRadius,
              borderWidth: 1,
              borderColor: s.btnBorderColor,
              backgroundColor: s.btnBackgroundColor,
              marginTop: 2,
              marginLeft: 2,
              marginRight: 2,
              transform: [{ translateX: offsetX }],
            }}
          />
        </View>
        {caption(s.text1, 1, 'left')}
        {caption(s.text2, 2, 'right')}
        <TouchArea />
      </Pressable>
      {children}
    </View>
  );
}

export default DualSwitch;

// Ebrima where the device has it; a browser without it draws the app's own
// face rather than its serif default.
const CAPTION_FONT = Platform.OS === 'web' ? `Ebrima, ${nameFont}, sans-serif` : 'Ebrima';

/**
 * Declared after the component but read only when it renders, by which time the module has
 * finished loading. The caption's top of 2 matches the knob's marginTop, which keeps the text
 * level with the knob.
 */
const styles = StyleSheet.create({
  caption: { position: 'absolute', top: 2, alignItems: 'center', justifyContent: 'center' },
  captionText: { fontFamily: CAPTION_FONT, fontSize: 14 },
});
