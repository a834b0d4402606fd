import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { USE_NATIVE_DRIVER } from '../../../platform/animationDriver';

export const FADE_IN_MS = 1000;
export const RISE_MS = 2000;
export const FADE_OUT_MS = 1000;
export const START_Y = -100;
export const END_Y = -600;

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
    // A reaction rising must not hold back work waiting for interactions to end.
    isInteraction: false,
  });

/** Fades a reaction in, lets it rise 500 points, and fades it out: once, 4000 ms in all. */
export function FadeInView({ xValue, children }: { xValue: number; children: ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [translateY] = useState(() => new Animated.Value(START_Y));

  // Runs once per shown reaction: the lane keys each one by its id.
  useEffect(() => {
    const animation = Animated.sequence([
      timing(opacity, 1, FADE_IN_MS),
      timing(translateY, END_Y, RISE_MS),
      timing(opacity, 0, FADE_OUT_MS),
    ]);
    animation.start();
    // Cut short when the lane shows another reaction.
    return () => animation.stop();
  }, [opacity, translateY]);

  return (
    <Animated.View
      testID="fade-in-view"
      style={{ opacity, transform: [{ translateX: xValue }, { translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
