import { StateHolder } from '@/core/stateHolder';
import { device, type PackageInfo } from '@/platform/device';
import { type AppSettings, appSettings } from '@/store/appSettings';

export type VersionEvent = 'VersionCheckRequested';
export type VersionState = 'VersionUnchecked' | 'VersionUnchanged' | 'VersionChanged';

/** Whether this build differs from the one that ran last (the settings' load version). */
export class VersionStateHolder extends StateHolder<VersionEvent, VersionState> {
  private packageInfo: PackageInfo | null = null;

  constructor(
    private readonly settings: AppSettings = appSettings,
    private readonly readPackageInfo: () => PackageInfo = () => device().packageInfo(),
  ) {
    super('VersionUnchecked');
  }

  /** The state the check emits; it reads only, so a drawing may ask it before the check runs. */
  checkedState(): Exclude<VersionState, 'VersionUnchecked'> {
    this.packageInfo ??= this.readPackageInfo();
    return this.packageInfo.buildNumber === this.settings.loadVersion ? 'VersionUnchanged' : 'VersionChanged';
  }

  // Answers at once: the gate draws the screen the check lets through in the frame it starts in.
  protected handle(event: VersionEvent): Promise<void> {
    if (event === 'VersionCheckRequested') this.emit(this.checkedState());
    return Promise.resolve();
  }
}
