import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { formatDate } from '../../utils/format/formatDate';
import type { FormBody } from '../../data/providers/FormBody';
import { MyGradientButton, MyOutlineButton } from '../../utils/kit/buttons/buttons';
import { colors, hintColors } from '../../utils/kit/theme/colors';
import { FieldError, fieldErrorProps } from '../../utils/kit/forms/FieldError';
import { contentWidth, useScreenSize } from '../../utils/kit/layout/layout';
import { PositionNotice } from '../../utils/position/PositionNotice';
import { Heading1Text, Heading2Text } from '../../utils/kit/theme/typography';
import type { Position } from '@/geo/geo';
import type { PositionTracker } from '../../utils/position/PositionTracker';
import { LATE_ARRIVAL_STATUS } from '../controllers/izinNotes';
import { startDetached } from '../../controllers/startDetached';
import { buildIzinRecord, izinValidationMessage } from './izinRecord';
import { IzinNotesStrip } from './IzinNotesStrip';
import { JenisIzinDropDown } from './JenisIzinDropDown';
import { reasonInputStyle } from './reasonInputStyle';

const PADDING = 16;

/** Links the reason input to the form's message, for screen readers in the browser. */
const IZIN_ERROR_ID = 'izin-error';

/** The name of the title bar's file icon that opens and closes the form. */
export const IZIN_FORM_LABEL = 'Presensi dengan form';

/** The controller a leave form works with (the attendance or the shift controller). */
export interface IzinFormHost {
  readonly izinNotes: readonly string[];
  jenisIzin: string;
  izinError: string;
  userPosition: Position;
  /** The fix the record's position must come from. */
  readonly positionTracker: PositionTracker;
  /** "Coba lagi" of the no-fix notice. */
  getUserLocation(): Promise<void>;
  setJenisIzin(value: string): void;
  setIzinError(value: string): void;
  setShowIzinForm(value: boolean): void;
  doIzin(form: FormBody): Promise<void>;
}

/** The reason and note inputs when they live outside the form (the shift copy). */
export interface IzinInputs {
  alasan: string;
  keterangan: string;
  setAlasan(text: string): void;
  setKeterangan(text: string): void;
}

/**
 * The leave form: `statuses` in the drop-down, the record handed to the
 * controller's `doIzin`. Without `inputs` the reason and note are the form's
 * own buffers, empty whenever the form is made again. It is as wide as a
 * content column unless its page gives it a `width`.
 */
export const IzinPage = observer(function IzinPage({
  controller,
  statuses,
  inputs,
  width: givenWidth,
}: {
  controller: IzinFormHost;
  statuses: readonly string[];
  inputs?: IzinInputs;
  width?: number;
}) {
  const { width } = useScreenSize();
  const [madeOn] = useState(() => formatDate(new Date(), 'dd/MM/yyyy'));
  const [ownAlasan, setOwnAlasan] = useState('');
  const [ownKeterangan, setOwnKeterangan] = useState('');
  const { alasan, keterangan, setAlasan, setKeterangan } = inputs ?? {
    alasan: ownAlasan,
    keterangan: ownKeterangan,
    setAlasan: setOwnAlasan,
    setKeterangan: setOwnKeterangan,
  };
  const column = givenWidth ?? contentWidth(width);
  const { postablePosition } = controller.positionTracker;
  // Every record but the late-arrival permit carries the phone's position.
  const needsFix = controller.jenisIzin.toLowerCase() !== LATE_ARRIVAL_STATUS;

  const send = () => {
    controller.setIzinError('');
    const problem = izinValidationMessage(alasan, keterangan);
    if (problem !== null) {
      controller.setIzinError(problem);
      return;
    }
    const record = buildIzinRecord({
      alasan,
      keterangan,
      jenisIzin: controller.jenisIzin,
      position: controller.userPosition,
      now: new Date(),
    });
    startDetached(controller.doIzin(record), 'Leave record');
  };

  return (
    <View style={[styles.form, { width: column }]} testID="izin-page">
      <Heading1Text text="Presensi Dengan Form" fontWeight={900} heading={2} />
      <Heading2Text text={madeOn} />
      <IzinNotesStrip notes={controller.izinNotes} width={column - 2 * PADDING} />
      <JenisIzinDropDown
        hint="Status Absen"
        value={controller.jenisIzin}
        options={statuses}
        onPick={(option) => controller.setJenisIzin(option)}
      />
      <View>
        <TextInput
          style={[styles.input, controller.izinError !== '' ? styles.inputError : null]}
          placeholder="Alasan"
          accessibilityLabel="Alasan"
          placeholderTextColor={hintColors.onWhite}
          value={alasan}
          onChangeText={setAlasan}
          {...fieldErrorProps(IZIN_ERROR_ID, controller.izinError)}
        />
        <FieldError id={IZIN_ERROR_ID} message={controller.izinError} color={colors.textColor} />
      </View>
      <TextInput
        style={[styles.input, styles.note]}
        placeholder="Keterangan"
        accessibilityLabel="Keterangan"
        placeholderTextColor={hintColors.onWhite}
        value={keterangan}
        onChangeText={setKeterangan}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      {needsFix && postablePosition === null ? (
        <PositionNotice
          tracker={controller.positionTracker}
          onRetry={() => startDetached(controller.getUserLocation(), 'Position refresh')}
        />
      ) : (
        <MyGradientButton label="Kirim Presensi" onPress={send} fill style={styles.button} />
      )}
      <MyOutlineButton
        label="Batal"
        onPress={() => controller.setShowIzinForm(false)}
        fill
        style={styles.button}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'center', padding: PADDING, gap: 12 },
  input: reasonInputStyle,
  inputError: { borderColor: colors.dangerColor },
  note: { minHeight: 110 },
  // Both buttons span the column, 48 high (more in large text).
  button: { alignSelf: 'stretch', minHeight: 48 },
});
