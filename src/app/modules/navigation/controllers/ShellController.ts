import { action, makeObservable, observable, observableRef } from 'mobx';
import type { ReactElement } from 'react';

import { AppVersion } from '@/app/data/models/AppVersion';
import { AppVersionProvider } from '@/app/data/providers/AppVersionProvider';
import { Controller } from '@/app/routes/Controller';
import { registry } from '@/app/routes/ServiceRegistry';
import { appInfo } from '@/platform/appInfo';
import { log, redactUrl } from '@/platform/log';
import { platformKind } from '@/platform/platformKind';
import { urlLauncher } from '@/platform/urlLauncher';
import { createAbsentActiveView } from '../../absentActive/views/AbsentActiveView';
import { createPersonalDataView } from '../../personalData/views/PersonalDataView';
import { createTimeWorkView } from '../../timeWorks/views/TimeWorkView';
import { createWorkDayHistoryView } from '../../workDayHistory/views/WorkDayHistoryView';
import { errorKind } from '@/app/data/api/errorKind';
import { RemindersController } from '../../reminders/controllers/RemindersController';
import { isInstalledBuildOlder } from './buildNumber';

/** Builds one page of a shell; builders that register controllers do so when called. */
export type PageBuilder = () => ReactElement;

/** Tabs 2 to 5, the same in both shells: locations, work hours, history, personal data. */
const sharedPages: readonly PageBuilder[] = [
  createAbsentActiveView,
  createTimeWorkView,
  createWorkDayHistoryView,
  createPersonalDataView,
];

/** The prompt text when the server sends none (and always in the shift shell). */
export const DEFAULT_UPDATE_MESSAGE = 'Versi baru telah tersedia, update yuk !';

/**
 * The signed-in shell: five pages behind a bottom bar and the update check.
 * The regular and the shift shell differ only in their first page and in the
 * text of their update prompt, which subclasses supply.
 */
export abstract class ShellController extends Controller {
  /** Built once: constructing the pages registers their controllers. */
  readonly pages: ReactElement[];
  currentIndex = 0;
  /** Tabs shown at least once; their pages stay mounted to keep their state. */
  visitedIndexes: number[] = [0];
  isUpdateAvailable = false;
  showUpdatePrompt = false;
  appVersion: AppVersion = new AppVersion();

  /** `firstPage` is the shell's own attendance page (tab 1). */
  protected constructor(firstPage: PageBuilder) {
    super();
    // The attendance page (tab 1) drives the reminders; they live as long as the shell.
    registry.registerInstance(
      RemindersController,
      new RemindersController(() => this.isPromptShown),
    );
    this.pages = observable.array(
      [firstPage, ...sharedPages].map((build) => build()),
      { deep: false },
    );
    makeObservable(this, {
      currentIndex: observable,
      visitedIndexes: observable,
      isUpdateAvailable: observable,
      showUpdatePrompt: observable,
      appVersion: observableRef,
      changePage: action,
      cancelUpdate: action,
    });
  }

  /** The text of the update prompt. */
  abstract get updateMessage(): string;

  override onInit(): void {
    super.onInit();
    // No prompt and no message whatever the failure: the next start checks again.
    this.checkUpdate().catch((error: unknown) => {
      log.error(`Update check stopped: ${errorKind(error)}`);
    });
  }

  changePage(index: number): void {
    if (index < 0 || index >= this.pages.length) return;
    this.currentIndex = index;
    if (!this.visitedIndexes.includes(index)) this.visitedIndexes.push(index);
  }

  get isPromptShown(): boolean {
    return this.isUpdateAvailable && this.showUpdatePrompt;
  }

  /** Compares the installed build with the one the server announces. */
  async checkUpdate(): Promise<void> {
    const version = await new AppVersionProvider().getVersion(this.signal);
    if (!version) return;
    this.update(() => {
      this.appVersion = version;
    });
    const installed = await appInfo.buildNumber();
    const platform = platformKind();
    if (platform === 'other') return;
    const announced = platform === 'android' ? version.androidVersion : version.iosVersion;
    const older = isInstalledBuildOlder(installed, announced ?? null);
    this.update(() => {
      this.isUpdateAvailable = older;
      this.showUpdatePrompt = older;
    });
  }

  /** Hides the prompt for the rest of this shell's life. */
  cancelUpdate(): void {
    this.showUpdatePrompt = false;
  }

  /** Opens the app's store page; an address that cannot be opened leaves the prompt up. */
  async openStore(): Promise<void> {
    const platform = platformKind();
    const address =
      (platform === 'android'
        ? this.appVersion.android
        : platform === 'ios'
          ? this.appVersion.ios
          : null) ?? '';
    if (!(await urlLauncher.canLaunch(address))) {
      log.error(`Could not launch ${redactUrl(address)}`);
      return;
    }
    await urlLauncher.launch(address);
  }
}
