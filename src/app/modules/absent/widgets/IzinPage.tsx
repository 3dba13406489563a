/*
 * Collects a leave request and hands it to the controller as a record. The typed reason and note
 * live in local state, while the chosen kind, the error text and the position come from
 * AbsentController. Sending validates the two texts first, then builds the record and starts
 * doIzin. Without a postable position the send button gives way to a retry notice, except for the
 * late-arrival kind.
 */
import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { useController } from '../../../routes/useController';
import { MyGradientButton, MyOutlineButton } from '../../../utils/buttons';
import { colors } from '../../../utils/colors';
import { fontFamilyFor } from '../../../utils/fonts';
import { contentWidth, useScreenSize } from '../../../utils/layout';
import { NoFixNotice } from '../../../utils/position/NoFixNotice';
import { Heading1Text, Heading2Text, SmallText } from '../../../utils/typography';
import { AbsentController } from '../controllers/AbsentController';
import { jenisIzinOptions, LATE_ARRIVAL_STATUS } from '../controllers/izinNotes';
import { startDetached } from '../controllers/startDetached';
import { buildIzinRecord, izinValidationMessage } from './izinRecord';
import { IzinNotesStrip } from './IzinNotesStrip';
import { JenisIzinDropDown } from './JenisIzinDropDown';
import { refreshPosition } from './refreshPosition';

/**
 * Used twice: as the form's own padding and, doubled, taken off the notes strip's width. A
 * 400-wide column leaves the strip 400 - 2 * 16 = 368, so both must change together.
 */
const PADDING = 16;

/** The leave form of the attendance screen; reason and note are its own input buffers. */
export const IzinPage = observer(function IzinPage() {
  const controller = useController(AbsentController);
  const { width } = useScreenSize();
  // The initializer runs once on mount, so the date shown stays fixed across re-renders. The
  // record does not use it: send takes a new Date() of its own.
  const [madeOn] = useState(() => format(new Date(), 'dd/MM/yyyy'));
  // Local buffers vanish when the form unmounts, whereas jenisIzin and izinError stay on the
  // controller.
  const [alasan, setAlasan] = useState('');
  const [keterangan, setKeterangan] = useState('');
  const column = contentWidth(width);
  // Read during render, so the observer swaps notice and send button as soon as a fix arrives or
  // is lost.
  const { postablePosition, noFixReason } = controller.positionTracker;
  // Every record but the late-arrival permit carries the phone's position.
  const needsFix = controller.jenisIzin.toLowerCase() !== LATE_ARRIVAL_STATUS;

  const send = () => {
    // Clears the message of an earlier attempt first, so a corrected form does not keep its red
    // border.
    controller.setIzinError('');
    // Null means both texts passed; otherwise the returned string is shown under the reason input
    // and nothing is sent.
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
    // Not awaited: the handler returns at once and leaves the typed texts as they are.
    startDetached(controller.doIzin(record), 'Leave record');
  };

  return (
    <View style={[styles.form, { width: column }]}>
      <Heading1Text text="Presensi Dengan Form" fontWeight={900} />
      <Heading2Text text={madeOn} />
      <IzinNotesStrip notes={controller.izinNotes} width={column - 2 * PADDING} />
      <JenisIzinDropDown
        hint="Status Absen"
        value={controller.jenisIzin}
        options={jenisIzinOptions}
        onPick={(option) => controller.setJenisIzin(option)}
      />
      <View>
        <TextInput
          style={[styles.input, controller.izinError !== '' ? styles.inputError : null]}
          placeholder="Alasan"
          placeholderTextColor={colors.placeholderText}
          value={alasan}
          onChangeText={setAlasan}
        />
        {controller.izinError !== '' ? (
          <SmallText text={controller.izinError} color={colors.dangerColor} />
        ) : null}
      </View>
      <TextInput
        style={[styles.input, styles.note]}
        placeholder="Keterangan"
        placeholderTextColor={colors.placeholderText}
        value={keterangan}
        onChangeText={setKeterangan}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
      />
      {needsFix && postablePosition === null ? (
        <NoFixNotice reason={noFixReason} onRetry={refreshPosition} />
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
  input: {
    borderWidth: 1,
    borderColor: colors.gray100,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    backgroundColor: colors.whiteColor,
    color: colors.textColor,
    // The placeholder takes the input's face too.
    fontFamily: fontFamilyFor(400),
    fontSize: 15,
  },
  inputError: { borderColor: colors.dangerColor },
  note: { minHeight: 110 },
  // Both buttons span the column, 48 high.
  button: { alignSelf: 'stretch', height: 48 },
});
