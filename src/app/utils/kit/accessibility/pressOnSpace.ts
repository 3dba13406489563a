type KeyEvent = { key: string; preventDefault(): void };

/**
 * react-native-web presses a focused control on Enter, and on Space only
 * when its role is "button". Radios, tabs and options take Space too: spread
 * this onto their pressable (the phones have no such key events).
 */
export function pressOnSpace(onPress: () => void) {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ' && event.key !== 'Spacebar') return;
      // The page must not scroll as well.
      event.preventDefault();
      onPress();
    },
  };
}
