/*
 * Every screen in each of its states, rendered: every control a finger, a
 * keyboard or a screen reader can press carries a role and a name in the
 * system's language, every text field a name, and no text is held in a box
 * of fixed height or cut to a number of lines (larger text must grow it).
 */
import {
  act,
  cleanup,
  fireEvent,
  isHiddenFromAccessibility,
  screen,
} from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AbsentLocation } from '../data/models/AbsentLocation';
import { DataDiri } from '../data/models/DataDiri';
import { Detail } from '../data/models/Detail';
import { RiwayatAbsen } from '../data/models/RiwayatAbsen';
import { User } from '../data/models/User';
import { registry } from '../routes/ServiceRegistry';
import { dialog } from '../utils/feedback/dialog';
import { dialogStack } from '../utils/feedback/dialogStack';
import { FeedbackHost } from '../utils/feedback/FeedbackHost';
import { Icon } from '../utils/kit/icons/icons';
import { fixAt } from '../utils/testing/FakeLocation';
import { HERE, locationNorthBy } from '../attendance/testing/testPlace';
import { cleanUpAbsentView, renderAbsentView } from '../modules/absent/testing/renderAbsentView';
import {
  confirmationPrompt,
  type ConfirmationKind,
} from '../attendance/widgets/confirmationPrompt';
import { AbsentActiveController } from '../modules/absentActive/controllers/AbsentActiveController';
import { AbsentActiveView } from '../modules/absentActive/views/AbsentActiveView';
import {
  cleanUpAbsentShiftView,
  renderAbsentShiftView,
} from '../modules/absentShift/testing/renderAbsentShiftView';
import { ForgotPasswordView } from '../modules/forgotPassword/views/ForgotPasswordView';
import { HomeView } from '../modules/home/views/HomeView';
import { LoginController } from '../modules/login/controllers/LoginController';
import { LoginForm } from '../modules/login/views/LoginForm';
import type { ShellController } from '../modules/navigation/controllers/ShellController';
import { renderScreen } from '../modules/navigation/testing/renderScreen';
import { ShellBottomBar } from '../modules/navigation/views/ShellBottomBar';
import { UpdatePrompt } from '../modules/navigation/views/UpdatePrompt';
import { PersonalDataController } from '../modules/personalData/controllers/PersonalDataController';
import { PersonalDataView } from '../modules/personalData/views/PersonalDataView';
import { ProfileController } from '../modules/profile/controllers/ProfileController';
import { ProfileView } from '../modules/profile/views/ProfileView';
import { RemindersController } from '../modules/reminders/controllers/RemindersController';
import { ReminderQuestion } from '../modules/reminders/widgets/ReminderQuestion';
import { SetAbsentUseMapController } from '../modules/setAbsentUseMap/controllers/SetAbsentUseMapController';
import { SetAbsentUseMapView } from '../modules/setAbsentUseMap/views/SetAbsentUseMapView';
import { SetLocationAbsentController } from '../modules/setLocationAbsent/controllers/SetLocationAbsentController';
import { SetLocationAbsentView } from '../modules/setLocationAbsent/views/SetLocationAbsentView';
import { SplashScreenController } from '../modules/splashScreen/controllers/SplashScreenController';
import { SplashScreenView } from '../modules/splashScreen/views/SplashScreenView';
import { TimeWorkController } from '../modules/timeWorks/controllers/TimeWorkController';
import { TimeWorkView } from '../modules/timeWorks/views/TimeWorkView';
import { WorkDayHistoryController } from '../modules/workDayHistory/controllers/WorkDayHistoryController';
import { WorkDayHistoryView } from '../modules/workDayHistory/views/WorkDayHistoryView';

// Jest hoists this call above the imports, so the screens imported earlier already get the web map
// in place of the platform one. `requireActual` loads that module itself, past any mock of it.
jest.mock('../../platform/mapView', () => jest.requireActual('../../platform/mapView/MapView.web'));

type Node = ReactTestInstance;

/** The words a screen reader says for `node`: its label, else the texts inside it. */
function nameOf(node: Node): string {
  // An explicit label wins over the visible words even when it is empty: `??` passes on only null
  // and undefined, so a button labelled '' around the text "Kirim" is named '' and gets reported.
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  if (typeof label === 'string') return label.trim();
  // Only host elements have a string type, so comparing with 'Text' skips the composite component
  // around each one and no words are counted twice. The search includes `node` itself, which lets
  // `textsThatCannotGrow` ask a single text for its words.
  const texts = node.findAll((child) => (child.type as string) === 'Text', { deep: true });
  // `children` may be one value or an array, and `concat` turns both into a flat list. Nested
  // elements are dropped here because the search above already returned nested texts as entries of
  // their own. Numbers are kept, so a text holding only 7 is named "7".
  return texts
    .flatMap((text) => ([] as unknown[]).concat(text.props.children))
    .filter((part): part is string | number => typeof part === 'string' || typeof part === 'number')
    .join(' ')
    .trim();
}

const describeNode = (node: Node) =>
  `${String(node.props.accessibilityRole ?? node.props.role ?? '(no role)')} "${nameOf(node)}"` +
  (node.props.testID ? ` [${node.props.testID}]` : '');

/** Every pressable (a host that takes a click) and every text field shown to screen readers. */
function controls(): Node[] {
  // A composite and the host it renders can carry the same props, so the string type limits the
  // result to one node per control. A control hidden from accessibility is left out, because a
  // screen reader never reaches it and it needs no name.
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (typeof node.props.onClick === 'function' || (node.type as string) === 'TextInput') &&
      !isHiddenFromAccessibility(node),
  );
}

function unnamedControls(): string[] {
  return controls()
    .filter((node) => {
      // Both spellings of the role are accepted, as `nameOf` accepts both spellings of the label.
      // A text field is excused from the role but not from the name, and its placeholder does not
      // count as one, since `nameOf` reads labels and inner texts only.
      const role = node.props.accessibilityRole ?? node.props.role;
      const needsRole = (node.type as string) !== 'TextInput';
      return (needsRole && !role) || nameOf(node) === '';
    })
    .map(describeNode);
}

/** Texts that larger type could not grow: cut to lines, or inside a box of fixed height. */
function textsThatCannotGrow(): string[] {
  // Problems are collected rather than thrown one by one, so a failing test lists all the texts
  // found on the screen at once.
  const problems: string[] = [];
  for (const text of screen.root.findAll((node) => (node.type as string) === 'Text')) {
    const words = nameOf(text);
    if (words === '') continue;
    // A `numberOfLines` of 0 means no limit in React Native and passes here as falsy. A
    // `maxFontSizeMultiplier` of 1 holds the text at its unscaled size whatever the system
    // setting, so it counts as a failure too; a higher cap passes.
    if (text.props.numberOfLines || text.props.maxFontSizeMultiplier === 1) {
      problems.push(`"${words}" is cut to ${text.props.numberOfLines} lines`);
    }
    // The walk goes through all ancestors up to the root, since a fixed height far above a text
    // limits it as much as one on its direct parent. Composite ancestors are skipped: the style
    // that takes effect is the one on the host.
    for (let box = text.parent; box; box = box.parent) {
      if (typeof box.type !== 'string') continue;
      const style = StyleSheet.flatten(box.props.style) ?? {};
      // Only numbers count as fixed. A percentage, a `minHeight` or no height at all lets the box
      // pass.
      if (typeof style.height === 'number' || typeof style.maxHeight === 'number') {
        problems.push(`"${words}" is inside a box ${String(style.height ?? style.maxHeight)} high`);
        // The innermost fixed box is enough, so a text yields at most one entry for boxes. It can
        // still have a second entry for being cut to lines.
        break;
      }
    }
  }
  return problems;
}

/**
 * Reads whatever `screen` shows at the moment of the call, so a test must first render and bring
 * the screen into its state. Comparing with an empty list makes a failure print the descriptions
 * of the offending controls or texts.
 */
function expectEveryControlNamed(): void {
  expect(unnamedControls()).toEqual([]);
  expect(textsThatCannotGrow()).toEqual([]);
}

describe('the check itself', () => {
  // The other tests expect empty lists, which a helper that finds nothing would also return. This
  // one renders known mistakes, so a search that no longer matches the rendered tree fails here
  // instead of letting every screen pass.
  it('finds a pressable without a name or a role, a field without a name, and text that cannot grow', () => {
    renderScreen(
      <View>
        <Pressable accessibilityRole="button" onPress={() => {}} testID="icon-only">
          <Icon name="refresh" />
        </Pressable>
        <Pressable onPress={() => {}}>
          <Text>Tanpa peran</Text>
        </Pressable>
        <TextInput />
        <View style={{ height: 40 }}>
          <Text>Tetap</Text>
        </View>
        <Text numberOfLines={1}>Dipotong</Text>
      </View>,
    );
    // In tree order: a role without a name, a name without a role, and a field that is listed for
    // its empty name alone. The icon adds no words, so the first button's name stays ''.
    expect(unnamedControls()).toEqual([
      'button "" [icon-only]',
      '(no role) "Tanpa peran"',
      '(no role) ""',
    ]);
    // "Tetap" is caught through its parent's height of 40 and "Dipotong" through its own line
    // limit. "Tanpa peran" is absent because it has no line limit and no ancestor of fixed height.
    expect(textsThatCannotGrow()).toEqual([
      '"Tetap" is inside a box 40 high',
      '"Dipotong" is cut to 1 lines',
    ]);
  });
});

const nearby = locationNorthBy(20, 'Kantor Bupati');
/**
 * The id comes after the spread, so 8 replaces whatever id the helper set and the list gets a
 * second location with an id of its own.
 */
const farAway = new AbsentLocation({ ...locationNorthBy(900, 'Gudang'), id: 8 });

// The prompt and the dialog stack are module-level objects shared by all tests here, so a dialog
// left open would show up in the next test's tree. Hooks inside a `describe` run before this one,
// so the views' own cleanup has already happened.
afterEach(() => {
  act(() => {
    confirmationPrompt.close();
    // The loop has no body: `closeTop` does the closing, and its falsy result ends the loop.
    while (dialogStack.closeTop());
  });
});

describe('the attendance page', () => {
  afterEach(cleanUpAbsentView);

  it.each([
    ['before check-in', { isAbsent: false, isCompleted: false }],
    ['after check-in, on a break day', { isAbsent: true, isCompleted: false, status: 1 }],
    ['the day completed', { isAbsent: true, isCompleted: true }],
  ])('%s', (_state, today) => {
    renderAbsentView({ today, locations: [nearby, farAway] });
    expectEveryControlNamed();
  });

  // `as const` keeps 'permissionDenied' a literal type; inferred as a plain string it would not
  // fit a parameter that takes a fixed set of reasons.
  it.each([
    ['the location service off', { gpsActive: false }],
    ['a forged position', { mockDetected: true }],
    ['no fix yet', { fix: null, noFixReason: 'permissionDenied' as const }],
  ])('with %s', (_state, position) => {
    renderAbsentView({ ...position, today: { isAbsent: false, isCompleted: false } });
    expectEveryControlNamed();
  });

  it('the leave form with its list open and its error shown', () => {
    renderAbsentView({ showIzinForm: true, today: { isAbsent: false, isCompleted: false } });
    // Sending the form without choosing a reason brings up the error, and the list is opened
    // afterwards so that both are on screen together. The expectation on the error text proves
    // that state was reached before the controls are checked.
    fireEvent.press(screen.getByText('Kirim Presensi'));
    fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
    expect(screen.getByText('Alasan absen harus di isi')).toBeTruthy();
    expectEveryControlNamed();
  });

  // The type argument makes a misspelt kind a type error, but it does not require the list to be
  // complete: a kind added to `ConfirmationKind` has to be added here by hand.
  it.each<ConfirmationKind>([
    'presensiMasuk',
    'masukIstirahat',
    'pulang',
    'shiftOff',
    'pulangCepat',
    'pulangDiluarRadius',
  ])('the confirmation %s', (kind) => {
    renderAbsentView({ today: { isAbsent: true, isCompleted: false }, locations: [nearby] });
    act(() => confirmationPrompt.show(kind));
    expectEveryControlNamed();
  });
});

describe('the shift page', () => {
  afterEach(cleanUpAbsentShiftView);

  it('with its shifts, a status chosen and the locations within and out of reach', () => {
    renderAbsentShiftView({ statusAbsen: 'pulang', locations: [nearby, farAway] });
    fireEvent.press(screen.getByText('Shift Siang'));
    expectEveryControlNamed();
  });

  it('with the slide action uncovered', () => {
    // The card slides open on the test's clock: every frame of it inside act().
    jest.useFakeTimers();
    try {
      // Rendering comes after the switch to fake timers, so whatever the page schedules runs on
      // the test's clock. Advancing it by 1000 ms lets the slide finish without waiting.
      renderAbsentShiftView({ statusAbsen: 'masuk', locations: [nearby] });
      fireEvent.press(screen.getByTestId('slide-item-location'));
      act(() => jest.advanceTimersByTime(1000));
      // Without this expectation the check could pass on a card that never opened, because a
      // hidden action is not among the controls.
      expect(screen.getByRole('button', { name: 'Presensi dalam radius ini' })).toBeTruthy();
      expectEveryControlNamed();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the later tests and the
      // cleanup on a clock that stands still.
      jest.useRealTimers();
    }
  });

  it.each<ConfirmationKind>(['pulangCepat', 'pulangDiluarRadius'])('the dialog %s', (kind) => {
    renderAbsentShiftView({ statusAbsen: 'pulang', locations: [nearby] });
    act(() => confirmationPrompt.show(kind));
    expectEveryControlNamed();
  });

  it('the leave form with its list open', () => {
    renderAbsentShiftView({ showIzinForm: true });
    fireEvent.press(screen.getByRole('button', { name: /^Status Absen / }));
    expectEveryControlNamed();
  });
});

describe('the other screens', () => {
  afterEach(() => {
    // Unmounted in the task the test ends in: the location list's batched redraw must not follow.
    cleanup();
    // The registry is emptied only after the unmount, so no mounted screen loses its controller.
    // The spies go last and stay in force while the screens come down.
    registry.reset();
    jest.restoreAllMocks();
  });

  const operator = () => {
    const controller = new AbsentActiveController();
    // The controllers' state is set directly, without a server. MobX expects observable state to
    // change inside an action, and `runInAction` also groups the assignments into one update.
    runInAction(() => {
      controller.user = User.fromJson({
        username: 'op',
        email_verified_at: '2024-01-02 08:00:00',
        role: 'operator dinas',
      });
      // The spread makes a copy with `isApproved` 0, leaving the shared `farAway` as the
      // attendance tests use it.
      controller.absentLocations = [nearby, new AbsentLocation({ ...farAway, isApproved: 0 })];
    });
    return controller;
  };
  const splash = () => {
    // The spy sits on the prototype and is set before the controller exists, so a check started as
    // early as the constructor would already be stubbed.
    jest.spyOn(SplashScreenController.prototype, 'checkForUpdate').mockResolvedValue();
    registry.registerFactory(SplashScreenController, () => new SplashScreenController());
    const controller = registry.find(SplashScreenController);
    runInAction(() => {
      controller.isLoading = false;
      controller.message = 'Koneksi Bermasalah';
    });
    return <SplashScreenView />;
  };
  const login = () => {
    const controller = new LoginController();
    runInAction(() => (controller.errorMessage = 'Username dan password tidak boleh kosong'));
    return <LoginForm controller={controller} />;
  };
  const timeWork = () => {
    const controller = new TimeWorkController();
    // The page shows the schedule set below: nothing is loaded.
    jest.spyOn(controller, 'fetch').mockResolvedValue();
    // The view takes no controller as a prop, so the prepared instance goes into the registry. It
    // must be there before the element is rendered.
    registry.registerInstance(TimeWorkController, controller);
    runInAction(() => {
      controller.workDays = [
        Detail.fromJson({
          nama_hari: 'senin',
          jam_masuk: '07:30:00',
          jam_pulang: '16:00:00',
          active: 1,
        }),
      ];
    });
    return <TimeWorkView />;
  };
  const history = () => {
    const controller = new WorkDayHistoryController();
    runInAction(() => {
      controller.riwayatAbsen = [
        RiwayatAbsen.fromJson({
          status_absen: 'masuk',
          jam_hadir: '07:45:00',
          jam_pulang: '16:30:00',
          created_at: '15-12-2026',
        }),
      ];
    });
    return <WorkDayHistoryView controller={controller} />;
  };
  const personalData = () => {
    const controller = new PersonalDataController();
    runInAction(() => (controller.dataDiri = DataDiri.fromJson({ nama: 'Budi', nip: '1987' })));
    return <PersonalDataView controller={controller} />;
  };
  const profile = () => <ProfileView controller={new ProfileController()} />;
  const attendanceMap = () => {
    // Its diagnostic line of the distance is the map controller's tests' to check.
    jest.spyOn(console, 'info').mockImplementation(() => {});
    // The map's starting point, the chosen location and the recorded fix are all `HERE`, which
    // puts the employee exactly on the location.
    const controller = new SetAbsentUseMapController([HERE.latitude, HERE.longitude]);
    runInAction(() => {
      controller.gpsActive = true;
      controller.setAbsentLocation = HERE;
      controller.positionTracker.recordFix(fixAt(HERE));
    });
    return <SetAbsentUseMapView controller={controller} />;
  };
  const placingMap = () => {
    const controller = new SetLocationAbsentController();
    runInAction(() => (controller.gpsActive = true));
    return <SetLocationAbsentView controller={controller} />;
  };
  const shellBar = () => (
    <>
      <UpdatePrompt
        message="Versi baru telah tersedia, update yuk !"
        onCancel={() => {}}
        onUpdate={() => {}}
      />
      <ShellBottomBar
        controller={{ currentIndex: 2, changePage: () => {} } as unknown as ShellController}
      />
    </>
  );

  // The rows hold functions rather than elements, because several builders set spies or fill the
  // registry. Called inside the test, they do so after the previous test's cleanup, which would
  // otherwise wipe their work.
  it.each<[string, () => ReactElement]>([
    ['splash screen with its retry button', splash],
    ['login screen with its error', login],
    ['password help', () => <ForgotPasswordView />],
    ['locations, as operator', () => <AbsentActiveView controller={operator()} />],
    ['work hours', timeWork],
    ['history', history],
    ['personal data', personalData],
    ['profile', profile],
    ['home', () => <HomeView />],
    ['map of a location', attendanceMap],
    ['placing a location', placingMap],
    ['update prompt and tab bar', shellBar],
  ])('%s', (_screen, build) => {
    renderScreen(build());
    expectEveryControlNamed();
  });

  it.each([
    ['information', (controller: AbsentActiveController) => controller.showInfo()],
    ['removal', (controller: AbsentActiveController) => controller.askRemoval(2)],
  ])('the locations %s dialog', (_dialog, open) => {
    const controller = operator();
    renderScreen(<AbsentActiveView controller={controller} />);
    // The dialog is opened on the same controller the view was given, and after rendering, so the
    // check sees it over the list.
    act(() => open(controller));
    expectEveryControlNamed();
  });

  it.each(['office', 'shift'] as const)('the reminder question of the %s page', (kind) => {
    const reminders = new RemindersController();
    runInAction(() => (reminders.sourceKind = kind));
    renderScreen(<ReminderQuestion controller={reminders} />);
    // An empty tree has no unnamed controls and would pass, so the question itself is looked for
    // first.
    expect(screen.getByText('Aktifkan pengingat presensi?')).toBeTruthy();
    expectEveryControlNamed();
  });

  it('an outcome dialog over a screen', () => {
    renderScreen(
      <>
        <ForgotPasswordView />
        <FeedbackHost />
      </>,
    );
    // `void` drops the result of `dialog`: if the callback returned a promise, `act` would turn
    // asynchronous and would have to be awaited.
    act(() => void dialog('Anda telah melakukan presensi hari ini', 'Ditolak'));
    expect(screen.getByText('Ditolak')).toBeTruthy();
    expectEveryControlNamed();
  });
});
