import * as ScreenOrientation from 'expo-screen-orientation';
import { Dimensions } from 'react-native';

/** The physical orientation of the device, in the names the app's layout rules use. */
export type DeviceOrientation =
  | 'UNKNOWN'
  | 'PORTRAIT'
  | 'PORTRAIT-UPSIDEDOWN'
  | 'LANDSCAPE-LEFT'
  | 'LANDSCAPE-RIGHT'
  | 'FACE-UP'
  | 'FACE-DOWN';

export type OrientationListener = (orientation: DeviceOrientation) => void;

export interface OrientationService {
  /** The orientation the app was launched in, read once per run. */
  launchOrientation(): DeviceOrientation;
  /** True while the device's last upright or sideways position was sideways. */
  isDeviceLandscape(): boolean;
  /** The physical orientation last reported, else the launch orientation. */
  currentOrientation(): DeviceOrientation;
  /** Every change of the physical orientation; returns the unsubscribe call. */
  addChangeListener(listener: OrientationListener): () => void;
  /** Whether the system lets the screen follow the device's rotation. */
  isAutoRotationEnabled(): Promise<boolean>;
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

function fromExpo(orientation: ScreenOrientation.Orientation): DeviceOrientation {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return 'PORTRAIT';
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return 'PORTRAIT-UPSIDEDOWN';
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return 'LANDSCAPE-LEFT';
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return 'LANDSCAPE-RIGHT';
    default:
      return 'UNKNOWN';
  }
}

function isSideways(orientation: DeviceOrientation): boolean {
  return orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';
}

function isUpright(orientation: DeviceOrientation): boolean {
  return orientation === 'PORTRAIT' || orientation === 'PORTRAIT-UPSIDEDOWN';
}

/**
 * Orientation over expo-screen-orientation (native and web). The launch orientation comes from
 * the window's shape, which is known synchronously at start. Face-up, face-down and unknown
 * positions never change whether the device counts as sideways.
 *
 * The system auto-rotation setting has no script-side query on either platform; until a native
 * binding answers it, the in-process answer (on unless told otherwise) stands in.
 */
class DeviceOrientationService implements OrientationService {
  private launch: DeviceOrientation | undefined;
  private landscape: boolean | undefined;
  private listeners = new Set<OrientationListener>();
  private subscription: { remove(): void } | undefined;
  private autoRotation = true;
  private current: DeviceOrientation | undefined;

  launchOrientation(): DeviceOrientation {
    if (this.launch === undefined) {
      const { width, height } = Dimensions.get('window');
      this.launch = width > height ? 'LANDSCAPE-LEFT' : 'PORTRAIT';
    }
    return this.launch;
  }

  isDeviceLandscape(): boolean {
    this.landscape ??= isSideways(this.launchOrientation());
    return this.landscape;
  }

  currentOrientation(): DeviceOrientation {
    return this.current ?? this.launchOrientation();
  }

  addChangeListener(listener: OrientationListener): () => void {
    this.listeners.add(listener);
    this.subscribePlatform();
    return () => {
      this.listeners.delete(listener);
    };
  }

  async isAutoRotationEnabled(): Promise<boolean> {
    return this.autoRotation;
  }

  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    } catch {
      // Browsers refuse locks outside full screen; the layout rules still hold.
    }
  }

  async unlock(): Promise<void> {
    try {
      await ScreenOrientation.unlockAsync();
    } catch {
      // Nothing was locked.
    }
  }

  /** Feeds a physical orientation change to every listener (platform events, tests, fixtures). */
  emit(orientation: DeviceOrientation): void {
    this.current = orientation;
    if (isSideways(orientation)) this.landscape = true;
    else if (isUpright(orientation)) this.landscape = false;
    for (const listener of [...this.listeners]) listener(orientation);
  }

  setAutoRotation(enabled: boolean): void {
    this.autoRotation = enabled;
  }

  private subscribePlatform(): void {
    if (this.subscription) return;
    try {
      this.subscription = ScreenOrientation.addOrientationChangeListener((event) =>
        this.emit(fromExpo(event.orientationInfo.orientation)),
      );
    } catch {
      // No orientation events on this platform: the launch orientation stays.
      this.subscription = { remove: () => undefined };
    }
  }
}

const service = new DeviceOrientationService();

export const orientationService: OrientationService = service;

/** Reports a physical orientation change as the platform would (tests and fixture pages). */
export function simulateDeviceOrientation(orientation: DeviceOrientation): void {
  service.emit(orientation);
}

/** Sets the in-process answer about the system auto-rotation setting. */
export function setAutoRotationSetting(enabled: boolean): void {
  service.setAutoRotation(enabled);
}
