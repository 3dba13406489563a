import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../kit/theme/colors';
import { Icon } from '../kit/icons/icons';
import { BodyText, Heading3Text } from '../kit/theme/typography';
import type { FixProblem } from './postableFix';
import { fixProblemTexts } from './positionTexts';
import { TryAgainButton } from './TryAgainButton';

/** A stale fix's age is told anew every half minute while the notice shows. */
const AGE_TICK_MS = 30_000;

function useNow(ticking: boolean): number {
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    if (!ticking) return undefined;
    const timer = setInterval(() => setNow(Date.now()), AGE_TICK_MS);
    return () => clearInterval(timer);
  }, [ticking]);
  return now;
}

/**
 * In place of everything that would post the phone's position while the fix
 * held is too old or too unsure for a record: which of the two, in minutes
 * or metres, and another try.
 */
export function FixProblemNotice({
  problem,
  onRetry,
}: {
  problem: FixProblem;
  onRetry: () => void;
}) {
  const now = useNow(problem.kind === 'stale');
  const { heading, detail } = fixProblemTexts(problem, now);
  return (
    <View style={styles.box} testID="fix-problem-notice">
      <View style={styles.row}>
        {/* The mark says it is a warning; the text stays readable on white. */}
        <View aria-hidden>
          <Icon name="error" size={18} color={colors.warningBorderColor} />
        </View>
        <Heading3Text text={heading} />
      </View>
      <BodyText text={detail} textAlign="center" />
      <TryAgainButton onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: colors.whiteColor,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
});
