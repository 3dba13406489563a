import { useState } from 'react';
import { Pressable, Text } from 'react-native';

/**
 * Stand-in for the attendance page (tab 1) in shell tests: a page with state
 * of its own, enough to see whether switching tabs keeps a page mounted.
 */
function AbsentStub() {
  const [presses, setPresses] = useState(0);
  return (
    <Pressable onPress={() => setPresses(presses + 1)}>
      <Text>{`absent stub pressed ${presses}`}</Text>
    </Pressable>
  );
}

export function createAbsentView() {
  return <AbsentStub />;
}
