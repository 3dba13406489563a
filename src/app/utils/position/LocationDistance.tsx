import { colors } from '../colors';
import { isWithinRadius } from '../../../geo/geo';
import { BodyText } from '../typography';
import { distanceText } from './positionTexts';

/** A location card's distance line: green within reach, red with what is left to go beyond it. */
export function LocationDistance({ distance }: { distance: number }) {
  const text = distanceText(distance);
  if (text === null) return null;
  const color = isWithinRadius(distance) ? colors.successBorderColor : colors.dangerBorderColor;
  return <BodyText text={text} color={color} fontWeight={600} testID="location-distance" />;
}
