import { MyOutlineIconButton } from '../kit/buttons/buttons';
import { colors } from '../kit/theme/colors';

/** "Coba lagi": reads the phone's position (and checks it) once more. */
export function TryAgainButton({ onPress }: { onPress: () => void }) {
  return (
    <MyOutlineIconButton
      label="Coba lagi"
      icon="refresh"
      color={colors.primaryColor}
      onPress={onPress}
    />
  );
}
