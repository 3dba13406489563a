import { memo, useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors, withOpacity } from '../kit/theme/colors';
import { Circle, Line, Svg } from '../kit/icons/svgShapes';
import { clockHands, handEnd, hubCircles } from './ClockPainter';

/** The analogue clock face; it re-reads the time every second (and draws only then). */
export const Clock = memo(function Clock() {
  const [time, setTime] = useState(() => new Date());
  const [area, setArea] = useState({ width: 0, height: 0 });

  useEffect(() => {
    const timer = setInterval(() => setTime(new Date()), 1000);
    // Without this the interval would go on setting state after the clock has left the screen.
    return () => clearInterval(timer);
  }, []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };

  const { width, height } = area;
  const centre = { x: width / 2, y: height / 2 };
  // The shorter side sets the dial, so it fits the box. At 300 by 250 the diameter is 250 and the
  // dial's left edge is 150 - 125 = 25. The hands scale with the width instead: the longest is 0.4
  // * 300 = 120, just inside the radius of 125.
  const diameter = Math.min(width, height);

  return (
    <View style={styles.padding}>
      <View testID="clock-face" style={styles.face} onLayout={onLayout}>
        {diameter > 0 ? (
          <>
            <View
              style={[
                styles.dial,
                {
                  width: diameter,
                  height: diameter,
                  borderRadius: diameter / 2,
                  left: centre.x - diameter / 2,
                  top: centre.y - diameter / 2,
                },
              ]}
            />
            <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
              {clockHands(time, width).map((hand) => {
                const end = handEnd(centre, hand.length, hand.degrees);
                return (
                  <Line
                    key={hand.name}
                    x1={centre.x}
                    y1={centre.y}
                    x2={end.x}
                    y2={end.y}
                    stroke={hand.color}
                    strokeWidth={hand.strokeWidth}
                  />
                );
              })}
              {hubCircles.map((hub) => (
                <Circle
                  key={hub.radius}
                  cx={centre.x}
                  cy={centre.y}
                  r={hub.radius}
                  fill={hub.color}
                />
              ))}
            </Svg>
          </>
        ) : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  padding: { paddingHorizontal: 25 },
  face: { aspectRatio: 1.2 },
  dial: {
    position: 'absolute',
    backgroundColor: colors.whiteColor,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 60, color: withOpacity(colors.gray, 0.14) }],
  },
});
